import { getFormatCost } from '../../../../core/utils/money-format';
import { useOpenSheet } from '../navigation/sheet-host';
import type { TransactionEntity } from '../../domain/entities/transaction-entity';
import { HistoryRow } from './history-row';
import { TransactionStatusWidget } from './status-badge';

/** One transaction of the profile's history: always spent money, in red; a tap opens its receipt. */
export function TransactionItem({ transaction }: { transaction: TransactionEntity }) {
  const openSheet = useOpenSheet();
  return (
    <HistoryRow
      transferredAt={transaction.transferredAt}
      card={transaction.card.cardNumber}
      badge={<TransactionStatusWidget status={transaction.status} paymentType={transaction.paymentType} />}
      // With its fraction, as the month's total adds it: a row of 0.25 never reads as 0.
      amount={`-${getFormatCost(transaction.amount)}`}
      amountStyle="spent"
      onTap={() => void openSheet('transactionCheck', { id: transaction.id })}
    />
  );
}
