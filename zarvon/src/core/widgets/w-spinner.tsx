import './w-button.css';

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
export function WSpinner({
  size = 20,
  strokeWidth = 2.5,
  color = '#ffffff',
  trackColor,
  label,
}: WSpinnerProps) {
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
    >
      {trackColor && (
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      )}
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.28} ${c}`}
      />
    </svg>
  );
}
