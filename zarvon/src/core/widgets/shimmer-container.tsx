/*
 * Draws an empty, decorative box whose size, colours and corners reach the stylesheet as custom
 * properties, while a class name alone decides whether the shimmer runs.
 */
import type { CSSProperties } from 'react';
import { cssVars } from './css-vars';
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
  color,
  baseColor,
  highlightColor,
  enabled = true,
}: ShimmerContainerProps) {
  // With `enabled` false only the `--on` class goes; the box and its properties stay, so turning
  // the shimmer off leaves the placeholder's settings unchanged.
  return (
    <div
      aria-hidden="true"
      className={enabled ? 'w-shimmer w-shimmer--on' : 'w-shimmer'}
      style={cssVars({
        '--w-shimmer-width': width,
        '--w-shimmer-height': height,
        '--w-shimmer-margin': margin,
        '--w-shimmer-radius': borderRadius,
        '--w-shimmer-color': color,
        '--w-shimmer-base': baseColor,
        '--w-shimmer-highlight': highlightColor,
      })}
    />
  );
}
