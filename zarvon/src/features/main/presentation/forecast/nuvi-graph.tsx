/*
 * Draws prediction dates as a small tree of boxes joined by SVG lines. The boxes are laid out by
 * the browser first, then measured relative to the graph's root, and graphLines turns the
 * measurements into line ends. The measurements live in state, so a resize leads to a new
 * measurement and a redraw. The class names and data-row values in the markup are also the
 * selectors used for measuring, so both must change together.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { MonthEntity } from '../../domain/entities/generate-usage-prediction-entity';
import { forecastDate, graphLines, type Box, type GraphLine } from './forecast-rules';

/** One date of the forecast in its blue frame. */
export function NuviContainer({ month }: { month: MonthEntity }) {
  return <span className="nuvi-box">{forecastDate(month)}</span>;
}

/** A thin line with a dot at one of its ends. */
export function LineWithCirclePainter({ start, end, dotOnEnd }: GraphLine) {
  const dot = dotOnEnd ? end : start;
  return (
    <g className="nuvi-line">
      <line x1={start.x} y1={start.y} x2={end.x} y2={end.y} />
      <circle cx={dot.x} cy={dot.y} r={3} />
    </g>
  );
}

interface Measured {
  readonly top: Box[];
  readonly bottom: Box[];
  readonly chip?: Box;
}

/**
 * Both rectangles are relative to the viewport, so subtracting the root's corner cancels the
 * scroll position: a box at left 60 in a root at left 20 gets x 40.
 */
const boxOf = (el: Element, root: DOMRect): Box => {
  const r = el.getBoundingClientRect();
  return { x: r.left - root.left, y: r.top - root.top, width: r.width, height: r.height };
};

/**
 * The forecast's seven dates: three on top, four below, and the last again as the chip, joined by
 * lines drawn over the boxes once their places are known, and again whenever the layout changes.
 */
export function NuviGraph({ months }: { months: readonly MonthEntity[] }) {
  const root = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Measured>({ top: [], bottom: [] });
  // Slicing tolerates short lists. With seven months, indexes 0 to 2 go on top and 3 to 6 below,
  // and index 6 is repeated as the chip, giving 4 lines from the chip plus 4 × 3 = 12 between the
  // rows. With fewer than seven there is no chip and no line from it.
  const top = months.slice(0, 3);
  const bottom = months.slice(3, 7);
  const chip = months[6];

  // A layout effect measures after the DOM is updated but before the browser paints, so the boxes
  // do not flash without their lines. It depends on months because a new list can add or remove
  // boxes, which must then be observed as well.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => {
      const origin = el.getBoundingClientRect();
      const all = (name: string) => [...el.querySelectorAll(`[data-row="${name}"] > .nuvi-box`)];
      const chipEl = el.querySelector('.nuvi-chip');
      setMeasured({
        top: all('top').map((b) => boxOf(b, origin)),
        bottom: all('bottom').map((b) => boxOf(b, origin)),
        chip: chipEl ? boxOf(chipEl, origin) : undefined,
      });
    };
    measure();
    // The root alone would not do: a box can change size, for instance when a font loads, while
    // the root keeps its own.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    el.querySelectorAll('.nuvi-box, .nuvi-chip').forEach((b) => observer.observe(b));
    return () => observer.disconnect();
  }, [months]);

  // Empty on the first render, as nothing has been measured yet.
  const lines = graphLines(measured.top, measured.bottom, measured.chip);
  return (
    <div ref={root} className="nuvi-graph" data-testid="nuvi-graph">
      <div className="nuvi-graph__row" data-row="top">
        {top.map((m, i) => (
          <NuviContainer key={i} month={m} />
        ))}
      </div>
      <div className="nuvi-graph__row" data-row="bottom">
        {bottom.map((m, i) => (
          <NuviContainer key={i} month={m} />
        ))}
      </div>
      {chip && <span className="nuvi-chip">{forecastDate(chip)}</span>}
      <svg className="nuvi-graph__lines" aria-hidden="true" data-lines={lines.length}>
        {lines.map((line, i) => (
          <LineWithCirclePainter key={i} {...line} />
        ))}
      </svg>
    </div>
  );
}
