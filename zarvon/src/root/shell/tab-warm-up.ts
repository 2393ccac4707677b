import { whenIdle, type IdleScheduler } from '../../core/utils/next-task';

/**
 * Gets the tabs that have not been shown yet ready in idle time. A hidden tab's content is skipped
 * by the browser, so a tab's first visit would lay out and paint its whole screen, icons and all,
 * in the frame of the tap. Instead, one tab at a time and one step per idle period, a hidden tab is
 * laid out while invisible, then painted behind the tab in view, then skipped again: the browser
 * keeps what it worked out, and the first visit shows it as a later one does.
 *
 * The steps are marked by `data-warm-up` on the tab's element; the stylesheet gives them meaning.
 * Meanwhile the tab is inert and hidden from assistive technology, as a skipped tab is.
 */
export type WarmUpStep = 'layout' | 'paint';

const STEPS: readonly WarmUpStep[] = ['layout', 'paint'];

export interface TabWarmUp {
  /** A tab that shows needs no warming; one being warmed stops. */
  shown(index: number): void;
  stop(): void;
}

/**
 * Starts warming the tabs `toWarm`, in that order, whose elements `panel` gives; a tab already shown
 * is skipped. Each step is given an idle period of its own and a frame to render in before the next.
 */
export function startTabWarmUp(
  toWarm: readonly number[],
  panel: (index: number) => HTMLElement | null,
  shownAtStart: number,
  idle: IdleScheduler = whenIdle,
  /** Told each tab that has been readied, in the idle period that ends its last step. */
  warmed: (index: number) => void = () => {},
): TabWarmUp {
  const ready = new Set<number>([shownAtStart]);
  let cancel: (() => void) | undefined;
  let current: { index: number; step: number } | undefined;
  let stopped = false;

  const mark = (el: HTMLElement, step: WarmUpStep) => {
    el.setAttribute('data-warm-up', step);
    el.toggleAttribute('inert', true);
    el.setAttribute('aria-hidden', 'true');
  };
  const clear = (index: number) => {
    const el = panel(index);
    if (!el?.hasAttribute('data-warm-up')) return;
    el.removeAttribute('data-warm-up');
    el.toggleAttribute('inert', false);
    el.removeAttribute('aria-hidden');
  };

  const next = () => {
    cancel = undefined;
    if (stopped) return;
    if (current) {
      const { index, step } = current;
      if (step + 1 < STEPS.length) {
        current = { index, step: step + 1 };
        const el = panel(index);
        if (el) mark(el, STEPS[step + 1]);
      } else {
        clear(index);
        ready.add(index);
        current = undefined;
        warmed(index);
      }
    } else {
      const index = toWarm.find((i) => !ready.has(i));
      const el = index === undefined ? null : panel(index);
      if (index === undefined || !el) return;
      current = { index, step: 0 };
      mark(el, STEPS[0]);
    }
    cancel = idle(next);
  };
  cancel = idle(next);

  return {
    shown(index) {
      ready.add(index);
      if (current?.index !== index) return;
      clear(index);
      current = undefined;
    },
    stop() {
      stopped = true;
      cancel?.();
      if (current) clear(current.index);
    },
  };
}
