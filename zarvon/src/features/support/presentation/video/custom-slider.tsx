/*
 * Wraps a native range input as a controlled seek bar working in whole seconds. It keeps no
 * position itself: changes go out through the callbacks and come back as a new position, with the
 * start and end callbacks framing each drag or arrow key press.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface CustomSliderProps {
  /** Whole seconds. */
  position: number;
  /** Whole seconds. */
  length: number;
  /**
   * A held arrow key may repeat this call before the single onDragEnd on release.
   */
  onDragStart(): void;
  onChange(seconds: number): void;
  onDragEnd(): void;
  label: string;
}

/** The slider's colours and shape: a 1 px track, a thumb of radius 6 (4 when disabled), no halo. */
export function CustomSliderTheme({ children, wide = false }: { children: ReactNode; wide?: boolean }) {
  return (
    <div className={wide ? 'custom-slider-theme custom-slider-theme--wide' : 'custom-slider-theme'}>
      {children}
    </div>
  );
}

/** The position slider of the video screens. */
export function CustomSlider({
  position,
  length,
  onDragStart,
  onChange,
  onDragEnd,
  label,
}: CustomSliderProps) {
  // A length of 93.7 gives 93; zero or less gives 0, which disables the input.
  const max = Math.max(0, Math.trunc(length));
  const value = Math.min(max, Math.max(0, Math.trunc(position)));
  // Position 30 of 120 fills 25%; the guard avoids dividing 0 by 0.
  const fill = { '--slider-fill': `${max > 0 ? (value / max) * 100 : 0}%` } as CSSProperties;
  return (
    <input
      type="range"
      className="custom-slider"
      data-testid="video-slider"
      aria-label={label}
      min={0}
      max={max}
      step={1}
      value={value}
      disabled={max === 0}
      style={fill}
      onPointerDown={onDragStart}
      onChange={(e) => onChange(Math.trunc(Number(e.currentTarget.value)))}
      onPointerUp={onDragEnd}
      onKeyDown={(e) => e.key.startsWith('Arrow') && onDragStart()}
      onKeyUp={(e) => e.key.startsWith('Arrow') && onDragEnd()}
    />
  );
}
