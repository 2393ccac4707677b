import { useId } from 'react';

/**
 * The four corner brackets of a scan frame: a rounded rectangle 10 in from the box's edges,
 * stroked only inside the 64-square corners of the box.
 */
export function BorderPainter({ width, height }: { width: number; height: number }) {
  const clip = useId();
  const s = 64;
  return (
    <svg
      className="scan-brackets"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
    >
      <defs>
        <clipPath id={clip}>
          <rect x={0} y={0} width={s} height={s} />
          <rect x={width - s} y={0} width={s} height={s} />
          <rect x={0} y={height - s} width={s} height={s} />
          <rect x={width - s} y={height - s} width={s} height={s} />
        </clipPath>
      </defs>
      <rect
        x={10}
        y={10}
        width={width - 20}
        height={height - 20}
        rx={32}
        fill="none"
        stroke="var(--app-blue)"
        strokeWidth={10}
        clipPath={`url(#${clip})`}
      />
    </svg>
  );
}
