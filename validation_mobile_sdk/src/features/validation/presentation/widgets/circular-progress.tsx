import { ACCENT } from '../../../../core/theme/colors';

/** A turning ring in the accent colour. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  label = 'Yuklanmoqda',
}: {
  size?: number;
  strokeWidth?: number;
  label?: string;
}) {
  const r = 20 - strokeWidth / 2;
  return (
    <svg
      className="vms-spinner"
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox="0 0 40 40"
    >
      <circle
        cx="20"
        cy="20"
        r={r}
        fill="none"
        stroke={ACCENT}
        strokeOpacity="0.18"
        strokeWidth={strokeWidth}
      />
      <circle
        cx="20"
        cy="20"
        r={r}
        fill="none"
        stroke={ACCENT}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}
