/*
 * Supplies two form controls with a matching look: a labelled text field and a button that
 * resembles a select box. The field keeps no text of its own: an edit passes through the optional
 * mask to the parent, which sends the new value back down. Its only local state is the focus, used
 * to style the box around the input.
 */
import { useState, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { maskitoTransform, type MaskitoOptions } from '@maskito/core';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { WTextField } from '../../../../core/widgets/w-text-field';
import chevronDown from './icons/chevron-down.svg';
import lockIcon from './icons/lock.svg';
import scanIcon from './icons/scan.svg';
import './text-field-with-label.css';

export interface TextFieldWithLabelProps {
  label: string;
  onChange: (text: string) => void;
  value: string;
  scan?: boolean;
  onScan?: () => void;
  /** Accessible name of the scan icon. */
  scanLabel?: string;
  autoFocus?: boolean;
  /**
   * Edits are swallowed before they reach onChange, but the field is not disabled and shows no
   * lock.
   */
  readOnly?: boolean;
  enabled?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Shows "+998" before the text and the hint. */
  phone?: boolean;
  /**
   * Applied to the whole text on each edit, so the parent receives the masked form. With null the
   * text is passed on as typed.
   */
  mask?: MaskitoOptions | null;
  /**
   * A non-empty hint removes the label above the box, though the inner field still receives the
   * label. The hint itself is handed on only when phone is set.
   */
  hintText?: string;
  /** Shown at the end when there is no scan icon and the field is enabled. */
  trailing?: ReactNode;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** A one-line field with its label above; the border follows the focus. */
export function TextFieldWithLabel({
  label,
  onChange,
  value,
  scan = false,
  onScan,
  scanLabel,
  autoFocus,
  readOnly,
  enabled = true,
  inputMode = 'text',
  phone = false,
  mask = null,
  hintText = '',
  trailing,
  inputRef,
}: TextFieldWithLabelProps) {
  const [focused, setFocused] = useState(false);
  // Just one element fits at the end, chosen in order: the scan button, then the lock of a
  // disabled field, then the caller's trailing content. A disabled field with scan set therefore
  // shows the scan button and no lock.
  const end = scan ? (
    <WScaleAnimation className="field-with-label__end" onTap={() => onScan?.()} ariaLabel={scanLabel}>
      <WIcon src={scanIcon} size={24} />
    </WScaleAnimation>
  ) : !enabled ? (
    <span className="field-with-label__end">
      <WIcon src={lockIcon} size={20} />
    </span>
  ) : (
    trailing
  );
  return (
    <div className="field-with-label">
      {hintText === '' && <span className="field-with-label__label">{label}</span>}
      <div className="field-with-label__box" data-focused={focused}>
        <WTextField
          value={value}
          onChange={
            readOnly ? () => undefined : (text) => onChange(mask ? maskitoTransform(text, mask) : text)
          }
          label={label}
          hintText={phone ? hintText : undefined}
          prefix={phone ? <span className="field-with-label__prefix">+998</span> : undefined}
          inputMode={inputMode}
          disabled={!enabled}
          autoComplete="off"
          contentPadding="0 12px"
          inputRef={inputRef}
          autoFocus={autoFocus}
          onFocusChange={setFocused}
        />
        {end}
      </div>
    </div>
  );
}

/**
 * The button holds no list or selection: the caller opens the choice in onTap and passes the
 * result back as text.
 */
export interface ChooseButtonProps {
  disabled?: boolean;
  onTap: () => void;
  text: string;
  /** Accessible name, when the text alone does not say what is chosen. */
  label?: string;
}

/** A select-style box: the text and a downward chevron. */
export function ChooseButton({ disabled = false, onTap, text, label }: ChooseButtonProps) {
  return (
    <WScaleAnimation
      className="choose-button"
      scale={0.98}
      disabled={disabled}
      onTap={onTap}
      ariaLabel={label}
    >
      <span className="choose-button__text" data-disabled={disabled}>
        {text}
      </span>
      <WIcon src={chevronDown} size={20} />
    </WScaleAnimation>
  );
}
