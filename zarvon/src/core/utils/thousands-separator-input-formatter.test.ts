import { describe, expect, it } from 'vitest';
import {
  ThousandsSeparatorInputFormatter,
  type TextEditingValue,
} from './thousands-separator-input-formatter';

const v = (text: string, caret = text.length): TextEditingValue => ({ text, selection: [caret, caret] });
const edit = (from: TextEditingValue, to: TextEditingValue) =>
  ThousandsSeparatorInputFormatter.formatEditUpdate(from, to);

/** Types the characters one by one at the end, as the field would feed them to the formatter. */
function typeAll(chars: string, start = v('')): TextEditingValue {
  let value = start;
  for (const ch of chars) value = edit(value, v(value.text + ch));
  return value;
}

describe('ThousandsSeparatorInputFormatter', () => {
  it('groups digits typed one by one', () => {
    expect(typeAll('1234')).toEqual(v('1 234'));
    expect(typeAll('1234567')).toEqual(v('1 234 567'));
  });

  it('leaves four digits ungrouped after their blank is deleted, and regroups on the next key', () => {
    // "1 234" with the caret after the blank; backspace removes the blank only.
    const afterDelete = edit(v('1 234', 2), v('1234', 1));
    expect(afterDelete).toEqual(v('1234', 1));
    expect(edit(afterDelete, v('12345'))).toEqual(v('12 345'));
  });

  it('keeps the caret at its distance from the end', () => {
    // Typing "9" in front of "234": the caret stays before the three digits.
    expect(edit(v('234', 0), v('9234', 1))).toEqual(v('9 234', 2));
    // Deleting the "2" of "1 234 567" with the caret after it.
    expect(edit(v('1 234 567', 3), v('1 34 567', 2))).toEqual(v('134 567', 1));
  });

  it('replaces a lone zero by the next digit and refuses a second zero', () => {
    expect(edit(v('0'), v('05'))).toEqual(v('5'));
    expect(edit(v('0'), v('00'))).toEqual(v('0'));
    // A digit typed in front of the zero gives "0".
    expect(edit(v('0', 0), v('50', 1))).toEqual(v('0'));
  });

  it('groups by characters from the end, a pasted sign included', () => {
    expect(edit(v(''), v('-123456')).text).toBe('- 123 456');
    expect(edit(v(''), v('-12345')).text).toBe('-12 345');
  });

  it('deleting a trailing blank deletes the digit before it', () => {
    expect(edit(v('12 '), v('12'))).toEqual(v('1'));
  });

  it('gives an empty text when everything is deleted', () => {
    expect(edit(v('1 234'), v('', 0)).text).toBe('');
  });
});
