import { emptyOfdDetails, type OfdDetailsEntity } from '../../../common/domain/entities/ofd-details-entity';
import { emptyProvider, type ProviderEntity } from '../../../common/domain/entities/provider-entity';

/** One payment of a home's gas account, as the history and a payment's details give it. */
export interface PaymentHistoryEntity {
  readonly id: number;
  /** "success", "pending", "hold", "failed", "canceled" or "cancelled". */
  readonly status: string;
  /** A sum in so'm, as the server writes it. */
  readonly amount: string;
  readonly transferredAt: string;
  readonly transferType: string;
  /** The card as the server shows it (masked). */
  readonly card: string;
  readonly paidFor: string;
  readonly home: string;
  /** The personal account shown on the receipt. */
  readonly gasMeter: string;
  readonly provider: ProviderEntity;
  readonly ofdDetails: OfdDetailsEntity;
  readonly balanceAfterPayment: string;
  /** "auto" for a payment made by an auto-payment rule. */
  readonly paymentType: string;
}

export const emptyPaymentHistory: PaymentHistoryEntity = Object.freeze({
  id: -1,
  status: '',
  amount: '',
  transferredAt: '',
  transferType: '',
  card: '',
  paidFor: '',
  home: '',
  gasMeter: '',
  provider: emptyProvider,
  ofdDetails: emptyOfdDetails,
  balanceAfterPayment: '',
  paymentType: '',
});
