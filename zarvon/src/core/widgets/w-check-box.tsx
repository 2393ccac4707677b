export interface WCheckBoxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Accessible name of the box. */
  label: string;
}

/** A small square check box; it shows what its owner passes and reports taps with the opposite. */
export function WCheckBox({ value, onChange, label }: WCheckBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChange(!value)}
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
      <span
        style={{
          width: 20,
          height: 20,
          borderRadius: 5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: value ? '#2585FF' : '#E2E3E7',
          transition: 'background-color 150ms',
        }}
      >
        {value && (
          <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true" data-testid="check-mark">
            <path
              d="M3 7.3l2.6 2.5L11 4.4"
              fill="none"
              stroke="#FFFFFF"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </span>
    </button>
  );
}
