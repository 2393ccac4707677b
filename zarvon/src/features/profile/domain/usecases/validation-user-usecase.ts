import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { ProfileRepository } from '../repositories/profile-repository';

/** Hands the server the request id that a finished identity check returned. */
export class ValidationUserUseCase implements UseCase<void, string> {
  constructor(private readonly repository: ProfileRepository) {}

  call(requestId: string): Promise<Either<Failure, void>> {
    return this.repository.validationUser(requestId);
  }
}
