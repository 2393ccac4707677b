/*
 * Pins down the arithmetic behind the month-rate panel and sheet: tier colours, bar width and
 * labels, the price label's place, marker positions and the heating-season texts. The cases sit
 * mostly on or beside the boundaries, where changing a comparison from < to <= would show. They
 * call plain functions with plain numbers, so no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { calculatorColors, getCalculatorColor } from './calculator-colors';
import { monthRange, monthRateBar, priceLabelLeft, regionsText, scalePosition } from './month-rate-rules';

describe('getCalculatorColor', () => {
  // Tiers in the table count from 1 while the colour array counts from 0, hence tier - 1. 499.9 is
  // cut to 499 and stays in tier 1, and NaN counts as 0.
  it.each([
    [0, 1],
    [499, 1],
    [499.9, 1],
    [500, 2],
    [2499, 2],
    [2500, 3],
    [4999, 3],
    [5000, 4],
    [9999, 4],
    [10000, 5],
    [Number.NaN, 1],
  ])('%s m³ is tier %i', (v, tier) => expect(getCalculatorColor(v)).toBe(calculatorColors[tier - 1]));
});

describe('monthRateBar', () => {
  // At 70 of 100 the label is still 'center' but the limit text is gone, because the label test
  // includes 0.7 and the limit test excludes it.
  it.each([
    // used, limit, width, label, limit text
    [0, 100, 0.03, 'start', true],
    [3, 100, 0.06, 'start', true],
    [3.1, 100, 0.031, 'start', true],
    [29, 100, 0.29, 'start', true],
    [30, 100, 0.3, 'center', true],
    [50, 100, 0.5, 'center', true],
    [69, 100, 0.69, 'center', true],
    [70, 100, 0.7, 'center', false],
    [71, 100, 0.71, 'end', false],
    // Past the limit the bar stays inside its track.
    [250, 100, 1, 'end', false],
    // A negative volume or a limit that is absent, 0 or negative gives the floor and no limit text.
    [-5, 100, 0.03, 'start', true],
    [40, 0, 0.03, 'start', false],
    [40, -1, 0.03, 'start', false],
  ] as const)('%s of %s m³', (used, limit, width, label, showLimit) => {
    const bar = monthRateBar(used, limit);
    // The width is a floating-point quotient and is compared with a tolerance; the label and the
    // flag must match exactly.
    expect(bar.width).toBeCloseTo(width, 10);
    expect(bar).toMatchObject({ label, showLimit });
  });
});

describe('the price label beside the used-volume tick', () => {
  // A 300-wide track and a 50-wide label: the label spans 10 to 60 at its place.
  it.each([
    ['tick well past the label', 0.5, 10],
    ['tick just past the label and its gap', 66 / 300, 10],
    ['tick over the label', 0.1, 36],
    ['tick at the label’s start', 10 / 300, 16],
    ['tick before the label', 0.02, 10],
  ])('%s', (_name, fraction, left) => {
    // For the tick at 0.1 × 300 = 30, the label would be crossed, so it moves to 30 + 6 = 36. At
    // 66 the tick just reaches 10 + 50 + 6 and the label stays at 10.
    expect(priceLabelLeft(fraction, 300, 50)).toBeCloseTo(left, 5);
  });

  it('never lets the tick run through the label', () => {
    for (let f = 0; f <= 1; f += 0.01) {
      const left = priceLabelLeft(f, 300, 50);
      const tick = f * 300;
      // The tick is taken as 2 wide: it must end by the label's left edge or start at or after its
      // right edge.
      expect(tick + 2 <= left || tick >= left + 50).toBe(true);
    }
  });
});

// A width of 392 leaves a scale of 360 and segments of 72. 2250 lies halfway through the third
// segment, so it lands at 2 × 72 + 36 = 180.
describe('scalePosition on a 392-wide screen', () => {
  it.each([
    [0, 16],
    [500, 88],
    [501, 72.048],
    [2000, 144],
    [2250, 180],
    [2500, 216],
    [5000, 288],
    [90000, 360],
    // Above the scale the marker stays at its end.
    [90001, 360],
    [250000, 360],
  ])('marker for %s m³ at %s', (v, x) => expect(scalePosition(v, 392)).toBeCloseTo(x, 6));

  it('puts the label with its own offset in the first segment only', () => {
    expect(scalePosition(0, 392, 20)).toBe(20);
    expect(scalePosition(5000, 392, 20)).toBeCloseTo(288, 6);
  });
});

describe('heating-season lines', () => {
  const groups = [
    { startMonth: 10, endMonth: 3, regions: ['A', 'B', 'C'] },
    { startMonth: 11, endMonth: 3, regions: ['D'] },
  ];
  it('names the season on tab 0 and the months between seasons on tab 1', () => {
    expect(groups.map((g) => monthRange(g.startMonth, g.endMonth, 0, 'uz'))).toEqual([
      'Oktabr-Mart',
      'Noyabr-Mart',
    ]);
    expect(groups.map((g) => monthRange(g.startMonth, g.endMonth, 1, 'uz'))).toEqual([
      'Aprel-Sentabr',
      'Aprel-Oktabr',
    ]);
  });

  it('wraps the off-season months over the year end', () => {
    // Both ends wrap here: 12 + 1 = 13 becomes 1, and 1 - 1 = 0 becomes 12.
    expect(monthRange(1, 12, 1, 'uz')).toBe('Yanvar-Dekabr');
    expect(monthRange(3, 11, 1, 'en')).toBe('December-February');
  });

  it('names the first and last region, or the only one, or none', () => {
    // Regions between the first and the last are left out, and the two spaces before the colon are
    // part of the expected text.
    expect(regionsText(['A', 'B', 'C'])).toBe('A va C  :');
    expect(regionsText(['D'])).toBe('D  :');
    expect(regionsText([])).toBe('');
  });
});
