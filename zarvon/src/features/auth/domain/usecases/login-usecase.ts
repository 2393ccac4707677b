/*
 * Confirms an SMS code by passing the whole parameter object to the repository. Success carries no
 * value, so the caller learns only that it worked or which Failure occurred.
 */
import type { UseCase } from '../../../../core/usecases/usecase';
import type { LoginParams } from './params';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { AuthRepository } from '../repositories/auth-repository';

export class LoginUseCase implements UseCase<void, LoginParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: LoginParams): Promise<Either<Failure, void>> {
    return this.repository.login(params);
  }
}
