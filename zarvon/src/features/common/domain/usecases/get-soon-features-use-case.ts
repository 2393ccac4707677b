/*
 * Fetches the feature switches as the repository lists them, without filtering or reordering;
 * order matters to `switchesFromList`, where a later element with the same key wins.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { SoonFeatureEntity } from '../entities/soon-feature-entity';
import type { CommonRepository } from '../repositories/common-repository';

export class GetSoonFeaturesUseCase implements UseCase<SoonFeatureEntity[], NoParams> {
  constructor(private readonly repository: CommonRepository) {}

  call(_params: NoParams): Promise<Either<Failure, SoonFeatureEntity[]>> {
    return this.repository.getSoonFeatures();
  }
}
