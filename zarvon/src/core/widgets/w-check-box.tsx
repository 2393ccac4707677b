import { ChoiceButton } from './choice-button';
import { cssVars } from './css-vars';

export interface WCheckBoxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  /** Accessible name of the box. */
  label: string;
  /** The box's side in pixels; 20 unless given. */
  size?: number;
  /** The ticked box's colour; the theme's blue unless given. */
  activeColor?: string;
}

/** A small square check box; it shows what its owner passes and reports taps with the opposite. */
export function WCheckBox({ value, onChange, label, size, activeColor }: WCheckBoxProps) {
  return (
    <ChoiceButton role="checkbox" checked={value} label={label} onTap={() => onChange(!value)}>
      <span
        className={value ? 'w-check-box__box w-check-box__box--on' : 'w-check-box__box'}
        style={cssVars({ '--w-check-size': size, '--w-check-on': activeColor })}
      >
        {value && (
          <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true" data-testid="check-mark">
            <path
              d="M3 7.3l2.6 2.5L11 4.4"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
      </span>
    </ChoiceButton>
  );
}
