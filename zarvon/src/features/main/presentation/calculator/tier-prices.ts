import { getFormatCost } from '../../../../core/utils/money-format';
import type { PriceListItemEntity } from '../../domain/entities/price-list-entity';

/** How many tiers the tariff has at most. */
export const TIER_COUNT = 5;

export interface TierSplit {
  /** The part of the volume in each tier, m³, tier 1 first; always five entries. */
  readonly volumes: readonly number[];
  /** What each part costs, UZS. */
  readonly sums: readonly number[];
}

/**
 * Splits a volume over the season's tiers: each tier takes up to its width (the difference of two
 * consecutive upper limits, never below 0), and the last present tier everything left. Tiers the
 * season does not have take nothing.
 */
export function calculateTierPrices(season: PriceListItemEntity, volume: number): TierSplit {
  const tiers = season.prices.slice(0, TIER_COUNT);
  const volumes = Array<number>(TIER_COUNT).fill(0);
  const sums = Array<number>(TIER_COUNT).fill(0);
  let rest = volume;
  let below = 0;
  tiers.forEach((tier, i) => {
    if (rest <= 0) return;
    const last = i === tiers.length - 1;
    const width = Math.max(tier.gasLimitMax - below, 0);
    const q = last ? rest : Math.min(rest, width);
    volumes[i] = q;
    sums[i] = q * tier.price;
    rest -= q;
    below = Math.max(below, tier.gasLimitMax);
  });
  return { volumes, sums };
}

/** A computed amount or volume as the calculator writes it: grouped by three, no empty fraction. */
export const calculatorNumber = (n: number) => getFormatCost(String(n), false);
