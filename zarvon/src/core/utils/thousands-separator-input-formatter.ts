import type { MaskitoOptions } from '@maskito/core';

/** A field's text and its selection, as an edit sees them. */
export interface TextEditingValue {
  text: string;
  selection: readonly [start: number, end: number];
}

function collapsed(text: string, offset: number): TextEditingValue {
  const at = Math.max(0, Math.min(text.length, offset));
  return { text, selection: [at, at] };
}

/** A blank before every third character counted from the end, never at the start. */
function groupDigits(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ' ';
    out += digits[i];
  }
  return out;
}

/** Groups the digits of an amount field by three with blanks while the user types. */
export class ThousandsSeparatorInputFormatter {
  /** The value to show after an edit that turned `oldValue` into `newValue`. */
  static formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { ...newValue, text: '' };

    // A lone zero is replaced by the digit typed after it; a second zero is refused.
    if (oldValue.text === '0' && newValue.text.length > 1) {
      const second = newValue.text[1];
      return collapsed(second === '0' ? '0' : second, 1);
    }

    const oldDigits = oldValue.text.replace(/ /g, '');
    let newDigits = newValue.text.replace(/ /g, '');
    // Deleting a trailing blank deletes the digit before it as well.
    if (oldValue.text.endsWith(' ') && newValue.text.length === oldValue.text.length - 1) {
      newDigits = newDigits.slice(0, -1);
    }
    if (oldDigits === newDigits) return newValue;

    const grouped = groupDigits(newDigits);
    const afterCaret = newValue.text.length - newValue.selection[1];
    return collapsed(grouped, grouped.length - afterCaret);
  }

  /** The formatter as an input-mask rule for amount fields (digits and the grouping blanks only). */
  static readonly maskitoOptions: MaskitoOptions = {
    mask: /^[\d ]*$/,
    postprocessors: [
      (state, initial) => {
        const next = ThousandsSeparatorInputFormatter.formatEditUpdate(
          { text: initial.value, selection: initial.selection },
          { text: state.value, selection: state.selection },
        );
        return { value: next.text, selection: next.selection };
      },
    ],
  };
}
