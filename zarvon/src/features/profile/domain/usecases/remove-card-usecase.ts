/*
 * Removes one saved card by id through the repository. Success brings no new list, so the caller
 * drops the card itself.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { ProfileRepository } from '../repositories/profile-repository';

export class RemoveCardUseCase implements UseCase<void, string> {
  constructor(private readonly repository: ProfileRepository) {}

  call(cardId: string): Promise<Either<Failure, void>> {
    return this.repository.removeCard(cardId);
  }
}
