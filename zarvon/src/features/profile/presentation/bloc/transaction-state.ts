import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import type { TransactionType } from './transaction-items';

interface TransactionFields {
  /** Month headers and payment rows of every loaded page, in order. */
  readonly transactions: readonly TransactionType[];
  readonly transactionStatus: SubmissionStatus;
  readonly walletTransactions: readonly TransactionType[];
  readonly walletTransactionStatus: SubmissionStatus;
  readonly hasMoreTransactionToFetch: boolean;
  readonly hasMoreWalletTransactionToFetch: boolean;
  /** The last page's next address: '' before the first load, null after the last page. */
  readonly transactionNext: string | null;
  readonly walletTransactionNext: string | null;
  readonly getMoreTransactionStatus: SubmissionStatus;
  readonly getMoreWalletTransactionStatus: SubmissionStatus;
}

/** The payment and wallet histories; compared by value. */
export class TransactionState extends defineState<TransactionFields>({
  transactions: [],
  transactionStatus: 'initial',
  walletTransactions: [],
  walletTransactionStatus: 'initial',
  hasMoreTransactionToFetch: false,
  hasMoreWalletTransactionToFetch: false,
  transactionNext: '',
  walletTransactionNext: '',
  getMoreTransactionStatus: 'initial',
  getMoreWalletTransactionStatus: 'initial',
}) {}
