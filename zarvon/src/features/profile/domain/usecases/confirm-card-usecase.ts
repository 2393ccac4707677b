/*
 * Finishes the adding of a card by sending the SMS code together with the id that the add request
 * returned.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { ProfileRepository } from '../repositories/profile-repository';

export class ConfirmCardParams {
  constructor(
    readonly cardId: string,
    readonly otp: string,
  ) {}
}

export class ConfirmCardUseCase implements UseCase<boolean, ConfirmCardParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Right with false means the code was refused, so a success alone does not prove the card was
   * added.
   */
  call(p: ConfirmCardParams): Promise<Either<Failure, boolean>> {
    return this.repository.confirmCard(p.cardId, p.otp);
  }
}
