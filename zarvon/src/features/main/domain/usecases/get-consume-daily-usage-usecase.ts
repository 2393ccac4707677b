/*
 * Forwards the year, home and month together to getConsumeUsageDaily. The params constructor takes
 * them in the order year, homeId, month, and all three are numbers, so swapped arguments still
 * compile and would ask for the wrong data.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { ConsumeUsageDailyEntity } from '../entities/consume-usage-entity';
import type { MainRepository } from '../repositories/main-repository';
import type { ConsumeDailyParams } from './params';

/** A home's consumption day by day in one month. */
export class GetConsumeDailyUsageUseCase implements UseCase<ConsumeUsageDailyEntity, ConsumeDailyParams> {
  constructor(private readonly repository: MainRepository) {}

  call(params: ConsumeDailyParams): Promise<Either<Failure, ConsumeUsageDailyEntity>> {
    return this.repository.getConsumeUsageDaily(params);
  }
}
