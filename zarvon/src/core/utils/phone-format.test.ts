/*
 * Pins what the phone formatters return for full, partial, spaced and overlong input, and which
 * numbers are left unhidden.
 */
import { describe, expect, it } from 'vitest';
import { formatPhone, formatPhoneNumber, phoneFormatter, phoneMaskFormatter } from './phone-format';

describe('phone formats', () => {
  it.each([
    ['901234567', '90 123-45-67'],
    ['90 123 45 67', '90 123-45-67'],
    ['9012', '90 12'],
    ['90123456789', '90 123-45-67'],
  ])('phoneMaskFormatter(%j) = %j', (digits, expected) => {
    expect(phoneMaskFormatter(digits)).toBe(expected);
  });

  it('formatPhone puts a full number under its mask', () => {
    expect(formatPhone('+998 99 999 99 99')).toBe('+998 99 999 99 99');
    expect(formatPhone('998901234567')).toBe('+998 90 123 45 67');
  });

  it('formatPhoneNumber hides the middle of a full number only', () => {
    expect(formatPhoneNumber('+998901234567')).toBe('+998 90 *** ** 67');
    // Without the plus the number has 12 characters, one short of the 13 that hiding needs.
    expect(formatPhoneNumber('998901234567')).toBe('998901234567');
  });

  it('phoneFormatter puts blanks before the listed positions', () => {
    // Positions count in the input, not the output: 4 is the "9" after "998".
    expect(phoneFormatter('998901234567', [4, 6, 9, 11])).toBe('998 90 123 45 67');
  });
});
