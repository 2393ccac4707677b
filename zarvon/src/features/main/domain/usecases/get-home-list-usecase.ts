/*
 * Fetches the list of homes through getEntitiesList and returns it as a readonly array inside the
 * Either. A user without homes and a failed call can thus be told apart: the first is an empty
 * list.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { EntitiesListEntity } from '../../../common/domain/entities/entities-list-entity';
import type { MainRepository } from '../repositories/main-repository';

/** The user's homes. */
export class GetHomeListUseCase implements UseCase<readonly EntitiesListEntity[], NoParams> {
  constructor(private readonly repository: MainRepository) {}

  call(_params: NoParams): Promise<Either<Failure, readonly EntitiesListEntity[]>> {
    return this.repository.getEntitiesList();
  }
}
