import { StorageRepository } from '../../../../core/data/singletons/storage';
import { formatDateBirth, getMonth } from '../../../../core/utils/date-format';
import { getFormatCost } from '../../../../core/utils/money-format';
import { useTranslations } from '../../../common/presentation/use-translations';
import type { TransactionEntity } from '../../domain/entities/transaction-entity';
import '../../../../core/widgets/shimmer.css';
import './transactions.css';

/** A month's header: its name and year, and what was paid in it. */
export function TransactionDateAmountWidget({
  month,
  year,
  amount,
}: {
  month: number;
  year: number;
  amount: string;
}) {
  const language = StorageRepository.getString('language');
  return (
    <div className="transaction-date" data-testid="transaction-date">
      <span>
        {getMonth(month, language)} {year}
      </span>
      <span>{getFormatCost(amount)}</span>
    </div>
  );
}

/** Loading placeholder of the history: rows, with a month header in fifth place. */
export function TransactionShimmer() {
  return (
    <div className="transaction-shimmer" aria-hidden="true" data-testid="transaction-shimmer">
      {Array.from({ length: 15 }, (_, i) => (
        <div
          key={i}
          className={
            i === 4
              ? 'transaction-shimmer__header w-shimmer w-shimmer--on'
              : 'transaction-shimmer__row w-shimmer w-shimmer--on'
          }
        />
      ))}
    </div>
  );
}

const statusKey = (status: string) =>
  status === 'success' ? 'success' : status === 'pending' || status === 'hold' ? 'pending' : 'failed';

/** One payment of the history: what it paid for, when, by which card, and how it went. */
export function TransactionItem({
  transaction,
  onTap,
}: {
  transaction: TransactionEntity;
  onTap?: () => void;
}) {
  const t = useTranslations();
  const kind = statusKey(transaction.status);
  const when = [
    formatDateBirth(transaction.transferredAt, 'dd.MM.yyyy'),
    formatDateBirth(transaction.transferredAt, 'HH:mm'),
  ]
    .filter(Boolean)
    .join(', ');
  return (
    <button type="button" className="transaction-item" data-testid="transaction-item" onClick={onTap}>
      {transaction.provider.icon ? (
        <img
          className="transaction-item__icon"
          src={transaction.provider.icon}
          alt={transaction.provider.name}
        />
      ) : (
        <span className="transaction-item__icon" />
      )}
      <span className="transaction-item__text">
        <span className="transaction-item__title">{transaction.service || t.payment}</span>
        <span className="transaction-item__when">{when}</span>
      </span>
      <span className="transaction-item__end">
        <span className="transaction-item__amount">{getFormatCost(transaction.amount)}</span>
        <span className={`transaction-item__status is-${kind}`}>{transaction.status}</span>
      </span>
    </button>
  );
}
