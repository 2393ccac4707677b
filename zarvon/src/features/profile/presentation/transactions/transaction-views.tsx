import { StorageRepository } from '../../../../core/data/singletons/storage';
import { getMonth } from '../../../../core/utils/date-format';
import { getFormatCost } from '../../../../core/utils/money-format';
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
