/*
 * Tests how the bar chart is sized after its build and how its bars get their gradients. The
 * sizing test swaps the chart library for a stub that logs updates and resizes to a shared list,
 * then rerenders the component and compares the log. The gradient test needs no component: it
 * calls the plugin's two hooks by hand, in drawing order, on hand-made bars.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { BarChart, barGradients, type ChartColours } from './bar-chart';
import { dailyDesign, type ChartModel } from './chart-rules';

/** What each chart was asked to do after its build: "update" or "resize <width>". */
const calls = vi.hoisted(() => [] as string[]);

// The mock is hoisted above the imports, which is why the list it writes to comes from vi.hoisted.
// The component's module calls register while loading, so the stub needs that method, but the
// registered parts can be empty objects.
vi.mock('chart.js', () => {
  class Chart {
    static register() {}
    data: unknown;
    options: unknown = {};
    update() {
      calls.push('update');
    }
    resize(width: number) {
      calls.push(`resize ${width}`);
    }
    destroy() {}
  }
  return { Chart, BarController: {}, BarElement: {}, CategoryScale: {}, LinearScale: {} };
});

// Emptied in place, because the stub holds this same array.
afterEach(() => {
  cleanup();
  calls.length = 0;
});

const model = (count: number, maxText = '100'): ChartModel => ({
  bars: Array.from({ length: count }, (_, i) => ({ label: String(i + 1), value: 10 })),
  top: 100,
  step: 100,
  maxText,
});
/**
 * Lets the pending task run in which the component builds its chart; act applies the resulting
 * React work.
 */
const laterTask = () => act(() => new Promise((r) => setTimeout(r, 0)));
const widthOf = (view: ReturnType<typeof render>) =>
  Number(view.getByTestId('bar-chart-box').getAttribute('data-width'));

describe('BarChart sizing', () => {
  it('gives the canvas its width at the build, a new width by a resize, and updates in place otherwise', async () => {
    const view = render(<BarChart model={model(5)} design={dailyDesign} label="chart" />);
    await laterTask();
    const canvas = view.container.querySelector('canvas')!;
    expect(canvas.width).toBe(widthOf(view));

    // Each bar counts 12, the fixed part 70 and each gap between bars 32, so five bars need 60 +
    // 70 + 128 = 258 and seven need 84 + 70 + 192 = 346.
    view.rerender(<BarChart model={model(5, '1000.5')} design={dailyDesign} label="chart" />);
    view.rerender(<BarChart model={model(7, '1000.5')} design={dailyDesign} label="chart" />);
    view.rerender(
      <BarChart model={{ ...model(7, '1000.5'), top: 200 }} design={dailyDesign} label="chart" />,
    );
    // A longer maximum widens the gaps; more bars widen the box; a new top alone keeps the width.
    expect(calls).toEqual([`resize ${5 * 12 + 70 + 4 * 32}`, `resize ${7 * 12 + 70 + 6 * 32}`, 'update']);
  });
});

describe('barGradients', () => {
  const colours: ChartColours = {
    barTop: '#ff0000',
    barBottom: '#00ff00',
    grid: '',
    label: '',
    valueBox: '',
    valueText: '',
  };
  const bar = (y: number, base: number) => {
    // Frozen, so a plugin that wrote into a bar's options instead of replacing them would throw
    // here.
    const options = Object.freeze({ backgroundColor: colours.barBottom, borderWidth: 0 });
    return { options, getProps: () => ({ y, base }) };
  };

  it('gives each bar with height its gradient for the drawing only, and a flat bar its bottom colour', () => {
    const stops: [number, string][][] = [];
    const ctx = {
      createLinearGradient: () => {
        const own: [number, string][] = [];
        stops.push(own);
        return { addColorStop: (at: number, colour: string) => void own.push([at, colour]) };
      },
    };
    // The first bar runs from 20 to 100, so it has a middle at 60 and gets a gradient. The second
    // has its top at its base, so it must keep its own options and add no entry to the stops.
    const bars = [bar(20, 100), bar(100, 100)];
    const kept = bars.map((b) => b.options);
    const plugin = barGradients(colours);
    const chart = { ctx } as never;
    const args = { meta: { data: bars } } as never;

    plugin.beforeDatasetDraw!(chart, args, {} as never);
    expect(bars[0].options).not.toBe(kept[0]);
    expect(bars[0].options).toMatchObject({ borderWidth: 0 });
    expect(stops).toEqual([
      [
        [0, colours.barTop],
        [1, colours.barBottom],
      ],
    ]);
    expect(bars[1].options).toBe(kept[1]);

    plugin.afterDatasetDraw!(chart, args, {} as never);
    expect(bars.map((b) => b.options)).toEqual(kept);
    // Checks identity, since the equality check above would also pass for a copy.
    expect(bars[0].options).toBe(kept[0]);
  });
});
