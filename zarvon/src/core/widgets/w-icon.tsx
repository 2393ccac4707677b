import type { CSSProperties } from 'react';
import { cssVars } from './css-vars';
import { showPlaceholderOnError } from './image-fallback';
import './w-icon.css';

export interface WIconProps {
  /** URL of an SVG asset. */
  src: string;
  size?: number;
  width?: number;
  height?: number;
  /** Paints the icon's shape in this colour instead of its own colours. */
  color?: string;
  /** Accessible name; without it the icon is decoration. */
  alt?: string;
  style?: CSSProperties;
}

/**
 * Given as an image's load handler so that a render that gives way to frames (a list's first
 * rows, a tab's page) commits without waiting: React holds such a commit until every new image
 * without one has decoded, up to most of a second. The app's own icons are small and at hand.
 */
export const drawnWithoutWaiting = (): void => undefined;

/** An SVG asset at a given size, optionally tinted. */
export function WIcon({ src, size = 24, width = size, height = size, color, alt, style }: WIconProps) {
  if (color === undefined) {
    return (
      <img
        src={src}
        width={width}
        height={height}
        alt={alt ?? ''}
        className="w-icon"
        style={style}
        onError={showPlaceholderOnError}
        onLoad={drawnWithoutWaiting}
      />
    );
  }
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
      className="w-icon-tinted"
      style={{
        ...cssVars({
          '--w-icon-width': width,
          '--w-icon-height': height,
          '--w-icon-color': color,
          '--w-icon-mask': `url("${src}")`,
        }),
        ...style,
      }}
    />
  );
}
