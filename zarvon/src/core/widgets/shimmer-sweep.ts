import { useCallback } from 'react';

const SWEEP: Keyframe[] = [{ backgroundPosition: '100% 0' }, { backgroundPosition: '-100% 0' }];
/** Set on a placeholder whose sweep is a Web Animation: its stylesheet's own animation stays off. */
const SWEPT = 'w-shimmer--swept';

/**
 * A ref that sweeps the shimmer over its placeholder with a Web Animation. A CSS animation sends
 * its start and every iteration as events up to React's root, and a screen's placeholders all
 * start and repeat together: handled one by one, they made tasks of tens of milliseconds on a
 * slow phone while the screen came in. The sweep starts in the frame that first draws the
 * placeholder: an animation of a pseudo-element made while its element is out of the document (a
 * page drawn before its holder is put in) never shows. Where it cannot start, the stylesheet's
 * own animation runs.
 */
export function useShimmerSweep(periodMs: number, on: boolean) {
  return useCallback(
    (el: HTMLElement | null) => {
      if (!el || !on || typeof el.animate !== 'function') return;
      if (matchMedia('(prefers-reduced-motion: reduce)').matches) return;
      let sweep: Animation | undefined;
      const frame = requestAnimationFrame(() => {
        if (!el.isConnected) return;
        el.classList.add(SWEPT);
        sweep = el.animate(SWEEP, { duration: periodMs, iterations: Infinity, pseudoElement: '::after' });
      });
      return () => {
        cancelAnimationFrame(frame);
        sweep?.cancel();
        el.classList.remove(SWEPT);
      };
    },
    [periodMs, on],
  );
}
