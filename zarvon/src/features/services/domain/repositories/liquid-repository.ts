/*
 * Declares the contract for liquefied-gas requests and the token that finds its implementation in
 * the container. Both bear one name, as types and values have separate namespaces.
 */
import { createToken } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { BalloonEntity } from '../entities/balloon-entity';

export interface LiquidRepository {
  /** The first page of the linked account's cylinders, or the page at `url`. */
  getLiquidGasBalloonList(url?: string): Promise<Either<Failure, GenericPagination<BalloonEntity>>>;
  addLiquidNumber(accountId: string, pinfl: string): Promise<Either<Failure, void>>;
}
/**
 * Looking this up needs a normal import; a name brought in with `import type` cannot be used as a
 * value.
 */
export const LiquidRepository = createToken<LiquidRepository>('LiquidRepository');
