/*
 * Checks the date rules behind the wheels: which entries are offered, where the selection opens
 * and how an impossible date is corrected.
 */
import { describe, expect, it } from 'vitest';
import {
  daysOffered,
  dobLimit,
  getDaysInMonth,
  monthsOffered,
  openingSelection,
  settle,
  yearsOffered,
} from './date-of-birth-selection';

/**
 * Months count from 0 here, so this is 20 May 2026; in a `DaySelection` May is 5.
 */
const now = new Date(2026, 4, 20, 15, 30);
const limit = dobLimit(now);

describe('the date-of-birth wheels', () => {
  it('offer nothing after the day 5844 days ago and nothing before 1900', () => {
    expect(limit).toEqual({ year: 2010, month: 5, day: 20 });
    // Both ends count: 1900 to 2010 is 111 years.
    expect(yearsOffered(limit)).toHaveLength(2010 - 1899);
    expect(monthsOffered({ year: 2010, month: 1, day: 1 }, limit)).toHaveLength(5);
    expect(daysOffered({ year: 2010, month: 5, day: 1 }, limit)).toHaveLength(20);
    expect(monthsOffered({ year: 2009, month: 1, day: 1 }, limit)).toHaveLength(12);
  });

  it('start from today when no date is given, which settles on the limit', () => {
    expect(openingSelection(undefined, now, limit)).toEqual(limit);
    expect(openingSelection(new Date(1990, 2, 5), now, limit)).toEqual({ year: 1990, month: 3, day: 5 });
  });

  it('keep the selection an existing date', () => {
    expect(getDaysInMonth(2000, 2)).toBe(29);
    expect(getDaysInMonth(1900, 2)).toBe(28);
    expect(getDaysInMonth(2024, 2)).toBe(29);
    expect(settle({ year: 1999, month: 4, day: 31 }, limit)).toEqual({ year: 1999, month: 4, day: 30 });
    // The month is cut first, 12 to 5, and only then the day, 31 to 20, as May 2010 is the limit's
    // month.
    expect(settle({ year: 2010, month: 12, day: 31 }, limit)).toEqual({ year: 2010, month: 5, day: 20 });
  });
});
