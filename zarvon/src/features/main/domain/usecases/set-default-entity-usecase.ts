/*
 * Sends the id of the chosen home to setDefaultEntity and passes back the DefaultHomeEntity it
 * resolves to. The class holds no state of its own, so refreshing data that depends on the default
 * home is the caller's task.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { DefaultHomeEntity } from '../entities/default-home-entity';
import type { MainRepository } from '../repositories/main-repository';

/** Makes a home the default one. */
export class SetDefaultEntityUseCase implements UseCase<DefaultHomeEntity, number> {
  constructor(private readonly repository: MainRepository) {}

  call(params: number): Promise<Either<Failure, DefaultHomeEntity>> {
    return this.repository.setDefaultEntity(params);
  }
}
