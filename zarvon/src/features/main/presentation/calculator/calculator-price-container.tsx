import { useTranslations } from '../../../common/presentation/use-translations';
import type { PriceListItemEntity } from '../../domain/entities/price-list-entity';
import { TIER_COUNT, calculateTierPrices, calculatorNumber } from './tier-prices';

export interface CalculatorPriceContainerProps {
  /** What the volume costs in each tier, tier 1 first. */
  tierSums: readonly number[];
  gasAmount: number;
  totalSum: number;
  gasPrice: PriceListItemEntity;
}

/** The priced volume: one line per tier of the season, then the volume and its total. */
export function CalculatorPriceContainer({
  tierSums,
  gasAmount,
  totalSum,
  gasPrice,
}: CalculatorPriceContainerProps) {
  const t = useTranslations();
  const tiers = gasPrice.prices.slice(0, TIER_COUNT);
  // Each tier's volume comes from the split itself, not from its sum and price.
  const { volumes } = calculateTierPrices(gasPrice, gasAmount);
  return (
    <div className="calculator-prices" data-testid="calculator-prices">
      {tiers.map((tier, i) => (
        <CalculatorTile key={i} sum={tierSums[i] ?? 0} price={tier.price} volume={volumes[i]} />
      ))}
      <div className="calculator-prices__result">
        <span className="calculator-prices__result-label">{t.calculation_result}:</span>
        <span className="calculator-prices__result-values">
          <span className="calculator-prices__volume" data-testid="calculator-volume">
            {calculatorNumber(gasAmount)} m³
          </span>
          <span className="calculator-prices__total" data-testid="calculator-total">
            {calculatorNumber(totalSum)} UZS
          </span>
        </span>
      </div>
    </div>
  );
}

export interface CalculatorTileProps {
  sum: number;
  price: number;
  /** The tier's part of the volume, m³. */
  volume: number;
}

/** One tier's line: its volume at its price, and what that costs. */
export function CalculatorTile({ sum, price, volume }: CalculatorTileProps) {
  return (
    <div className="calculator-tile" data-testid="calculator-tile">
      <span>
        <b>{Math.round(volume)}</b> m³ * <b>{price}</b> UZS
      </span>
      <span>
        <b>{calculatorNumber(sum)}</b> UZS
      </span>
    </div>
  );
}
