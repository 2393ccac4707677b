import { StorageRepository } from '../../../../core/data/singletons/storage';
import { getFormatCost } from '../../../../core/utils/money-format';
import '../../../../core/widgets/shimmer.css';
import { defaultLanguageCode } from '../../../common/domain/entities/language-entity';
import { monthTitle } from '../../../common/presentation/widgets/history-texts';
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
  // Nothing stored means the app's first language.
  const language = StorageRepository.getString('language') || defaultLanguageCode;
  return (
    <div className="transaction-date" data-testid="transaction-date">
      <span>{monthTitle(month, year, language)}</span>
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
