import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  type BarOptions,
  type BasePlatform,
  type ChartConfiguration,
  type Plugin,
} from 'chart.js';
import { clipArea, toFont, unclipArea } from 'chart.js/helpers';
import { nextTask } from '../../../../../core/utils/next-task';
import {
  axisLabel,
  barValueText,
  BOTTOM_AXIS_HEIGHT,
  boxWidth,
  CHART_HEIGHT,
  LEFT_AXIS_WIDTH,
  type ChartDesign,
  type ChartModel,
} from './chart-rules';
import { valueLabels } from './value-labels';
import './bar-chart.css';

// Only what a bar chart needs, so the rest of the library stays out of the chunk.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

/**
 * What the library needs of the page for a chart that has a size handed over, no events and no
 * watch of its box. The library's own page platform fits a size it is given to the canvas's
 * computed margins and limits, which these canvases have none of: on a change of size that read
 * forces the style of the whole page in the middle of the chart's update.
 */
export class SizedCanvas {
  acquireContext(canvas: HTMLCanvasElement) {
    // As the library's page platform sets them, for the same layout.
    canvas.style.display ||= 'block';
    canvas.style.boxSizing ||= 'border-box';
    return canvas.getContext('2d');
  }
  releaseContext() {
    return true;
  }
  addEventListener() {}
  removeEventListener() {}
  getDevicePixelRatio() {
    return window.devicePixelRatio;
  }
  getMaximumSize(canvas: HTMLCanvasElement, width?: number, height?: number) {
    return { width: width ?? canvas.width, height: height ?? canvas.height };
  }
  isAttached(canvas: HTMLCanvasElement) {
    return canvas.isConnected;
  }
  updateConfig() {}
}

/** The chart's colours come from its stylesheet, so the canvas follows the theme like the rest. */
export interface ChartColours {
  barTop: string;
  barBottom: string;
  grid: string;
  label: string;
  valueBox: string;
  valueText: string;
}

function coloursOf(el: HTMLElement): ChartColours {
  const css = getComputedStyle(el);
  const v = (name: string) => css.getPropertyValue(name).trim();
  return {
    barTop: v('--chart-bar-top'),
    barBottom: v('--chart-bar-bottom'),
    grid: v('--chart-grid'),
    label: v('--chart-label'),
    valueBox: v('--chart-value-box'),
    valueText: v('--chart-value-text'),
  };
}

/** Text of the axes' labels, as the library would set it for a 10 px font. */
const AXIS_FONT = { size: 10 };
const X_LABEL_PADDING = 10;
const Y_LABEL_PADDING = 12;

/**
 * The bars' own gradient: the top colour at a bar's top, the bottom colour from its middle down,
 * taken from where the bar ends (not where an animation has it now). Given to each bar for its
 * drawing only: a fill worked out per bar in the options would have the library resolve every
 * bar's options one by one, which on a slow phone costs more than the rest of the build.
 */
export function barGradients(c: ChartColours): Plugin<'bar'> {
  let kept: unknown[] = [];
  return {
    id: 'barGradients',
    beforeDatasetDraw(chart, { meta }) {
      kept = meta.data.map((bar) => {
        const own = bar.options as BarOptions;
        const { y: top, base } = bar.getProps(['y', 'base'], true) as { y: number; base: number };
        const middle = (top + base) / 2;
        if (!Number.isFinite(top) || !Number.isFinite(middle) || top === middle) return own;
        const gradient = chart.ctx.createLinearGradient(0, top, 0, middle);
        gradient.addColorStop(0, c.barTop);
        gradient.addColorStop(1, c.barBottom);
        bar.options = { ...own, backgroundColor: gradient };
        return own;
      });
    },
    afterDatasetDraw(_chart, { meta }) {
      meta.data.forEach((bar, i) => void (bar.options = kept[i] as BarOptions));
      kept = [];
    },
  };
}

/**
 * The axes' labels, drawn where the library would draw them. The library's own labels measure
 * every label and resolve its options per tick, on every update; the axes here have fixed sizes
 * and one font, so none of that is needed.
 */
function axisLabels(c: ChartColours): Plugin<'bar'> {
  return {
    id: 'axisLabels',
    beforeDatasetsDraw(chart) {
      const { ctx, scales } = chart;
      const { x, y } = scales;
      if (!x || !y) return;
      const font = toFont(AXIS_FONT);
      ctx.save();
      ctx.font = font.string;
      ctx.fillStyle = c.label;
      ctx.textBaseline = 'middle';
      clipArea(ctx, { top: 0, left: y.left, bottom: chart.height, right: y.right });
      ctx.textAlign = 'right';
      y.ticks.forEach((t, i) =>
        ctx.fillText(String(t.label), y.right - Y_LABEL_PADDING, y.getPixelForTick(i)),
      );
      unclipArea(ctx);
      clipArea(ctx, { top: x.top, left: 0, bottom: x.bottom, right: chart.width });
      ctx.textAlign = 'center';
      const labelY = x.top + X_LABEL_PADDING + font.lineHeight / 2;
      x.ticks.forEach((t, i) => ctx.fillText(String(t.label), x.getPixelForTick(i), labelY));
      unclipArea(ctx);
      ctx.restore();
    },
  };
}

