import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import { HomeDetailEntity } from '../../../common/domain/entities/home-detail-entity';
import { emptyCard, type CardEntity } from '../../../common/domain/entities/card-entity';
import {
  emptyLastPaymentInfo,
  type LastPaymentInfoEntity,
} from '../../../common/domain/entities/last-payment-info-entity';
import { emptyPaymentHistory, type PaymentHistoryEntity } from '../../domain/entities/payment-history-entity';
import type { PaymentHistoryType } from './payment-history-rows';

interface PaymentFields {
  readonly payToGasStatus: SubmissionStatus;
  readonly getLastPaymentInfoStatus: SubmissionStatus;
  readonly getAccountInfoStatus: SubmissionStatus;
  readonly getPaymentHistoryStatus: SubmissionStatus;
  readonly getPaymentDetailsStatus: SubmissionStatus;
  readonly payToLiquidGasStatus: SubmissionStatus;
  /** The card to pay with; an empty id means none. */
  readonly selectedCard: CardEntity;
  readonly lastPaymentInfo: LastPaymentInfoEntity;
  /** The account being paid. */
  readonly accountDetail: HomeDetailEntity;
  /** As typed (with its grouping blanks) or as a chip gives it. */
  readonly amount: string;
  /** The last history page's next address: '' before the first load, null after the last page. */
  readonly nextPaymentUrl: string | null;
  /** The last amounts paid on this device, oldest first. */
  readonly variantAmounts: readonly string[];
  readonly paymentHistoryList: readonly PaymentHistoryType[];
  readonly paymentDetails: PaymentHistoryEntity;
  /** Flips to true when the amount field is to be emptied. */
  readonly clearTextController: boolean;
  readonly hasMoreHistoryFetch: boolean;
}

export class PaymentState extends defineState<PaymentFields>({
  payToGasStatus: 'initial',
  getLastPaymentInfoStatus: 'initial',
  getAccountInfoStatus: 'initial',
  getPaymentHistoryStatus: 'initial',
  getPaymentDetailsStatus: 'initial',
  payToLiquidGasStatus: 'initial',
  selectedCard: emptyCard,
  lastPaymentInfo: emptyLastPaymentInfo,
  accountDetail: HomeDetailEntity.empty,
  amount: '',
  nextPaymentUrl: '',
  variantAmounts: [],
  paymentHistoryList: [],
  paymentDetails: emptyPaymentHistory,
  clearTextController: false,
  hasMoreHistoryFetch: false,
}) {}
