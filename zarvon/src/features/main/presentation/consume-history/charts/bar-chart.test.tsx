/*
 * Tests when the bar chart is built and how later data reaches it. A stub of the chart library
 * records the configuration of each build and the animation setting of each update. The tests
 * render the component under the context that says whether its panel shows, let the pending task
 * run, and read those records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { ChartConfiguration } from 'chart.js';
import { BarChart, ChartShown } from './bar-chart';
import { dailyDesign, type ChartModel } from './chart-rules';

/** Each chart built, with the configuration it was built with and its later updates. */
const built = vi.hoisted(() => [] as { config: ChartConfiguration<'bar'>; updates: unknown[] }[]);

vi.mock('chart.js', () => {
  class Chart {
    static register() {}
    data: unknown;
    options: { animation?: unknown } = {};
    private readonly entry: (typeof built)[number];
    constructor(_canvas: HTMLCanvasElement, config: ChartConfiguration<'bar'>) {
      // The configuration is kept by reference, so values the component later writes into its data
      // are visible through this entry.
      this.entry = { config, updates: [] };
      built.push(this.entry);
    }
    /** Records the animation each update runs with. */
    update() {
      // The component assigns new options before it updates, so this reads the setting meant for
      // that very update.
      this.entry.updates.push(this.options.animation);
    }
    destroy() {}
  }
  return { Chart, BarController: {}, BarElement: {}, CategoryScale: {}, LinearScale: {} };
});

afterEach(() => {
  cleanup();
  built.length = 0;
  // Removes the spy on getComputedStyle, so its call count does not carry over.
  vi.restoreAllMocks();
});

const model = (values: number[]): ChartModel => ({
  bars: values.map((value, i) => ({ label: String(i + 1), value })),
  top: 100,
  step: 100,
  maxText: '100',
});

const laterTask = () => act(() => new Promise((r) => setTimeout(r, 0)));

function chart(shown: boolean, m: ChartModel) {
  return (
    <ChartShown.Provider value={shown}>
      <BarChart model={m} design={dailyDesign} label="chart" />
    </ChartShown.Provider>
  );
}

describe('BarChart', () => {
  it('is built only once its panel shows, in a task after the drawing, without an entrance animation', async () => {
    const first = model([10, 20]);
    const view = render(chart(false, first));
    await laterTask();
    expect(built).toHaveLength(0);

    view.rerender(chart(true, first));
    // Showing the panel only schedules the build, so there is still no chart until the next task
    // has run.
    expect(built).toHaveLength(0);
    await laterTask();
    expect(built).toHaveLength(1);
    expect(built[0].config.options?.animation).toBe(false);
  });

  it('reads its colours once per build; a change of data updates the chart, animated', async () => {
    const styles = vi.spyOn(window, 'getComputedStyle');
    const view = render(chart(true, model([10, 20])));
    await laterTask();
    // Both new models keep two bars and the same maximum text, so the width stays equal and each
    // change takes the update path; the stub has no resize method.
    view.rerender(chart(true, model([30, 40])));
    view.rerender(chart(true, model([50, 60])));
    await laterTask();
    expect(built).toHaveLength(1);
    expect(built[0].updates).toEqual([
      { duration: 250, easing: dailyDesign.easing },
      { duration: 250, easing: dailyDesign.easing },
    ]);
    // Three renders but one read: the colours taken at the build are kept for the chart's life.
    expect(styles).toHaveBeenCalledTimes(1);
    // The data it was built with took the values: the library keeps its bars and moves them.
    expect(built[0].config.data.datasets[0].data).toEqual([50, 60]);
    expect(built[0].config.data.labels).toEqual(['1', '2']);
  });
});
