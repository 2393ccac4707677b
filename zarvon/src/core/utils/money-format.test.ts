/*
 * Pins the exact texts of the amount and volume formatters, blanks included, and the balance check
 * for cards. getFormatCost builds on getFormatCostToDouble, and getFormatVolume on getFormatCost,
 * so a change in the lower formatter shows up in several tables.
 */
import { describe, expect, it } from 'vitest';
import {
  canPayCard,
  getFormatCost,
  getFormatCostFromInt,
  getFormatCostToDouble,
  getFormatVolume,
} from './money-format';
import { toDouble } from './extensions/extension';

describe('cost formats', () => {
  // Grouping counts characters from the end and treats the minus sign as one of them: -123456 has
  // six digits after the sign and gets a blank there, -12345 does not. Zero is written as "0 "
  // before the currency adds its own blank, hence two blanks. The twenty-digit row exceeds what a
  // number holds exactly and relies on BigInt.
  it.each([
    ['1234567', true, '1 234 567 UZS'],
    ['1234567', false, '1 234 567'],
    ['1234567.89', true, '1 234 567 UZS'],
    ['999', true, '999 UZS'],
    ['1000', false, '1 000'],
    ['-123456', false, '- 123 456'],
    ['-12345', false, '-12 345'],
    ['', true, '0  UZS'],
    ['-1', true, '0  UZS'],
    ['0.75', true, '0  UZS'],
    ['0.75', false, '0 '],
    ['abc', true, '0  UZS'],
    ['12345678901234567890', false, '12 345 678 901 234 567 890'],
  ])('getFormatCostFromInt(%j, %s) = %j', (amount, currency, expected) => {
    expect(getFormatCostFromInt(amount, currency)).toBe(expected);
  });

  // Decimals are cut after three digits, not rounded, and the point is written even when no
  // decimals follow.
  it.each([
    ['1234.5678', true, '1 234.567 UZS'],
    ['1234.5', false, '1 234.5'],
    ['1234', true, '1 234. UZS'],
    ['1234.', false, '1 234.'],
    ['0.999', true, '0  UZS'],
    ['', false, '0 '],
  ])('getFormatCostToDouble(%j, %s) = %j', (amount, currency, expected) => {
    expect(getFormatCostToDouble(amount, currency)).toBe(expected);
  });

  // A fraction goes only if zeros run up to the end or the currency: .00 is removed, .05 stays.
  // Below 1, only the first three decimals are examined, so 0.0004 has nothing to show and falls
  // back to the zero text.
  it.each([
    ['1500.00', true, '1 500 UZS'],
    ['1500.0', false, '1 500'],
    ['1500', true, '1 500 UZS'],
    ['1500.05', true, '1 500.05 UZS'],
    ['1500.50', false, '1 500.50'],
    ['1500.005', false, '1 500.005'],
    ['-125000.00', false, '- 125 000'],
    ['-12345.10', true, '-12 345.10 UZS'],
    ['0.00', true, '0  UZS'],
    ['', false, '0 '],
    // Below 1 the decimals are the whole value and stay.
    ['0.3', false, '0.3'],
    ['0.50', true, '0.50 UZS'],
    ['-0.50', true, '-0.50 UZS'],
    ['0.0004', false, '0 '],
  ])('getFormatCost(%j, %s) = %j drops only an all-zero fraction', (amount, currency, expected) => {
    expect(getFormatCost(amount, currency)).toBe(expected);
  });

  // Rounding comes first: 48.04 becomes 48.0, whose zero fraction is then dropped. An empty text
  // reads as 0, and the trim removes the blank that the zero text carries.
  it.each([
    [48.5, '48.5'],
    ['48.50', '48.5'],
    [48, '48'],
    [48.04, '48'],
    [0.3, '0.3'],
    [1234.56, '1 234.6'],
    ['', '0'],
  ])('getFormatVolume(%j) = %j, one tenth wherever a volume shows', (v, expected) => {
    expect(getFormatVolume(v)).toBe(expected);
  });

  // Empty and negative balances are refused before any comparison, so even an amount of 0 cannot
  // be paid from them.
  it('canPayCard compares the amount without its thousand blanks and refuses negative balances', () => {
    expect(canPayCard('150000', '150 000')).toBe(true);
    expect(canPayCard('149999.99', '150 000')).toBe(false);
    expect(canPayCard('-5', '0')).toBe(false);
    expect(canPayCard('', '0')).toBe(false);
    expect(canPayCard('x', '0')).toBe(true);
  });

  // The whole text must be a decimal number; a comma or an inner blank gives 0 rather than the
  // leading digits. This is why canPayCard strips blanks from the amount first.
  it('toDouble reads point decimals and gives 0 otherwise', () => {
    expect(toDouble('12.5')).toBe(12.5);
    expect(toDouble('-3')).toBe(-3);
    expect(toDouble('')).toBe(0);
    expect(toDouble('12,5')).toBe(0);
    expect(toDouble('1 000')).toBe(0);
  });
});
