import type { Page } from '@playwright/test';

/**
 * Waits until nothing on the page has moved for `quietMs` (sheets sliding, notices arriving), so a
 * check or a screenshot sees the screen at rest: no running or pending animation or transition with
 * an end, in the document or any shadow root (Ionic animates overlays inside theirs), and no view
 * transition. Spinners and
 * other endless loops are passed over. The quiet time covers the frames between a tap and the
 * animation it starts. Fails when the page is still moving after `timeout`.
 *
 * The time is kept on the test's side: a test may have stopped the page's clock, and with it the
 * page's timers and frame callbacks, while animations still run on the real one.
 */
export async function settled(page: Page, { quietMs = 150, timeout = 15_000 } = {}): Promise<void> {
  const start = Date.now();
  let quietSince = start;
  for (;;) {
    const now = Date.now();
    if (await moving(page)) quietSince = now;
    else if (now - quietSince >= quietMs) return;
    if (now - start > timeout) throw new Error(`the page was still moving after ${timeout} ms`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

const moving = (page: Page) =>
  page.evaluate(() => {
    if (document.documentElement.matches(':active-view-transition')) return true;
    const roots: Array<Document | ShadowRoot> = [document];
    for (let i = 0; i < roots.length; i++)
      for (const el of roots[i]!.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    return roots.some((r) =>
      r
        .getAnimations()
        .some(
          (a) =>
            (a.pending || a.playState === 'running') && a.effect?.getComputedTiming().endTime !== Infinity,
        ),
    );
  });

/** Waits until the page has drawn twice, so what a scroll or a tap just changed is on screen. */
export const drawn = (page: Page): Promise<void> =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
