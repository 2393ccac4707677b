import { describe, expect, it } from 'vitest';
import { valueLabels } from './value-labels';

/** A drawing context that records where each value is written and which texts were measured. */
function recordingContext() {
  const written: { text: string; at: [number, number] }[] = [];
  const measured: string[] = [];
  let at: [number, number] = [0, 0];
  const ctx = {
    save() {},
    restore() {},
    beginPath() {},
    closePath() {},
    moveTo() {},
    arc() {},
    fill() {},
    translate: (x: number, y: number) => void (at = [x, y]),
    measureText: (text: string) => (measured.push(text), { width: text.length * 6 }),
    fillText: (text: string) => void written.push({ text, at }),
  };
  return { ctx, written, measured };
}

function chartWith(ctx: unknown, bars: { x: number; y: number; base: number }[], values: number[]) {
  return {
    ctx,
    chartArea: { top: 24, bottom: 228, left: 70, right: 400 },
    data: { datasets: [{ data: values }] },
    getDatasetMeta: () => ({ data: bars }),
  } as never;
}

describe('valueLabels', () => {
  it('writes each value in a box over its bar’s top as it is now, the last bar first, kept in the area', () => {
    const { ctx, written, measured } = recordingContext();
    const plugin = valueLabels({ box: '#000', text: '#fff', format: (v) => String(v) });
    const bars = [
      { x: 100, y: 150, base: 228 },
      // Drawn above the area's top while it moves: its box stays where the area begins.
      { x: 140, y: 10, base: 228 },
      // A negative bar: its top is the base line.
      { x: 180, y: 240, base: 228 },
    ];
    const drawLabels = plugin.afterDatasetsDraw as unknown as (chart: never) => void;
    const draw = () => drawLabels(chartWith(ctx, bars, [12, 40, -3]));
    draw();
    // A box is 16 px high (12 px of text and 2 px above and below), its centre 4 px over the top.
    expect(written).toEqual([
      { text: '-3', at: [180, 228 - 12] },
      { text: '40', at: [140, 24 - 12] },
      { text: '12', at: [100, 150 - 12] },
    ]);

    // Later frames move the boxes with the bars and measure no text again.
    bars[0].y = 120;
    written.length = 0;
    draw();
    expect(written.at(-1)).toEqual({ text: '12', at: [100, 120 - 12] });
    expect(measured).toEqual(['-3', '40', '12']);
  });
});
