import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  type ChartConfiguration,
  type ScriptableContext,
} from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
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
import './bar-chart.css';

// Only what a bar chart needs, so the rest of the library stays out of the chunk.
Chart.register(BarController, BarElement, CategoryScale, LinearScale);

/** The chart's colours come from its stylesheet, so the canvas follows the theme like the rest. */
interface ChartColours {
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

/** The bar's own gradient: the top colour at its top, the bottom colour from its middle down. */
function barFill(c: ChartColours) {
  return (ctx: ScriptableContext<'bar'>) => {
    const { chart, parsed } = ctx;
    const y = chart.scales.y;
    if (!chart.chartArea || !y || !parsed) return c.barBottom;
    const top = y.getPixelForValue(parsed.y ?? 0);
    const base = y.getPixelForValue(0);
    const middle = (top + base) / 2;
    if (!Number.isFinite(top) || top === middle) return c.barBottom;
    const gradient = chart.ctx.createLinearGradient(0, top, 0, middle);
    gradient.addColorStop(0, c.barTop);
    gradient.addColorStop(1, c.barBottom);
    return gradient;
  };
}

/**
 * Whether the chart's panel has been shown: a chart in a panel never shown yet is not built, so
 * opening a screen builds only the chart in view.
 */
export const ChartShown = createContext(true);

function config(m: ChartModel, d: ChartDesign, c: ChartColours, first: boolean): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: m.bars.map((b) => b.label),
      datasets: [
        {
          data: m.bars.map((b) => b.value),
          backgroundColor: barFill(c),
          barThickness: d.barWidth,
          borderRadius: { topLeft: 4, topRight: 4, bottomLeft: 0, bottomRight: 0 },
          borderSkipped: 'bottom',
        },
      ],
    },
    plugins: [ChartDataLabels],
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // The bars show their values all the time; a touch changes nothing.
      events: [],
      // The first drawing comes with the screen's own entrance; on a slow phone the bars growing
      // with it cost frames of over 50 ms. A change of data animates.
      animation: first ? false : { duration: 250, easing: d.easing },
      layout: { padding: { top: 24 } },
      scales: {
        y: {
          beginAtZero: true,
          max: m.top,
          afterFit: (scale) => void (scale.width = LEFT_AXIS_WIDTH),
          grid: { color: c.grid, lineWidth: 1, drawTicks: false },
          border: { display: false, dash: [8, 12] },
          ticks: {
            color: c.label,
            font: { size: 10 },
            padding: 12,
            callback: (v) => axisLabel(Number(v)),
          },
        },
        x: {
          afterFit: (scale) => void (scale.height = BOTTOM_AXIS_HEIGHT),
          grid: { color: 'transparent', drawTicks: false },
          border: { display: true, color: c.grid, width: 1 },
          ticks: { color: c.label, font: { size: 10 }, padding: 10, autoSkip: false, maxRotation: 0 },
        },
      },
      plugins: {
        datalabels: {
          anchor: 'end',
          align: 'end',
          offset: 4,
          clamp: true,
          backgroundColor: c.valueBox,
          color: c.valueText,
          borderRadius: 4,
          padding: { top: 2, bottom: 2, left: 4, right: 4 },
          font: { size: 10 },
          textAlign: 'center',
          formatter: (v: number) => barValueText(v),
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
  // Read once per chart: reading the style again on every change would force a style pass.
  const colours = useRef<ChartColours | null>(null);
  const shown = useContext(ChartShown);
  const [screenWidth, setScreenWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const resize = () => setScreenWidth(window.innerWidth);
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);

  useEffect(() => {
    if (!shown || !canvas.current || !box.current) return;
    colours.current ??= coloursOf(box.current);
    const next = config(model, design, colours.current, !chart.current);
    if (!chart.current) {
      // In a task of its own: the screen's first drawing and the chart's together would make one
      // long task on a slow phone.
      const el = canvas.current;
      let live = true;
      void nextTask().then(() => {
        if (live && !chart.current) chart.current = new Chart(el, next);
      });
      return () => void (live = false);
    }
    chart.current.data = next.data;
    chart.current.options = next.options ?? {};
    chart.current.update();
  }, [model, design, shown]);
  useEffect(
    () => () => {
      chart.current?.destroy();
      chart.current = null;
      colours.current = null;
    },
    [],
  );

  const width = boxWidth(model.bars.length, model.maxText, design.barWidth, screenWidth);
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
