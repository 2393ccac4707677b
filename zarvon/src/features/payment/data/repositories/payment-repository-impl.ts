/*
 * Puts the guard rule around every datasource call, so a thrown error reaches callers as the left
 * side of an Either and a result as the right side. Arguments pass through unchanged, including an
 * absent idempotency key, which the datasource then fills in. Each call is handed over as a
 * function, so it starts inside guard.
 */
import { guard } from '../../../common/data/request-rules';
import type { PaymentRepository } from '../../domain/repositories/payment-repository';
import type { PaymentDatasource } from '../datasources/payment-datasource';

export class PaymentRepositoryImpl implements PaymentRepository {
  constructor(private readonly dataSource: PaymentDatasource) {}

  payToGas(cardId: string, amount: string, homeId: string, idempotencyKey?: string) {
    return guard(() => this.dataSource.payToGas(cardId, amount, homeId, idempotencyKey));
  }

  payToLiquidGas(cardId: string, amount: string, accountId: string, idempotencyKey?: string) {
    return guard(() => this.dataSource.payToLiquidGas(cardId, amount, accountId, idempotencyKey));
  }

  getPaymentHistory(homeId?: number, next?: string) {
    return guard(() => this.dataSource.getPaymentHistory(homeId, next));
  }

  getPaymentHistoryDetails(id: number) {
    return guard(() => this.dataSource.getPaymentHistoryDetails(id));
  }

  lastPaymentDetail(id: number) {
    return guard(() => this.dataSource.lastPaymentDetail(id));
  }
}
