/*
 * Forwards a year and a home together to getConsumeUsageMonthly. The year comes before homeId in
 * the params constructor and both are numbers, so the compiler doesn't notice when they are
 * swapped; no range check happens here either.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { ConsumeUsageMonthlyEntity } from '../entities/consume-usage-entity';
import type { MainRepository } from '../repositories/main-repository';
import type { ConsumeMonthlyParams } from './params';

/** A home's consumption month by month in one year. */
export class GetConsumeMonthlyUsageUseCase implements UseCase<
  ConsumeUsageMonthlyEntity,
  ConsumeMonthlyParams
> {
  constructor(private readonly repository: MainRepository) {}

  call(params: ConsumeMonthlyParams): Promise<Either<Failure, ConsumeUsageMonthlyEntity>> {
    return this.repository.getConsumeUsageMonthly(params);
  }
}
