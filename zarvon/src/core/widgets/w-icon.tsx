import type { CSSProperties } from 'react';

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

/** An SVG asset at a given size, optionally tinted. */
export function WIcon({ src, size = 24, width = size, height = size, color, alt, style }: WIconProps) {
  if (color === undefined) {
    return (
      <img src={src} width={width} height={height} alt={alt ?? ''} style={{ display: 'block', ...style }} />
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      role={alt ? 'img' : undefined}
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
      style={{
        display: 'block',
        flex: 'none',
        width,
        height,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
