import { getMonth } from '../../../../core/utils/date-format';

/** The least part of the track the used volume fills, so that a small usage still shows. */
const BAR_FLOOR = 0.03;

export interface MonthRateBar {
  /** Part of the track the filled bar takes, 0.03 to 1. */
  width: number;
  /** Where the used-volume label stands against the bar's end. */
  label: 'start' | 'center' | 'end';
  /** Whether the limit's text is shown above its tick. */
  showLimit: boolean;
}

/**
 * The month-rate bar for the used volume and the current tier's upper limit. A limit of 0 or
 * below has no ratio: the bar shows its floor and no limit text.
 */
export function monthRateBar(used: number, limit: number): MonthRateBar {
  if (!(limit > 0)) return { width: BAR_FLOOR, label: 'start', showLimit: false };
  const r = used / limit;
  const clamped = Math.min(Math.max(r, 0), 1);
  return {
    width: r > BAR_FLOOR ? clamped : clamped + BAR_FLOOR,
    label: r < 0.3 ? 'start' : r <= 0.7 ? 'center' : 'end',
    showLimit: r < 0.7,
  };
}

/** Room kept between the price label and the used-volume tick. */
const PRICE_GAP = 6;
/** The price label's place from the track's left edge, before the tick. */
export const PRICE_LEFT = 10;

/**
 * Where the price label starts on a track `trackWidth` wide: at its place near the start, unless
 * the used-volume tick (at `fraction` of the track) would cross it; then just past the tick, or,
 * when there is no room past it, just before it.
 */
export function priceLabelLeft(fraction: number, trackWidth: number, labelWidth: number): number {
  const tick = fraction * trackWidth;
  if (tick >= PRICE_LEFT + labelWidth + PRICE_GAP || tick + 2 <= PRICE_LEFT) return PRICE_LEFT;
  const after = tick + PRICE_GAP;
  return after + labelWidth <= trackWidth - PRICE_GAP
    ? after
    : Math.max(0, tick - 2 - PRICE_GAP - labelWidth);
}

/** The scale's breakpoints (m³); each segment takes a fifth of the scale. */
const SCALE_POINTS = [500, 2000, 2500, 5000, 90000] as const;

/**
 * Left edge of the scale's marker (or, with `offset` 20, its label) for a volume on a screen
 * `screenWidth` wide. Only the first segment adds the offset. Above the last breakpoint the
 * marker stays at the end of the scale.
 */
export function scalePosition(volume: number, screenWidth: number, offset = 16): number {
  const b = screenWidth - 32;
  const c = 0.2 * b;
  const v = Number.isFinite(volume) ? volume : 0;
  if (v <= SCALE_POINTS[0]) return offset + (c * v) / SCALE_POINTS[0];
  if (v > SCALE_POINTS[4]) return b;
  const k = SCALE_POINTS.findIndex((p) => v <= p);
  // The second segment starts at c, the first of its kind without the offset.
  const start = k === 1 ? c : k * c;
  const from = SCALE_POINTS[k - 1];
  return start + (c * (v - from)) / (SCALE_POINTS[k] - from);
}

/** A month number brought into 1 to 12: 13 is January, 0 is December. */
const wrapMonth = (m: number) => ((((m - 1) % 12) + 12) % 12) + 1;

/**
 * The months of a heating-season group: the season itself on tab 0, the months between two
 * seasons on any other tab.
 */
export function monthRange(startMonth: number, endMonth: number, tabIndex: number, language: string): string {
  const name = (m: number) => getMonth(m, language);
  if (tabIndex === 0) return `${name(startMonth)}-${name(endMonth)}`;
  return `${name(wrapMonth(endMonth + 1))}-${name(wrapMonth(startMonth - 1))}`;
}

/** The regions of the first group as its line names them. */
export function regionsText(regions: readonly string[]): string {
  if (regions.length === 0) return '';
  const names = regions.length === 1 ? regions[0] : `${regions[0]} va ${regions[regions.length - 1]}`;
  return `${names}  :`;
}