/**
 * Spreads a new chart's costly steps over tasks, so that none makes a long task on a slow phone:
 * the chart is made in one task, its scales are laid out in the next, its bars placed in the one
 * after, and a drawing that animates nothing waits for the next frame, where it would first show
 * anyway. An update asked for before those steps are done does them all at once, as the library
 * would; an animated drawing is the library's own, frame by frame.
 */
export function pacedDrawing(): Plugin<'bar'> {
  let step: 'new' | 'made' | 'scales' | 'done' = 'new';
  // Whether the update under way is one of the steps here.
  let paced = false;
  let frame = 0;
  const next = (chart: Chart, after: typeof step) =>
    void nextTask().then(() => {
      if (step !== after || !chart.canvas) return;
      paced = true;
      try {
        chart.update();
      } finally {
        paced = false;
      }
    });
  return {
    id: 'pacedDrawing',
    beforeUpdate(chart) {
      if (step === 'new') {
        step = 'made';
        next(chart, 'made');
        return false;
      }
      if (!paced) step = 'done';
    },
    beforeLayout() {
      // The scales were laid out in the step before, for the same data and size.
      if (paced && step === 'scales') {
        step = 'done';
        return false;
      }
    },
    beforeDatasetsUpdate(chart) {
      if (paced && step === 'made') {
        step = 'scales';
        next(chart, 'scales');
        return false;
      }
    },
    beforeRender(chart) {
      if (step !== 'done') return false;
      if (frame < 0 || chart.options.animation !== false) return;
      frame ||= requestAnimationFrame(() => {
        frame = -1;
        chart.render();
        frame = 0;
      });
      return false;
    },
    afterDestroy() {
      // A chart gone before its frame draws nothing.
      if (frame > 0) cancelAnimationFrame(frame);
      frame = 0;
    },
  };
}

type Hook = (...args: unknown[]) => unknown;

/**
 * Several plugins as one: the library resolves the options of every plugin it is given, once at
 * the build and again on every update, which for four small plugins costs more than their work.
 * Each hook runs the parts' own in order; one that says false cancels, as the library's would.
 */
export function joinedPlugins(id: string, parts: readonly Plugin<'bar'>[]): Plugin<'bar'> {
  const hooks = new Map<string, Hook[]>();
  for (const part of parts)
    for (const [name, hook] of Object.entries(part))
      if (typeof hook === 'function') hooks.set(name, [...(hooks.get(name) ?? []), hook as Hook]);
  const joined: Record<string, unknown> = { id };
  for (const [name, list] of hooks)
    joined[name] =
      list.length === 1
        ? list[0]
        : (...args: unknown[]) => {
            let cancel = false;
            for (const hook of list) cancel = hook(...args) === false || cancel;
            return cancel ? false : undefined;
          };
  return joined as unknown as Plugin<'bar'>;
}

/**
 * Whether the chart's panel has been shown: a chart in a panel never shown yet is not built, so
 * opening a screen builds only the chart in view.
 */
export const ChartShown = createContext(true);

function config(m: ChartModel, d: ChartDesign, c: ChartColours, still: boolean): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    platform: SizedCanvas as unknown as typeof BasePlatform,
    data: {
      labels: m.bars.map((b) => b.label),
      datasets: [
        {
          data: m.bars.map((b) => b.value),
          // The gradient is given at drawing time (barGradients); this is its colour where a bar
          // has no height to spread it over.
          backgroundColor: c.barBottom,
          barThickness: d.barWidth,
          borderRadius: { topLeft: 4, topRight: 4, bottomLeft: 0, bottomRight: 0 },
          borderSkipped: 'bottom',
        },
      ],
    },
    plugins: [
      joinedPlugins('barChart', [
        pacedDrawing(),
        barGradients(c),
        axisLabels(c),
        valueLabels({ box: c.valueBox, text: c.valueText, format: barValueText }),
      ]),
    ],
    options: {
      // The size comes from the data (boxWidth) and is handed over once per change: a chart that
      // watched its box would lay itself out again on every frame of the box's width transition.
      responsive: false,
      devicePixelRatio: window.devicePixelRatio,
      maintainAspectRatio: false,
      normalized: true,
      // The bars show their values all the time; a touch changes nothing.
      events: [],
      // The first drawing comes with the screen's own entrance; on a slow phone the bars growing
      // with it cost frames of over 50 ms. A change of data animates.
      animation: still ? false : { duration: 250, easing: d.easing },
      layout: { padding: { top: 24 } },
      scales: {
        y: {
          beginAtZero: true,
          max: m.top,
          afterFit: (scale) => void (scale.width = LEFT_AXIS_WIDTH),
          grid: { color: c.grid, lineWidth: 1, drawTicks: false },
          border: { display: false, dash: [8, 12] },
          // Drawn by axisLabels, at this padding.
          ticks: {
            display: false,
            font: AXIS_FONT,
            padding: Y_LABEL_PADDING,
            callback: (v) => axisLabel(Number(v)),
          },
        },
        x: {
          afterFit: (scale) => void (scale.height = BOTTOM_AXIS_HEIGHT),
          grid: { color: 'transparent', drawTicks: false },
          border: { display: true, color: c.grid, width: 1 },
          ticks: {
            display: false,
            font: AXIS_FONT,
            padding: X_LABEL_PADDING,
            autoSkip: false,
            maxRotation: 0,
          },
        },
      },
    },
  };
}

