import './w-button.css';
import { cssVars } from './css-vars';

export interface WSpinnerProps {
  /** Outer size in px. */
  size?: number;
  strokeWidth?: number;
  /** Colour of the turning arc. */
  color?: string;
  /** Colour of the full ring under the arc; none leaves it out. */
  trackColor?: string;
  label?: string;
}

/** A circular activity indicator. */
export function WSpinner({ size = 20, strokeWidth = 2.5, color, trackColor, label }: WSpinnerProps) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="w-spinner"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={cssVars({ '--w-spinner-color': color, '--w-spinner-track': trackColor })}
    >
      {trackColor && (
        <circle
          className="w-spinner__track"
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          strokeWidth={strokeWidth}
        />
      )}
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        className="w-spinner__arc"
        fill="none"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.28} ${c}`}
      />
    </svg>
  );
}
