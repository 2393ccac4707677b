/*
 * Exercises the plugin that spreads a chart's first layout, bar placement and drawing over
 * separate steps, and the helper that merges several plugins into one. Real Chart.js charts run on
 * a fake 2D context that counts fills and texts, so a test can tell whether anything was painted.
 * The tests then move forward one task or frame at a time and look at the chart between steps,
 * which makes the number and order of the awaits part of what is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BarController, BarElement, CategoryScale, Chart, LinearScale, type Plugin } from 'chart.js';
import { joinedPlugins, pacedDrawing, SizedCanvas } from './bar-chart';

Chart.register(BarController, BarElement, CategoryScale, LinearScale);

/** Counts the drawing calls made on a canvas that the test page cannot draw on. */
let drawn = 0;

/** A 2D context that takes every call; the chart reads only text widths back. */
function countingContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const gradient = { addColorStop() {} };
  // Properties the chart has assigned are returned as stored; any other name reads as a function
  // that does nothing but count, so no list of canvas methods is needed.
  return new Proxy({} as Record<string | symbol, unknown>, {
    get(own, name) {
      if (name === 'canvas') return canvas;
      if (name in own) return own[name];
      if (name === 'measureText') return (text: string) => ({ width: text.length * 5 });
      if (name === 'createLinearGradient') return () => gradient;
      return (..._args: unknown[]) => {
        if (name === 'fill' || name === 'fillRect' || name === 'fillText') drawn++;
      };
    },
    set(own, name, value) {
      own[name] = value;
      // A set trap that doesn't return true makes the assignment throw in strict mode, which
      // modules use.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

class CountingCanvas extends SizedCanvas {
  override acquireContext(canvas: HTMLCanvasElement) {
    return countingContext(canvas);
  }
}

const charts: Chart<'bar'>[] = [];
// splice(0) empties the shared list as it hands the charts over, so none is destroyed twice. The
// counter is reset last, after teardown.
afterEach(() => {
  charts.splice(0).forEach((c) => c.destroy());
  document.body.replaceChildren();
  drawn = 0;
});

const laterTask = () => new Promise((r) => setTimeout(r, 0));
const nextFrame = () => new Promise((r) => requestAnimationFrame(r));

/**
 * Fixed size, a pixel ratio of 1 and no events keep resizing and pointer input from causing extra
 * updates that would upset the counts.
 */
function made(animated = false, plugins: Plugin<'bar'>[] = [pacedDrawing()]) {
  const canvas = document.createElement('canvas');
  document.body.append(canvas);
  canvas.width = 300;
  canvas.height = 200;
  const chart = new Chart(canvas, {
    type: 'bar',
    platform: CountingCanvas,
    data: { labels: ['a', 'b', 'c'], datasets: [{ data: [1, 2, 3] }] },
    plugins,
    options: {
      responsive: false,
      devicePixelRatio: 1,
      events: [],
      animation: animated ? { duration: 250 } : false,
    },
  });
  charts.push(chart);
  return chart;
}

/**
 * A bar that is missing or has no position yet has no finite x, so both cases read as not placed.
 */
const placed = (chart: Chart<'bar'>) => Number.isFinite(chart.getDatasetMeta(0).data[0]?.x);

describe('pacedDrawing', () => {
  it('makes a chart, lays out its scales, places its bars and draws them, each a step later', async () => {
    const chart = made();
    expect([chart.chartArea, drawn]).toEqual([undefined, 0]);

    await laterTask();
    expect(chart.chartArea?.width).toBeGreaterThan(0);
    expect(placed(chart)).toBe(false);

    await laterTask();
    expect(placed(chart)).toBe(true);
    expect(drawn).toBe(0);

    await nextFrame();
    expect(drawn).toBeGreaterThan(0);
    // One more task and frame must leave the count unchanged, which shows that the first drawing
    // isn't repeated.
    const once = drawn;
    await laterTask();
    await nextFrame();
    expect(drawn).toBe(once);
  });

  it('does every step at once for an update asked for before they are done, and then none again', async () => {
    let layouts = 0;
    const chart = made(false, [pacedDrawing(), { id: 'count', afterLayout: () => void layouts++ }]);
    // No await comes before this update, so the paced steps are still pending and update() itself
    // has to leave the bars placed.
    chart.data.datasets[0]!.data = [4, 5, 6];
    chart.update();
    const top = chart.getDatasetMeta(0).data[2]!.y;
    expect(placed(chart)).toBe(true);

    await laterTask();
    await nextFrame();
    expect(drawn).toBeGreaterThan(0);
    // The steps left over did not lay the chart out again.
    expect(chart.getDatasetMeta(0).data[2]!.y).toBe(top);
    expect(layouts).toBe(1);
  });

  it('holds back no animated drawing, and takes no step for a chart gone before it', async () => {
    const animated = made(true);
    await laterTask();
    await laterTask();
    // The two tasks above let layout and placement pass first; a single frame, well inside the 250
    // ms animation, must then already paint.
    animated.data.datasets[0]!.data = [3, 2, 1];
    animated.update();
    await nextFrame();
    expect(drawn).toBeGreaterThan(0);
    animated.destroy();

    drawn = 0;
    // One chart is destroyed before its first step, the other after two tasks, when only its
    // drawing is left. Neither may paint afterwards.
    made().destroy();
    const gone = made();
    await laterTask();
    await laterTask();
    gone.destroy();
    await laterTask();
    await nextFrame();
    expect(drawn).toBe(0);
  });
});

describe('joinedPlugins', () => {
  it('runs every part of a hook in order, and cancels when any part says false', () => {
    const ran: string[] = [];
    const part = (name: string, answer?: false): Plugin<'bar'> => ({
      id: name,
      beforeUpdate: () => {
        ran.push(name);
        return answer;
      },
    });
    // The part answering false stands in the middle, so the run order also proves that a cancel
    // doesn't stop the parts after it.
    const joined = joinedPlugins('both', [part('a'), part('b', false), part('c')]);
    const beforeUpdate = joined.beforeUpdate as unknown as () => unknown;
    expect(beforeUpdate()).toBe(false);
    expect(ran).toEqual(['a', 'b', 'c']);
    // Without a false answer the joined hook gives undefined, not true.
    const kept = joinedPlugins('one', [part('a')]).beforeUpdate as unknown as () => unknown;
    expect(kept()).toBeUndefined();
  });
});
