/*
 * Fetches the app version entity by handing the repository's promise straight on: a Failure stays
 * in the Either for the caller to read, and a rejected promise would not be caught here.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { AppVersionEntity } from '../entities/app-version-entity';
import type { CommonRepository } from '../repositories/common-repository';

export class GetNewVersionUseCase implements UseCase<AppVersionEntity, NoParams> {
  constructor(private readonly repository: CommonRepository) {}

  call(_params: NoParams): Promise<Either<Failure, AppVersionEntity>> {
    return this.repository.getAppVersion();
  }
}
