import { createToken } from '../../../../core/data/singletons/container';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { BalloonEntity } from '../../domain/entities/balloon-entity';

/** The liquefied-gas server calls; each throws on a failed answer. */
export interface LiquidGasDataSource {
  /** The first page of cylinders, or exactly the address `url` (a page's "next"). */
  getLiquidGasBalloonList(url?: string): Promise<GenericPagination<BalloonEntity>>;
  /** Links the account; any 2xx answer is success. */
  addLiquidNumber(accountId: string, pinfl: string): Promise<void>;
}
export const LiquidGasDataSource = createToken<LiquidGasDataSource>('LiquidGasDataSource');
