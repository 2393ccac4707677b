import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { MainRepository } from '../repositories/main-repository';
import type { ValidateUserParams } from './params';

/** The failure's message when the server answered but did not confirm the ownership. */
export const OWNERSHIP_NOT_CONFIRMED = 'an_error_occurred';

/** Checks the ownership of a home after the identity check. */
export class ValidateUserUseCase implements UseCase<true, ValidateUserParams> {
  constructor(private readonly repository: MainRepository) {}

  call(params: ValidateUserParams): Promise<Either<Failure, true>> {
    return this.repository.validateUser(params);
  }
}
