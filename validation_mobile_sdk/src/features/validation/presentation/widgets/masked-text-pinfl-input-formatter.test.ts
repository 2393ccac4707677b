/*
 * Checks the document field's input rule by feeding it old and new values, as an edit would. The
 * rule keeps no state between calls, so one instance serves all tests.
 */
import { describe, expect, it } from 'vitest';
import { MaskedTextPinflInputFormatter, type TextEditingValue } from './masked-text-pinfl-input-formatter';

const rule = new MaskedTextPinflInputFormatter(' ');
/**
 * The cursor sits at the end unless a position is given.
 */
const at = (text: string, selection = text.length): TextEditingValue => ({ text, selection });

/** Types `chars` one by one at the cursor. */
function type(chars: string, start = at('')) {
  let value = start;
  for (const c of chars) {
    const text = value.text.slice(0, value.selection) + c + value.text.slice(value.selection);
    // Each result is the next old value, so inserted blanks carry over. Typing 1 after "AA" gives
    // "AA1" with the cursor at 3; the rule returns "AA 1" with it at 4.
    value = rule.formatEditUpdate(value, at(text, value.selection + 1));
  }
  return value;
}

describe('MaskedTextPinflInputFormatter', () => {
  it('shows a typed or pasted passport number as two letters, a blank and seven digits', () => {
    expect(type('AA1234567')).toEqual(at('AA 1234567'));
    expect(rule.formatEditUpdate(at(''), at('AA 1234567'))).toEqual(at('AA 1234567'));
    expect(type('A1')).toEqual(at('A1'));
    // The blank follows the second character, whether that is a letter or a digit.
    expect(type('A12')).toEqual(at('A1 2'));
  });

  it.each([
    ['a third letter', 'AA ', 'AAB'],
    ['an eighth digit', 'AA 1234567', 'AA 12345678'],
    ['a letter after a digit', 'AA 12', 'AA 12B'],
    ['a fifteenth PINFL digit', '31503880210045', '315038802100451'],
    ['a lower-case letter', 'A', 'Aa'],
    ['a sign', '3150', '3150-'],
  ])('refuses %s', (_case, before, after) => {
    expect(rule.formatEditUpdate(at(before), at(after))).toEqual(at(before));
  });

  it('keeps a PINFL and blank-only text as typed', () => {
    // Text starting with a digit comes back untouched, including its blank and the cursor.
    expect(rule.formatEditUpdate(at('3150'), at('3150 8', 6))).toEqual(at('3150 8', 6));
    expect(rule.formatEditUpdate(at('  '), at('   '))).toEqual(at('   '));
  });

  it('moves the cursor over the blank when deleting around it', () => {
    // Deleting the blank itself changes nothing but the cursor, which lands before it.
    expect(rule.formatEditUpdate(at('AA 1234567', 3), at('AA1234567', 2))).toEqual(at('AA 1234567', 2));
    // Deleting the only digit after the blank leaves the letters alone.
    expect(rule.formatEditUpdate(at('AA 1', 4), at('AA ', 3))).toEqual(at('AA', 2));
  });
});
