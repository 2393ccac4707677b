import { useCallback, useEffect, useRef, useState } from 'react';

const MOVE_MS = 300;
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * A horizontal pager over a scroll-snapping element: the current page follows swipes, and
 * `animateTo` moves by script over 300 ms with an ease-in-out curve.
 */
export function usePager() {
  const ref = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const frame = useRef(0);

  const onScroll = useCallback(() => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    setPage(Math.round(el.scrollLeft / el.clientWidth));
  }, []);

  const animateTo = useCallback((index: number) => {
    const el = ref.current;
    if (!el) return;
    cancelAnimationFrame(frame.current);
    const from = el.scrollLeft;
    const to = index * el.clientWidth;
    const started = performance.now();
    // Snapping would fight the scripted scroll, so it is off until the move ends.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / MOVE_MS);
      el.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        el.style.scrollSnapType = '';
        setPage(index);
      }
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  return { ref, page, onScroll, animateTo };
}
