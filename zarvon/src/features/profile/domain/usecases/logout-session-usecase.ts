/*
 * Ends a single session picked by its numeric id, which goes to the repository unchanged.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { ProfileRepository } from '../repositories/profile-repository';

/** Ends another device's session. */
export class LogoutSessionUseCase implements UseCase<void, number> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * One plain number is enough, so there is no params class.
   */
  call(id: number): Promise<Either<Failure, void>> {
    return this.repository.logoutSession(id);
  }
}
