/*
 * Fetches the whole tariff through getPriceList, seasons, tiers and heating months in one entity.
 * It takes no region or usage, so picking the tier that applies is left to the consumer.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { PriceListEntity } from '../entities/price-list-entity';
import type { MainRepository } from '../repositories/main-repository';

/** The gas tariff. */
export class GetPriceListUseCase implements UseCase<PriceListEntity, NoParams> {
  constructor(private readonly repository: MainRepository) {}

  call(_params: NoParams): Promise<Either<Failure, PriceListEntity>> {
    return this.repository.getPriceList();
  }
}
