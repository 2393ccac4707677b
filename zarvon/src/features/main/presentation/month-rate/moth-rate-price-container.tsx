import type { PriceListItemEntity } from '../../domain/entities/price-list-entity';
import { calculatorColors } from './calculator-colors';

/** The tier prices of a season, one row per tier it has (five at most). */
export function MothRatePriceContainer({ season }: { season: PriceListItemEntity }) {
  const rows = season.prices.slice(0, calculatorColors.length);
  return (
    <ul className="moth-rate-prices" data-testid="tier-prices">
      {rows.map((tier, i) => (
        <li key={i} className="moth-rate-prices__row">
          <span className={`moth-rate-prices__square tier-${i + 1}`} aria-hidden="true" />
          <span>
            <b>{tier.gasLimitMin}</b> m³ - <b>{tier.gasLimitMax}</b> m³ = <b>{Math.round(tier.price)}</b> UZS
          </span>
        </li>
      ))}
    </ul>
  );
}
