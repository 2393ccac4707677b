/*
 * Checks how a page of payments becomes a header followed by its rows, with the header's sum as
 * the main concern. The cases go from server-like JSON through `pageToItems` to the sum text, then
 * feed such texts to the money format, and finally try the amount parser alone on awkward input.
 */
import { describe, expect, it } from 'vitest';
import { getFormatCost } from '../../../../core/utils/money-format';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import { TransactionModel } from '../../data/models/transaction-model';
import { amountToTiyin, pageToItems, Transaction, TransactionDate } from './transaction-items';

/**
 * Rows are given as status and amount pairs; the index serves as id, and the month and year
 * default to March 2024, which the header check expects.
 */
const page = (rows: Array<[string, string]>, month = 3, year = 2024) =>
  new GenericPagination(
    rows.map(([status, amount], i) => TransactionModel.fromJson({ id: i, status, amount })),
    undefined,
    year,
    month,
  );

describe('a history page as list items', () => {
  it.each([
    [
      'paid, failed and a pending non-number',
      [
        ['success', '100.50'],
        ['failed', '50'],
        ['pending', 'abc'],
      ],
      '100.5',
    ],
    [
      'capitalised statuses do not count',
      [
        ['Success', '10'],
        ['PENDING', '10'],
        ['hold', '7'],
      ],
      '7.0',
    ],
    [
      'only failed payments',
      [
        ['failed', '300'],
        ['cancelled', '1'],
      ],
      '0.0',
    ],
    ['a whole sum keeps one zero', [['success', '1500']], '1500.0'],
    [
      'cents add exactly',
      [
        ['success', '0.1'],
        ['success', '0.2'],
        ['hold', '99.69'],
      ],
      '99.99',
    ],
    [
      'exponent and blanks',
      [
        ['success', ' 1e3 '],
        ['success', '2.5'],
      ],
      '1002.5',
    ],
  ] as const)('%s', (_name, rows, sum) => {
    const items = pageToItems(page(rows.map((r) => [...r] as [string, string])));
    const [header, ...rest] = items;
    expect(header).toBeInstanceOf(TransactionDate);
    // For the first case, '100.50' counts 10050 tiyin, the failed 50 is skipped and 'abc' counts
    // 0, giving '100.5'. In the exponent case ' 1e3 ' is 100000 tiyin and '2.5' is 250, so 100250
    // reads '1002.5'.
    expect((header as TransactionDate).sumText).toBe(sum);
    expect(header).toMatchObject({ month: 3, year: 2024 });
    // Rows left out of the sum still appear in the list.
    expect(rest).toHaveLength(rows.length);
    expect(rest.every((r) => r instanceof Transaction)).toBe(true);
  });

  it('gives nothing for an empty page', () => {
    expect(pageToItems(page([]))).toEqual([]);
  });

  // A lone zero fraction disappears on display, while real cents stay and thousands are set apart.
  it.each([
    ['1500.0', '1 500 UZS'],
    ['100.5', '100.5 UZS'],
    ['1500.05', '1 500.05 UZS'],
    ['1000.0', '1 000 UZS'],
    ['10.01', '10.01 UZS'],
  ])('shows the sum %s as %s', (text, shown) => {
    expect(getFormatCost(text)).toBe(shown);
  });

  it('reads amounts in whole tiyin', () => {
    // Digits past the second decimal are cut, not rounded, so '12.345' gives 1234; '.5' is padded
    // to 50, and blank text counts 0.
    expect([amountToTiyin('12.345'), amountToTiyin('-3.5'), amountToTiyin(''), amountToTiyin('.5')]).toEqual([
      1234, -350, 0, 50,
    ]);
  });
});
