/*
 * Exercises the date helpers on fixed inputs: month names by language, labels by elapsed time, and
 * durations. Two readings of a date are kept apart: some helpers print the clock time as written
 * in the text, others convert the moment to the machine's local zone. Expected values for the
 * second group are therefore computed or chosen so that they hold in any zone.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDateBirth,
  formatDateDay,
  formatDateWithDay,
  formatToBack,
  getDateTime,
  getDurationTime,
  getMonth,
} from './date-format';

describe('month names', () => {
  // The order matters, since each expected row lists its names in this order. The code xx matches
  // no case and shows the English default.
  const codes = ['uz', 'kk', 'tj', 'uk', 'ru', 'kz', 'en', 'xx'];
  it.each([
    [1, ['Yanvar', 'Yanvar', 'Yanvar', 'Январь', 'Январь', 'Qañtar', 'January', 'January']],
    [9, ['Sentabr', 'Sentabr', 'Sentabr', 'Сентябрь', 'Сентябрь', 'Qırkúyek', 'September', 'September']],
    [12, ['Dekabr', 'Dekabr', 'Dekabr', 'Декабрь', 'Декабрь', 'Jeltoqsan', 'December', 'December']],
  ])('month %i in each language', (month, names) => {
    expect(codes.map((c) => getMonth(month, c))).toEqual(names);
  });

  it('gives an empty text outside 1 to 12', () => {
    expect(getMonth(0, 'uz')).toBe('');
    expect(getMonth(13, 'ru')).toBe('');
  });

  it('getDateTime names the month of the date as written', () => {
    // The day is not padded, and it comes from the written clock, so the +05:00 offset cannot move
    // it to a neighbouring date.
    expect(getDateTime('2024-03-05T23:30:00+05:00', 'uk')).toBe('Март 5, 2024');
    expect(getDateTime('2024-12-31T23:59:00Z', 'kz')).toBe('Jeltoqsan 31, 2024');
    expect(getDateTime('', 'uz')).toBe('');
  });
});

describe('date labels', () => {
  // Passed as the second argument so that elapsed time does not depend on when the test runs.
  const now = Date.parse('2024-06-10T12:00:00Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const hour = 3_600_000;

  // Whole days are elapsed time cut down, not calendar days: 47 hours is 1.96 days, cut to 1, so
  // it still reads Kecha, while exactly 72 hours gives 3 and switches to the full date.
  it.each([
    [30_000, 'now'],
    [5 * 60_000, 'Bugun, 11:55'],
    [47 * hour, 'Kecha, 13:00'],
    [-30 * hour, 'Kecha, 18:00'],
    [3 * 24 * hour, '07.06.2024, 12:00'],
  ])('formatDateWithDay %i ms ago', (ms, expected) => {
    expect(formatDateWithDay(ago(ms), now)).toBe(expected);
  });

  it('takes the clock time as written, whatever the zone', () => {
    const written = '2024-06-01T08:15:00+05:00';
    expect(formatDateDay(written)).toBe('01.06.2024');
    // 08:15 at +05:00 is 03:15 UTC, 45 minutes before now; the offset counts for the elapsed time
    // but not for the printed hour.
    expect(formatDateWithDay(written, Date.parse('2024-06-01T04:00:00Z'))).toBe('Bugun, 08:15');
  });

  it('converts to local time for the local formats', () => {
    const date = '2024-06-01T08:15:00Z';
    // The expectation goes through the same local getters, so it holds in whatever zone the tests
    // run.
    const local = new Date(date);
    const hh = String(local.getHours()).padStart(2, '0');
    const mm = String(local.getMinutes()).padStart(2, '0');
    expect(formatToBack(date)).toBe(`${hh}:${mm}`);
    // A text without a zone is read as local time and printed as local time, so the day cannot
    // shift.
    expect(formatDateBirth('2000-02-29', 'dd.MM.yyyy')).toBe('29.02.2000');
    expect(formatDateBirth('', 'dd.MM.yyyy')).toBe('');
    expect(formatToBack('')).toBe('');
  });

  it.each(['', '10.06.2024', 'yesterday', '2024/06/01'])('gives "" for the unreadable date %j', (text) => {
    expect(formatDateDay(text)).toBe('');
    expect(formatDateWithDay(text)).toBe('');
    expect(formatDateBirth(text, 'dd.MM.yyyy')).toBe('');
    expect(formatToBack(text)).toBe('');
    expect(getDateTime(text, 'uz')).toBe('');
  });

  // Rows sit on both sides of the padding and minute limits; 754 is 12 * 60 + 34.
  it.each([
    [0, '0:00'],
    [7, '0:07'],
    [42, '0:42'],
    [60, '1:00'],
    [65, '1:05'],
    [754, '12:34'],
  ])('getDurationTime(%i) = %j', (s, expected) => {
    expect(getDurationTime(s)).toBe(expected);
  });
});
