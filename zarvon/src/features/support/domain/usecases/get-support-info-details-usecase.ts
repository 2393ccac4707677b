/*
 * Hands the slug unchanged to the repository and returns the answer as it comes, with no check,
 * cache or retry at this step. Comparing the article's slug with the requested one is left to
 * `SupportBloc`.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { SupportInfoDetailsEntity } from '../entities/support-info-details-entity';
import type { SupportRepository } from '../repositories/support-repository';

/** Loads one article; the parameter is its slug. */
export class GetSupportInfoDetailsUseCase implements UseCase<SupportInfoDetailsEntity, string> {
  constructor(private readonly repository: SupportRepository) {}

  call(slug: string): Promise<Either<Failure, SupportInfoDetailsEntity>> {
    return this.repository.getSupportInfoDetail(slug);
  }
}
