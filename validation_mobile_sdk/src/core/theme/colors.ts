/** The identity check's accent. */
export const ACCENT = '#63D355';
/**
 * The accent darkened for text on white and for text on the accent itself: the accent's own
 * contrast with white (1.9:1) is too low to read.
 */
export const ACCENT_TEXT = '#237A1A';
export const ON_ACCENT = '#0F2A0B';
export const DISABLED_FILL = '#EDF1F5';
export const DISABLED_TEXT = '#C8CFD6';
export const CHECKBOX_FILL = '#F7F9FA';
export const TEXT_DARK = '#1B2430';
export const TEXT_GREY = '#5F6B7A';

/** 0xAARRGGBB as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
