/*
 * Declares what the domain layer needs from payments, without saying how the data is fetched. Use
 * cases depend on this contract, and every method answers with an Either, so callers check for a
 * failure value.
 */
import { createToken } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { LastPaymentInfoEntity } from '../../../common/domain/entities/last-payment-info-entity';
import type { PaymentHistoryEntity } from '../entities/payment-history-entity';

type Result<T> = Promise<Either<Failure, T>>;

export interface PaymentRepository {
  payToGas(cardId: string, amount: string, homeId: string, idempotencyKey?: string): Result<string>;
  payToLiquidGas(cardId: string, amount: string, accountId: string, idempotencyKey?: string): Result<string>;
  getPaymentHistory(homeId?: number, next?: string): Result<GenericPagination<PaymentHistoryEntity>>;
  getPaymentHistoryDetails(id: number): Result<PaymentHistoryEntity>;
  lastPaymentDetail(id: number): Result<LastPaymentInfoEntity>;
}
/**
 * The token shares the interface's name because interfaces do not exist at run time, and the
 * container needs a real value to look up.
 */
export const PaymentRepository = createToken<PaymentRepository>('PaymentRepository');
