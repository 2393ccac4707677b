/*
 * Checks the slot and week helpers of the order calendar against tables of cases. The slot table
 * compares the texts offered and the ones marked busy. The week table takes one clock reading,
 * finds its Monday, and derives the next week and both day lists from that Monday, so the two-week
 * window and the past-day rule are judged from the same instant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addWeeks,
  canGoBack,
  canGoForward,
  formatDay,
  isPastDay,
  mondayOf,
  orderSlots,
  weekDays,
} from './order-calendar';

const at = (h: number, m = 0) => ({ hour: h, minute: m });

describe('the order slots', () => {
  it.each<
    [string, ReturnType<typeof at>, ReturnType<typeof at>, ReturnType<typeof at>[], string[], string[]]
  >([
    [
      'the wizard day: no 13:00, no 20:00; 15:00 busy, 17:30 matches nothing',
      at(10),
      at(20),
      [at(15), at(17, 30)],
      ['10:00', '11:00', '12:00', '14:00', '15:00', '16:00', '17:00', '18:00', '19:00'],
      ['15:00'],
    ],
    [
      'a half-hour start keeps its minutes',
      at(11, 30),
      at(14, 30),
      [at(12, 30)],
      ['11:30', '12:30'],
      ['12:30'],
    ],
    ['an end at the start gives nothing', at(10), at(10), [], [], []],
  ])('%s', (_name, start, end, busy, texts, busyTexts) => {
    // With a 10:00 start the loop steps 600, 660, 720 minutes and so on; 780 is 13:00 and is
    // skipped, and 1200 equals the end, so 20:00 is not offered.
    const slots = orderSlots(start, end, busy);
    expect(slots.map((s) => s.text)).toEqual(texts);
    expect(slots.filter((s) => s.busy).map((s) => s.text)).toEqual(busyTexts);
  });
});

describe('the order weeks, under a fixed clock', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, string, string]>([
    // now (local), its Monday, the Monday's month title
    ['a Wednesday', '2026-12-30T09:15:00', '28.12.2026'],
    ['a Monday morning', '2026-12-28T00:30:00', '28.12.2026'],
    ['a Sunday night', '2027-01-03T23:59:00', '28.12.2026'],
    ['a Monday in a new month', '2027-02-01T12:00:00', '01.02.2027'],
  ])('%s belongs to the week of %s', (_name, nowText, monday) => {
    // A date and time without a zone is read as local time, which matches the local getters the
    // helpers use.
    const now = new Date(nowText);
    vi.setSystemTime(now);
    const current = mondayOf(now);
    expect(formatDay(current, 'dd.MM.yyyy')).toBe(monday);
    const next = addWeeks(current, 1);
    // Only this week and the next can be shown.
    expect([canGoBack(current, now), canGoForward(current, now)]).toEqual([false, true]);
    expect([canGoBack(next, now), canGoForward(next, now)]).toEqual([true, false]);
    const days = weekDays(current);
    expect(days.map((d) => d.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    // The remainder counts the days since Monday: Wednesday is (3 + 6) % 7 = 2 past days, and
    // Sunday is (0 + 6) % 7 = 6, since the week ends on it.
    expect(days.filter((d) => isPastDay(d, now)).length).toBe((now.getDay() + 6) % 7);
    expect(weekDays(next).some((d) => isPastDay(d, now))).toBe(false);
  });

  it('writes the month in English and the day without a leading zero', () => {
    const d = new Date('2027-01-04T10:00:00');
    expect(formatDay(d, 'MMMM yyyy')).toBe('January 2027');
    expect(formatDay(d, 'd')).toBe('4');
  });
});
