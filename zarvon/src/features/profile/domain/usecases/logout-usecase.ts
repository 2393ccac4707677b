/*
 * Signs the user out through the repository and reports success or failure; clearing app state is
 * not done here.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { ProfileRepository } from '../repositories/profile-repository';

export class LogoutUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.logOut();
  }
}
