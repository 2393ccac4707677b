/*
 * Asks the repository for the forecast without naming a home, so the choice of home is made behind
 * getGeneratePrediction. The unused argument is there to fit the common call signature of UseCase;
 * its underscore marks it as ignored.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenerateUsagePredictionEntity } from '../entities/generate-usage-prediction-entity';
import type { MainRepository } from '../repositories/main-repository';

/** The consumption forecast of the default home. */
export class GetGeneratePredictionUseCase implements UseCase<GenerateUsagePredictionEntity, NoParams> {
  constructor(private readonly repository: MainRepository) {}

  call(_params: NoParams): Promise<Either<Failure, GenerateUsagePredictionEntity>> {
    return this.repository.getGeneratePrediction();
  }
}
