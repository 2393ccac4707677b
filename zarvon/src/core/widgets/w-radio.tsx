import { ChoiceButton } from './choice-button';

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
export function WRadio<T>({ value, groupValue, onChange, activeColor = '#2585FF', label }: WRadioProps<T>) {
  const selected = value === groupValue;
  const mark = (
    <span
      aria-hidden={onChange ? undefined : true}
      data-selected={selected}
      className="w-radio__mark"
      style={{ border: selected ? `6px solid ${activeColor}` : '1.5px solid #C3C3C4' }}
    />
  );
  if (!onChange) return mark;
  return (
    <ChoiceButton role="radio" checked={selected} label={label} onTap={() => onChange(value)}>
      {mark}
    </ChoiceButton>
  );
}
