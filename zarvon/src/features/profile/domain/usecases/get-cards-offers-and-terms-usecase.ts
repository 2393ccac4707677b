/*
 * Fetches the card offers and terms as one string, or a failure, straight from the repository.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { ProfileRepository } from '../repositories/profile-repository';

export class GetCardsOffersAndTermsUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: ProfileRepository) {}

  /**
   * Callers pass NoParams.instance; nothing in it is read.
   */
  call(_params: NoParams): Promise<Either<Failure, string>> {
    return this.repository.getCardOffersAndTerms();
  }
}
