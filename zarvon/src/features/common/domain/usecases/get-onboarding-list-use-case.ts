/*
 * Fetches the onboarding pages, passing the repository's paginated Either on unchanged.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../data/models/generic-pagination-model';
import type { OnBoardingFullEntity } from '../entities/on-boarding-full-entity';
import type { CommonRepository } from '../repositories/common-repository';

export class GetOnboardingListUseCase implements UseCase<GenericPagination<OnBoardingFullEntity>, NoParams> {
  constructor(private readonly repository: CommonRepository) {}

  /**
   * `getNewVersionInfoList` has the same return type, so calling it here by mistake would still
   * compile and show the wrong pages.
   */
  call(_params: NoParams): Promise<Either<Failure, GenericPagination<OnBoardingFullEntity>>> {
    return this.repository.getOnboardingList();
  }
}
