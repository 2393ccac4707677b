import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { MainRepository } from '../repositories/main-repository';
import type { ValidateUserParams } from './params';

/** Checks the ownership of a home after the identity check. */
export class ValidateUserUseCase implements UseCase<true, ValidateUserParams> {
  constructor(private readonly repository: MainRepository) {}

  call(params: ValidateUserParams): Promise<Either<Failure, true>> {
    return this.repository.validateUser(params);
  }
}
