import { createToken } from '../../../../core/data/singletons/container';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { LastPaymentInfoEntity } from '../../../common/domain/entities/last-payment-info-entity';
import type { PaymentHistoryEntity } from '../../domain/entities/payment-history-entity';

/** The payment feature's server calls; each throws on a failed answer. */
export interface PaymentDatasource {
  /** Pays a home's gas account; answers the payment's status text. */
  payToGas(cardId: string, amount: string, homeId: string, idempotencyKey?: string): Promise<string>;
  /** Tops up a liquefied-gas account; answers the payment's status text. */
  payToLiquidGas(cardId: string, amount: string, accountId: string, idempotencyKey?: string): Promise<string>;
  /** The first page of a home's history (the default home without an id), or the page at `next`. */
  getPaymentHistory(homeId?: number, next?: string): Promise<GenericPagination<PaymentHistoryEntity>>;
  getPaymentHistoryDetails(id: number): Promise<PaymentHistoryEntity>;
  lastPaymentDetail(id: number): Promise<LastPaymentInfoEntity>;
}
export const PaymentDatasource = createToken<PaymentDatasource>('PaymentDatasource');
