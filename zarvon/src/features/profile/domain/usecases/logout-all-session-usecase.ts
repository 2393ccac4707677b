/*
 * Passes the request to end the other sessions to the repository; success carries no value, so a
 * caller learns only that it worked.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { ProfileRepository } from '../repositories/profile-repository';

/** Ends every session but this device's. */
export class LogoutAllSessionUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.logoutAllSession();
  }
}
