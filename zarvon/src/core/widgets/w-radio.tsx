import { ChoiceButton } from './choice-button';
import { cssVars } from './css-vars';

export interface WRadioProps<T> {
  value: T;
  groupValue: T;
  /** Without a callback the radio is only drawn, for a row that is itself the tap target. */
  onChange?: (value: T) => void;
  activeColor?: string;
  /** Accessible name; needed when the radio is its own tap target. */
  label?: string;
}

/** A round choice mark: selected when its value equals the group's value. */
export function WRadio<T>({ value, groupValue, onChange, activeColor, label }: WRadioProps<T>) {
  const selected = value === groupValue;
  const mark = (
    <span
      aria-hidden={onChange ? undefined : true}
      data-selected={selected}
      className="w-radio__mark"
      style={cssVars({ '--w-radio-active': activeColor })}
    />
  );
  if (!onChange) return mark;
  return (
    <ChoiceButton role="radio" checked={selected} label={label} onTap={() => onChange(value)}>
      {mark}
    </ChoiceButton>
  );
}
