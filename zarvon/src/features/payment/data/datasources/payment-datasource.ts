import { createToken } from '../../../../core/data/singletons/container';
import type { LastPaymentInfoEntity } from '../../domain/entities/last-payment-info-entity';

/** The payment feature's server calls; each throws on a failed answer. */
export interface PaymentDatasource {
  lastPaymentDetail(id: number): Promise<LastPaymentInfoEntity>;
}
export const PaymentDatasource = createToken<PaymentDatasource>('PaymentDatasource');
