/*
 * Runs the status, amount and date helpers of the history lists over tables of inputs and exact
 * outputs. The status table feeds one status to the list helpers and the receipt helpers together,
 * so the places where the two disagree are pinned side by side. The date rows depend on a
 * process-wide time zone, which is set before them and put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  isFailedOnReceipt,
  isStruckInList,
  monthTitle,
  monthTotalText,
  receiptStatusKey,
  rowDateText,
  statusBadge,
} from './history-texts';

describe('status tables', () => {
  it.each([
    // status, type, list badge, struck in list, receipt text, red on receipt
    ['success', 'manual', null, false, 'success', false],
    ['failed', 'manual', 'cancelled/red', true, 'failed', true],
    ['cancelled', 'manual', 'cancelled/red', true, '', false],
    ['canceled', 'manual', null, false, 'failed', true],
    ['pending', 'manual', 'waiting/orange', false, 'waiting', false],
    ['hold', 'manual', 'waiting/orange', false, 'waiting', false],
    ['', 'manual', null, false, '', false],
    ['Success', 'manual', null, false, '', false],
    // An auto-payment is marked whatever its status; a failed one is still struck.
    ['failed', 'auto', 'auto_payment/blue', true, 'failed', true],
    ['pending', 'auto', 'auto_payment/blue', false, 'waiting', false],
  ])('%s (%s)', (status, type, badge, struck, receipt, red) => {
    // The `&&` lets a null badge through as null, so it can match the table's null; a real one is
    // joined, as in "cancelled/red" for a failed manual payment.
    const b = statusBadge(status, type);
    expect(b && `${b.key}/${b.tone}`).toBe(badge);
    expect(isStruckInList(status)).toBe(struck);
    expect(receiptStatusKey(status)).toBe(receipt);
    expect(isFailedOnReceipt(status)).toBe(red);
  });
});

describe('month header', () => {
  // The fraction must survive as written: 1050.05 keeps the zero after its point, and 185000.5 is
  // not padded to two digits.
  it.each([
    [150000, '150 000 UZS'],
    [1234.5, '1 234.5 UZS'],
    [1050.05, '1 050.05 UZS'],
    [12.07, '12.07 UZS'],
    [100000.1, '100 000.1 UZS'],
    [185000.5, '185 000.5 UZS'],
  ])('a total of %s reads %s', (total, text) => {
    expect(monthTotalText(total)).toBe(text);
  });

  it('names the month in the stored language; an unknown month reads " -1"', () => {
    expect(monthTitle(7, 2026, 'uz')).toBe('Iyul 2026');
    expect(monthTitle(12, 2026, 'ru')).toBe('Декабрь 2026');
    expect(monthTitle(-1, -1, 'uz')).toBe(' -1');
  });
});

describe('row dates', () => {
  // Local time is Tashkent's (UTC+05:00), as on the customers' phones.
  const zone = process.env.TZ;
  // The row ending in Z needs this zone: 10:05 UTC reads 15:05 only at five hours ahead.
  beforeAll(() => void (process.env.TZ = 'Asia/Tashkent'));
  afterAll(() => void (process.env.TZ = zone));

  it.each([
    ['2026-12-10T15:05:00+05:00', '10.12.2026, 15:05'],
    ['2026-12-10T00:30:00+05:00', '10.12.2026, 00:30'],
    ['2026-12-10T10:05:00Z', '10.12.2026, 15:05'],
    ['', ''],
    ['not a date', ''],
  ])('%s reads "%s" (24-hour, local)', (at, text) => {
    expect(rowDateText(at)).toBe(text);
  });
});
