import { useLayoutEffect, useState, type RefObject } from 'react';
import type { TextEditingValue } from './masked-text-pinfl-input-formatter';

/** A field's value held by the page, so it outlives the form when a result screen replaces it. */
export interface TextController {
  value: TextEditingValue;
  setValue(value: TextEditingValue): void;
  setText(text: string): void;
}

export function useTextController(): TextController {
  const [value, setValue] = useState<TextEditingValue>({ text: '', selection: 0 });
  return {
    value,
    // A new object each time, so a refused edit still re-renders and puts the cursor back.
    setValue: (v) => setValue({ ...v }),
    setText: (text) => setValue({ text, selection: text.length }),
  };
}

/** Keeps the focused input's cursor where the controller says. */
export function useSelectionSync(input: RefObject<HTMLInputElement | null>, value: TextEditingValue) {
  useLayoutEffect(() => {
    const el = input.current;
    if (el && el.ownerDocument.activeElement === el) el.setSelectionRange(value.selection, value.selection);
  }, [input, value]);
}
