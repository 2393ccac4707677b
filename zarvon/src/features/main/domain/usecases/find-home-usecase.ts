/*
 * Passes the search to findHomes as one object and returns the list it resolves to. Blanks and
 * hyphens have to be gone from searchValue before the params are built, because nothing on this
 * path strips them.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { FindHomeEntity } from '../../../common/domain/entities/find-home-entity';
import type { MainRepository } from '../repositories/main-repository';
import type { FindHomeParams } from './params';

/** Searches homes to add. */
export class FindHomeUseCase implements UseCase<readonly FindHomeEntity[], FindHomeParams> {
  constructor(private readonly repository: MainRepository) {}

  call(params: FindHomeParams): Promise<Either<Failure, readonly FindHomeEntity[]>> {
    return this.repository.findHomes(params);
  }
}
