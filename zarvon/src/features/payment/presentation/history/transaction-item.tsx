/*
 * Maps one transaction onto a HistoryRow, taking the card number out of the nested card object and
 * putting a minus before the formatted amount. The status reaches the badge but not the amount's
 * style, which is fixed. A tap passes on just the id, under the 'transactionCheck' name.
 */
import { getFormatCostFromInt } from '../../../../core/utils/money-format';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import type { TransactionEntity } from '../../../profile/domain/entities/transaction-entity';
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
      amount={`-${getFormatCostFromInt(transaction.amount)}`}
      amountStyle="spent"
      onTap={() => void openSheet('transactionCheck', { id: transaction.id })}
    />
  );
}
