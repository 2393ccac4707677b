/*
 * Two use cases over one liquefied-gas repository, one reading cylinders and one linking an
 * account. Both return the repository's Either as it comes, so a failure the repository reports is
 * a value and not an exception.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { AddLiquidNumberParams } from '../entities/add-liquid-number-params';
import type { BalloonEntity } from '../entities/balloon-entity';
import type { LiquidRepository } from '../repositories/liquid-repository';

/** The linked account's cylinders; no url asks for the first page. */
export class GetLiquidBalloonListUseCase implements UseCase<
  GenericPagination<BalloonEntity>,
  string | undefined
> {
  constructor(private readonly repository: LiquidRepository) {}

  call(url?: string): Promise<Either<Failure, GenericPagination<BalloonEntity>>> {
    return this.repository.getLiquidGasBalloonList(url);
  }
}

/** Links a liquefied-gas account to the signed-in user. */
export class AddLiquidGasNumberUseCase implements UseCase<void, AddLiquidNumberParams> {
  constructor(private readonly repository: LiquidRepository) {}

  /**
   * The number and PINFL go on as given, leading spaces included; trimming, if wanted, has to
   * happen before this call.
   */
  call(p: AddLiquidNumberParams): Promise<Either<Failure, void>> {
    return this.repository.addLiquidNumber(p.accountId, p.pinfl);
  }
}
