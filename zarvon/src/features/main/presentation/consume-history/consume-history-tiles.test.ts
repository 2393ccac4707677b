/*
 * Checks the texts that history tiles show for amounts and months, and the range of years offered
 * by the pickers, with plain calls and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { offeredYears } from './consume-events';
import { firstDayOf, tileAmount } from './consume-history-tiles';

describe('tile amounts and dates', () => {
  it.each([
    ['12.00', '12'],
    ['12.50', '12.50'],
    ['1200.05', '1 200.05'],
    ['100.00', '100'],
    ['1500000.00', '1 500 000'],
    ['', '0'],
    ['-1', '0'],
  ])('%s shows as %s', (amount, shown) => expect(tileAmount(amount)).toBe(shown));

  it('writes the first day of a month, or nothing for a month the server left out', () => {
    expect([firstDayOf(2026, 3), firstDayOf(2026, -1), firstDayOf(-1, 4)]).toEqual(['01.03.2026', '', '']);
  });

  it('offers twelve years ending with this one, also on the first of January', () => {
    // Month 0 is January in the Date constructor; the expected list runs from 2015 + 0 to 2015 +
    // 11 = 2026.
    expect(offeredYears(new Date(2026, 0, 1))).toEqual(Array.from({ length: 12 }, (_, i) => 2015 + i));
  });
});
