import type { Plugin } from 'chart.js';
import { toFont } from 'chart.js/helpers';

export interface ValueLabelLook {
  /** The box's colour. */
  box: string;
  /** The text's colour. */
  text: string;
  /** The text of a bar's value. */
  format: (value: number) => string;
}

const FONT = { size: 10 };
const PADDING_X = 4;
const PADDING_Y = 2;
const RADIUS = 4;
/** Gap between a bar's top and its box. */
const OFFSET = 4;

/** A length put on the device's pixel grid, so that boxes and text stay sharp while bars move. */
const onPixels = (v: number) => Math.round(v * devicePixelRatio) / devicePixelRatio;

/**
 * Each bar's value in a rounded box just above the bar, following the bar while it moves. Drawn
 * with one font and no options per label: a general labels plugin resolves some twenty options
 * for every label on every update, which on a slow phone is half of a data change's cost.
 */
export function valueLabels(look: ValueLabelLook): Plugin<'bar'> {
  // Text widths by text: the font never changes, and the same values come back on every switch.
  const widths = new Map<string, number>();
  return {
    id: 'valueLabels',
    afterDatasetsDraw(chart) {
      const meta = chart.getDatasetMeta(0);
      const values = chart.data.datasets[0]?.data as readonly number[] | undefined;
      if (!values || !meta.data.length) return;
      const { ctx, chartArea: area } = chart;
      const font = toFont(FONT);
      const lineHeight = font.lineHeight;
      ctx.save();
      ctx.font = font.string;
      // From the last bar to the first, so that where two boxes overlap the earlier bar's is on top.
      for (let i = meta.data.length - 1; i >= 0; i--) {
        const bar = meta.data[i] as unknown as { x: number; y: number; base: number; skip?: boolean };
        const value = values[i];
        if (typeof value !== 'number' || bar.skip) continue;
        const text = look.format(value);
        let width = widths.get(text);
        if (width === undefined) {
          width = ctx.measureText(text).width;
          widths.set(text, width);
        }
        const { x, y, base } = bar;
        // The bar's top, kept inside the drawing area.
        const top = Math.min(Math.max(Math.min(y, base), area.top), area.bottom);
        const boxWidth = width + 2 * PADDING_X;
        const boxHeight = lineHeight + 2 * PADDING_Y;
        ctx.save();
        ctx.translate(onPixels(x), onPixels(top - boxHeight / 2 - OFFSET));
        ctx.beginPath();
        roundedBox(
          ctx,
          onPixels(-width / 2 - PADDING_X),
          onPixels(-lineHeight / 2 - PADDING_Y),
          onPixels(boxWidth),
          onPixels(boxHeight),
        );
        ctx.closePath();
        ctx.fillStyle = look.box;
        ctx.fill();
        ctx.font = font.string;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillStyle = look.text;
        ctx.fillText(text, 0, 0, onPixels(width));
        ctx.restore();
      }
      ctx.restore();
    },
  };
}

/** A box with round corners, as a path of the current drawing. */
function roundedBox(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number) {
  const r = Math.min(RADIUS, h / 2, w / 2);
  const left = x + r;
  const top = y + r;
  const right = x + w - r;
  const bottom = y + h - r;
  ctx.moveTo(x, top);
  ctx.arc(left, top, r, -Math.PI, -Math.PI / 2);
  ctx.arc(right, top, r, -Math.PI / 2, 0);
  ctx.arc(right, bottom, r, 0, Math.PI / 2);
  ctx.arc(left, bottom, r, Math.PI / 2, Math.PI);
  ctx.closePath();
  ctx.moveTo(x, y);
}
