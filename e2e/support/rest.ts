import type { Page } from '@playwright/test';

/**
 * Waits until nothing on the page has moved for `quietMs`: no running or pending animation or
 * transition with an end, in the document or any shadow root (Ionic animates overlays inside
 * theirs). Spinners and other endless loops are passed over. Fails when the page is still moving
 * after `timeout`, so a sheet that never comes to rest is a failure, not a wait.
 */
export async function atRest(page: Page, { quietMs = 150, timeout = 15_000 } = {}): Promise<void> {
  await page.evaluate(
    async ([quiet, limit]) => {
      const roots = () => {
        const found: Array<Document | ShadowRoot> = [document];
        for (let i = 0; i < found.length; i++)
          for (const el of found[i]!.querySelectorAll('*')) if (el.shadowRoot) found.push(el.shadowRoot);
        return found;
      };
      const moving = () =>
        roots().some((r) =>
          r
            .getAnimations()
            .some(
              (a) =>
                (a.pending || a.playState === 'running') && a.effect?.getComputedTiming().endTime !== Infinity,
            ),
        );
      const start = performance.now();
      let quietSince = start;
      for (;;) {
        await new Promise((r) => requestAnimationFrame(r));
        const t = performance.now();
        if (moving()) quietSince = t;
        else if (t - quietSince >= quiet) return;
        if (t - start > limit) throw new Error(`still moving after ${limit} ms`);
      }
    },
    [quietMs, timeout] as const,
  );
}
