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
  // The faint track and the turning arc are the same circle drawn twice.
  const circle = { cx: '20', cy: '20', r: 20 - strokeWidth / 2, fill: 'none', stroke: ACCENT };
  return (
    <svg
      className="vms-spinner"
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox="0 0 40 40"
    >
      <circle {...circle} strokeOpacity="0.18" strokeWidth={strokeWidth} />
      <circle {...circle} strokeWidth={strokeWidth} strokeLinecap="round" />
    </svg>
  );
}
