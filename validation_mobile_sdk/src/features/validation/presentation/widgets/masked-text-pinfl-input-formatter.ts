/** A field's text with a collapsed cursor. */
export interface TextEditingValue {
  text: string;
  selection: number;
}

const MAX_SHOWN = 10;

/**
 * The input rule of the document field: capital letters and digits only; a PINFL of up to 14
 * digits as typed, or a passport number of up to two letters and seven digits shown with a blank
 * after the letters. A refused edit returns the old value.
 */
export class MaskedTextPinflInputFormatter {
  constructor(readonly separator = ' ') {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const bare = newValue.text.replace(/\s/g, '');
    if (/[^A-Z0-9]/.test(bare)) return oldValue;
    if (bare === '') return newValue;
    if (/^[0-9]/.test(bare)) return /^[0-9]{0,14}$/.test(bare) ? newValue : oldValue;
    if (!/^[A-Z]{0,2}[0-9]{0,7}$/.test(bare)) return oldValue;

    const shown = bare.length <= 2 ? bare : bare.slice(0, 2) + this.separator + bare.slice(2);
    let cursor = newValue.selection;
    if (newValue.text.length >= oldValue.text.length) {
      if (shown.length > oldValue.text.length && cursor > oldValue.text.length) cursor++;
    } else if (newValue.text[cursor - 1] === ' ') {
      cursor--;
    }
    if (shown.length > MAX_SHOWN) return oldValue;
    return { text: shown, selection: Math.min(Math.max(cursor, 0), shown.length) };
  }
}
