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
      style={{
        width: 22,
        height: 22,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: '#FFFFFF',
        border: selected ? `6px solid ${activeColor}` : '1.5px solid #C3C3C4',
        transition: 'border 150ms',
        display: 'block',
        flex: 'none',
      }}
    />
  );
  if (!onChange) return mark;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onClick={() => onChange(value)}
      style={{
        appearance: 'none',
        border: 0,
        background: 'none',
        padding: 0,
        width: 44,
        height: 44,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {mark}
    </button>
  );
}
