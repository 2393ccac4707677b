/** The colours of the five tariff tiers, tier 1 first; its length is the number of tiers. */
export const calculatorColors = ['#61BB46', '#9CCC41', '#E1E02E', '#FAB723', '#EF4823'] as const;

/** Lower bounds (m³) of tiers 2 to 5 for colouring a volume. */
const COLOUR_BOUNDS = [500, 2500, 5000, 10000] as const;

/** Index (0 to 4) of the tier a volume is coloured by; a fractional volume counts by its whole part. */
export function calculatorTier(volume: number): number {
  const v = Math.trunc(Number.isFinite(volume) ? volume : 0);
  return COLOUR_BOUNDS.filter((bound) => v >= bound).length;
}

/** The colour of the tier a volume (m³) falls in. */
export function getCalculatorColor(volume: number): string {
  return calculatorColors[calculatorTier(volume)];
}

/** The class that paints an element in a tier's colour (see month-rate.css). */
export const tierClass = (volume: number) => `tier-${calculatorTier(volume) + 1}`;

/** The class that writes text in a tier's colour. */
export const tierTextClass = (volume: number) => `tier-text-${calculatorTier(volume) + 1}`;
