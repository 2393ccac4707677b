import type { CSSProperties } from 'react';
import './shimmer.css';

export interface ShimmerContainerProps {
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  borderRadius?: number;
  margin?: CSSProperties['margin'];
  color?: string;
  baseColor?: string;
  highlightColor?: string;
  enabled?: boolean;
}

/** A placeholder box with a shimmer sweeping over it while content loads. */
export function ShimmerContainer({
  width,
  height,
  borderRadius = 0,
  margin,
  color = '#FFFFFF',
  baseColor = '#F2F2F4',
  highlightColor = '#DEE0E2',
  enabled = true,
}: ShimmerContainerProps) {
  return (
    <div
      aria-hidden="true"
      className={enabled ? 'w-shimmer w-shimmer--on' : 'w-shimmer'}
      style={
        {
          width,
          height,
          margin,
          borderRadius,
          background: enabled ? baseColor : color,
          '--w-shimmer-base': baseColor,
          '--w-shimmer-highlight': highlightColor,
        } as CSSProperties
      }
    />
  );
}
