/*
 * Requests the dashboard summary through getMainInfo and ignores its argument. Nothing is kept
 * between calls in this class, so each call goes to the repository again; reuse of an earlier
 * answer could happen there.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { MainInfoEntity } from '../entities/main-info-entity';
import type { MainRepository } from '../repositories/main-repository';

/** The dashboard summary of the default home. */
export class GetMainInfoUseCase implements UseCase<MainInfoEntity, NoParams> {
  constructor(private readonly repository: MainRepository) {}

  call(_params: NoParams): Promise<Either<Failure, MainInfoEntity>> {
    return this.repository.getMainInfo();
  }
}
