import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import type { MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { cssVars } from './css-vars';
import { focusThroughEntrance } from './sheet-field-focus';
import './w-text-field.css';

export interface WTextFieldProps {
  /** The text; leave out for a field that keeps its own text. */
  value?: string;
  onChange: (text: string) => void;
  /** Accessible name of the field (shown text is only the hint). */
  label: string;
  hintText?: string;
  hintStyle?: { color?: string; fontSize?: number; fontWeight?: number };
  textStyle?: CSSProperties;
  prefix?: ReactNode;
  /** The keyboard to show. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** The keyboard's action key. */
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** Input rules (a mask). */
  mask?: MaskitoOptions | null;
  maxLines?: number;
  /** Takes the focus when drawn, and keeps it through the entrance of the sheet it is in. */
  autoFocus?: boolean;
  contentPadding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  borderRadius?: number;
  fillColor?: string;
  focusedFillColor?: string;
  /** Fill while unfocused and empty. */
  emptyFillColor?: string;
  borderColor?: string;
  focusedBorderColor?: string;
  cursorColor?: string;
  disabled?: boolean;
  maxLength?: number;
  type?: 'text' | 'tel' | 'email' | 'search';
  autoComplete?: string;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  onFocusChange?: (focused: boolean) => void;
  onSubmit?: () => void;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** A filled text field with rounded corners whose fill follows focus and emptiness. */
export function WTextField({
  value,
  onChange,
  label,
  hintText,
  hintStyle,
  textStyle,
  prefix,
  inputMode,
  enterKeyHint,
  mask = null,
  maxLines = 1,
  autoFocus,
  contentPadding,
  margin,
  borderRadius = 0,
  fillColor,
  focusedFillColor,
  emptyFillColor,
  borderColor,
  focusedBorderColor,
  cursorColor,
  disabled,
  maxLength,
  type = 'text',
  autoComplete,
  inputRef,
  onFocusChange,
  onSubmit,
}: WTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const maskRef = useMaskito({ options: mask });
  const own = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  useEffect(() => (autoFocus ? focusThroughEntrance(own.current) : undefined), [autoFocus]);
  const refs = useCallback(
    (el: HTMLInputElement | HTMLTextAreaElement | null) => {
      own.current = el;
      maskRef(el);
      setRef(inputRef, el);
    },
    [maskRef, inputRef],
  );

  // A field that keeps its own text counts as empty for the empty fill, like one without text.
  const empty = value === undefined || value === '';
  const fill = focused
    ? focusedFillColor
    : emptyFillColor !== undefined && empty
      ? emptyFillColor
      : fillColor;
  const border = focused && !disabled ? focusedBorderColor : borderColor;

  const common = {
    ref: refs,
    className: 'w-text-field__input',
    'aria-label': label,
    placeholder: hintText,
    value,
    disabled,
    maxLength,
    inputMode,
    enterKeyHint,
    autoComplete,
    style: {
      ...cssVars({
        '--w-field-padding': contentPadding,
        '--w-field-caret': cursorColor,
        '--w-hint-color': hintStyle?.color,
        '--w-hint-size': hintStyle?.fontSize,
        '--w-hint-weight': hintStyle?.fontWeight === undefined ? undefined : String(hintStyle.fontWeight),
      }),
      ...textStyle,
    },
    onInput: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) =>
      onChange(e.currentTarget.value),
    // React warns about a value without onChange; the text is reported from onInput.
    onChange: () => undefined,
    onFocus: () => {
      setFocused(true);
      onFocusChange?.(true);
    },
    onBlur: () => {
      setFocused(false);
      onFocusChange?.(false);
    },
  };

  return (
    <div
      className="w-text-field"
      style={cssVars({
        '--w-field-margin': margin,
        '--w-field-radius': borderRadius,
        '--w-field-fill': fill,
        '--w-field-border': border,
      })}
    >
      {prefix !== undefined && <span className="w-text-field__prefix">{prefix}</span>}
      {maxLines > 1 ? (
        <textarea {...common} rows={maxLines} />
      ) : (
        <input
          {...common}
          type={type}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && onSubmit) onSubmit();
          }}
        />
      )}
    </div>
  );
}
