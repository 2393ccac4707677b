import { createToken } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { LastPaymentInfoEntity } from '../entities/last-payment-info-entity';

export interface PaymentRepository {
  lastPaymentDetail(id: number): Promise<Either<Failure, LastPaymentInfoEntity>>;
}
export const PaymentRepository = createToken<PaymentRepository>('PaymentRepository');
