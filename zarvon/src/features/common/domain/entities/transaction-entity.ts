import type { CardEntity } from './card-entity';
import type { ProviderEntity } from './provider-entity';

/** One row of the payment history; amounts and times stay as the server sends them. */
export interface TransactionEntity {
  readonly id: number;
  /** "success", "failed", "cancelled", "pending", "hold" or a word the server adds later. */
  readonly status: string;
  readonly amount: string;
  readonly transferredAt: string;
  readonly card: CardEntity;
  readonly service: string;
  readonly paidFor: string;
  readonly home: string;
  readonly gasMeter: string;
  readonly provider: ProviderEntity;
  readonly balanceAfterPayment: string;
  /** "auto" for a payment made by an auto-payment rule. */
  readonly paymentType: string;
}
