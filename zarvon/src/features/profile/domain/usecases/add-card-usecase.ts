/*
 * Starts the adding of a card: number and expiry travel as one object to the repository, and a
 * success carries the id that confirming needs.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { ProfileRepository } from '../repositories/profile-repository';

export class AddCardParams {
  /**
   * Neither text is checked here; an expiry looks like "12/29".
   */
  constructor(
    readonly cardNumber: string,
    readonly expireDate: string,
  ) {}
}

export class AddCardUseCase implements UseCase<string, AddCardParams> {
  constructor(private readonly repository: ProfileRepository) {}

  call(p: AddCardParams): Promise<Either<Failure, string>> {
    return this.repository.addCard(p.cardNumber, p.expireDate);
  }
}