export interface BarChartProps {
  model: ChartModel;
  design: ChartDesign;
  /** Names the chart for its text alternative. */
  label: string;
}

/** Bars with their values always shown, in a box that scrolls sideways when they need more room. */
export function BarChart({ model, design, label }: BarChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'bar'> | null>(null);
  const data = useRef<ChartConfiguration<'bar'>['data'] | null>(null);
  // Read once per chart: reading the style again on every change would force a style pass.
  const colours = useRef<ChartColours | null>(null);
  const shown = useContext(ChartShown);
  const [screenWidth, setScreenWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const resize = () => setScreenWidth(window.innerWidth);
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);

  const width = boxWidth(model.bars.length, model.maxText, design.barWidth, screenWidth);
  // The width the canvas was last given.
  const drawnWidth = useRef(0);
  useEffect(() => {
    if (!shown || !canvas.current || !box.current) return;
    if (!chart.current) {
      // In a task of its own: the screen's first drawing and the chart's together would make one
      // long task on a slow phone. The colours are read there too, once the page's new elements
      // have had their style worked out for that drawing, rather than forcing it now.
      const el = canvas.current;
      const from = box.current;
      let live = true;
      void nextTask().then(() => {
        if (!live || chart.current) return;
        colours.current ??= coloursOf(from);
        el.width = width;
        el.height = CHART_HEIGHT;
        drawnWidth.current = width;
        const first = config(model, design, colours.current, true);
        data.current = first.data;
        chart.current = new Chart(el, first);
      });
      return () => void (live = false);
    }
    colours.current ??= coloursOf(box.current);
    // A new size moves the bars at once (the library animates nothing on a resize), so it is laid
    // out without resolving an animation's options.
    const next = config(model, design, colours.current, drawnWidth.current !== width);
    // The data the chart was built with takes the new values: a new data set would have the
    // library make its bars and their controller anew, dropping its caches, and grow the new bars
    // from nothing rather than move them from where they stand.
    const held = data.current;
    if (held) {
      held.labels = next.data.labels;
      Object.assign(held.datasets[0]!, next.data.datasets[0]);
    }
    chart.current.options = next.options ?? {};
    if (drawnWidth.current === width) {
      chart.current.update();
      return;
    }
    // A new size lays the chart out again at once, with its new data: the library's resize runs
    // its own update.
    drawnWidth.current = width;
    chart.current.resize(width, CHART_HEIGHT);
  }, [model, design, shown, width]);
  useEffect(
    () => () => {
      chart.current?.destroy();
      chart.current = null;
      data.current = null;
      colours.current = null;
    },
    [],
  );

  // The box's size comes from the data; the stylesheet animates its changes.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    el.style.setProperty('--chart-width', `${width}px`);
    el.style.setProperty('--chart-height', `${CHART_HEIGHT}px`);
    el.style.setProperty('--chart-margin', `${design.margin}px`);
  }, [width, design.margin]);
  return (
    // Scrolls sideways, so it takes focus for the keyboard.
    <div className="bar-chart" data-testid="bar-chart" role="region" aria-label={label} tabIndex={0}>
      <div ref={box} className="bar-chart__box" data-testid="bar-chart-box" data-width={width}>
        <canvas ref={canvas} role="img" aria-label={label} />
      </div>
      <ol className="bar-chart__values" data-testid="bar-chart-values" aria-label={label}>
        {model.bars.map((b, i) => (
          <li key={i}>
            <span className="bar-chart__value-label">{b.label}</span>{' '}
            <span className="bar-chart__value">{barValueText(b.value)}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}
