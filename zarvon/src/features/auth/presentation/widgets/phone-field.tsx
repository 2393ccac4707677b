/*
 * Provides a phone input that formats digits while they are typed and reports the masked text,
 * separators included. The input is uncontrolled: its value lives in the element, and a parent
 * learns it through onChange.
 */
import { forwardRef, useState } from 'react';
import { useMaskito } from '@maskito/react';
import type { MaskitoOptions } from '@maskito/core';
import './phone-field.css';

/** "## ###-##-##": nine digits; the blank and dashes are put in by the mask itself. */
const phoneMask: MaskitoOptions = {
  mask: [/\d/, /\d/, ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, '-', /\d/, /\d/],
};

export interface PhoneFieldProps {
  label: string;
  onChange(text: string): void;
  onFocusChange?(focused: boolean): void;
}

/** The national part of an Uzbek number behind a fixed "+998 ", digits only, nine at most. */
export const PhoneField = forwardRef<HTMLInputElement, PhoneFieldProps>(function PhoneField(
  { label, onChange, onFocusChange },
  forwarded,
) {
  const maskRef = useMaskito({ options: phoneMask });
  const [focused, setFocused] = useState(false);
  // The mask and the parent both need the same element, so one callback serves both. A forwarded
  // ref may be a function or an object, and either one also receives null when React detaches the
  // input.
  const setRefs = (el: HTMLInputElement | null) => {
    maskRef(el);
    if (typeof forwarded === 'function') forwarded(el);
    else if (forwarded) forwarded.current = el;
  };
  // Updates the highlight first, then tells the parent if it asked to know.
  const focus = (value: boolean) => {
    setFocused(value);
    onFocusChange?.(value);
  };
  return (
    <label className={'phone-field' + (focused ? ' is-focused' : '')}>
      <span className="phone-field__prefix">+998</span>
      <input
        ref={setRefs}
        className="phone-field__input"
        aria-label={label}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        placeholder="00 000-00-00"
        onInput={(e) => onChange(e.currentTarget.value)}
        onFocus={() => focus(true)}
        onBlur={() => focus(false)}
      />
    </label>
  );
});
