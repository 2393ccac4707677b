/*
 * Draws a one-time code as separate cells while a single real input holds the text and the focus.
 * The parent owns the code: each edit is cleaned to at most OTP_LENGTH digits and passed to
 * onChange, and the cells are redrawn from the value that comes back. Local state holds only the
 * focus, which decides whether the next free cell is highlighted.
 */
import { forwardRef, useState, type ChangeEvent } from 'react';
import './otp-code-field.css';

/**
 * Sets the input's limit, the trimming and the number of cells together.
 */
export const OTP_LENGTH = 6;

export interface OtpCodeFieldProps {
  value: string;
  onChange(code: string): void;
  /** Filled cells turn red. */
  error: boolean;
  label: string;
  autoComplete: string;
  /**
   * Runs on Enter, however many digits are present; filling the last cell does not trigger it.
   */
  onDone?(): void;
}

/**
 * Six boxed cells over one real input, so the keyboard, paste and one-time-code autofill all work
 * as in a plain field. Only digits are kept.
 */
export const OtpCodeField = forwardRef<HTMLInputElement, OtpCodeFieldProps>(function OtpCodeField(
  { value, onChange, error, label, autoComplete, onDone },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const digits = value.slice(0, OTP_LENGTH).split('');
  // With 3 digits the cursor is index 3, the fourth cell. With 6 it is held at 5, but that cell is
  // already filled, so none is marked current.
  const cursor = Math.min(digits.length, OTP_LENGTH - 1);

  // Digits are only ever added or removed at the end, as the cells show.
  const caretToEnd = (el: HTMLInputElement) => {
    const end = el.value.length;
    // Moving the selection can raise another select event, so nothing is done once the caret is
    // already at the end.
    if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
  };

  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const next = e.target.value.replace(/\D/g, '').slice(0, OTP_LENGTH);
    // A typed letter leaves the cleaned code equal to the value, so the parent is not called and
    // the controlled input falls back to its old text.
    if (next !== value) onChange(next);
  };

  return (
    <div className={'otp-code-field' + (error ? ' has-error' : '')}>
      <input
        ref={ref}
        className="otp-code-field__input"
        aria-label={label}
        aria-invalid={error || undefined}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        enterKeyHint="done"
        autoComplete={autoComplete}
        maxLength={OTP_LENGTH}
        value={value}
        onChange={change}
        onFocus={(e) => {
          setFocused(true);
          caretToEnd(e.currentTarget);
        }}
        onSelect={(e) => caretToEnd(e.currentTarget)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => e.key === 'Enter' && onDone?.()}
      />
      <div className="otp-code-field__cells" aria-hidden="true">
        {Array.from({ length: OTP_LENGTH }, (_, i) => {
          const digit = digits[i];
          const state = digit !== undefined ? 'filled' : focused && i === cursor ? 'current' : 'empty';
          return (
            <span key={i} className={`otp-code-field__cell is-${state}`} data-testid="otp-cell">
              {digit !== undefined && (
                <span key={digit + i} className="otp-code-field__digit">
                  {digit}
                </span>
              )}
            </span>
          );
        })}
      </div>
    </div>
  );
});
