// Figures taken in a Chromium page at 4x CPU throttling: long tasks while a 5,000-row list
// scrolls (the kit preview's long list) and while the home shell switches tabs.
import type { Browser, Page } from 'playwright-core';

/** Collects long tasks and slow frames from before the page's own scripts run. */
export const LONG_TASK_PROBE = `(() => {
  window.__longTasks = [];
  window.__longTaskEnds = [];
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__longTasks.push(e.duration);
      window.__longTaskEnds.push(e.startTime + e.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  let last = 0;
  const frame = (t) => {
    if (last) window.__frames.push(t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

export interface TaskFigures {
  longTasks: number;
  longest: number;
  /** Frames that took more than two frame times (at 60 Hz). */
  slowFrames: number;
  frames: number;
  /** For a list: the last row the wheel scroll brought into view. */
  rowsPassed?: number;
}

interface Probed {
  __longTasks: number[];
  __frames: number[];
}

async function throttledPage(browser: Browser, setup?: (page: Page) => Promise<unknown>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(LONG_TASK_PROBE);
  await setup?.(page);
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, throttle };
}

const resetProbe = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Probed;
    w.__longTasks = [];
    w.__frames = [];
  });

const readProbe = (page: Page): Promise<TaskFigures> =>
  page.evaluate(() => {
    const w = window as unknown as Probed;
    return {
      longTasks: w.__longTasks.length,
      longest: Math.max(0, ...w.__longTasks),
      slowFrames: w.__frames.filter((d) => d > 34).length,
      frames: w.__frames.length,
    };
  });

/** Wheel-scrolls the kit preview's 5,000-row list from top to bottom at 4x CPU. */
export async function listScroll(browser: Browser, url: string): Promise<TaskFigures> {
  const { context, page, throttle } = await throttledPage(browser);
  try {
    await page.goto(`${url}/#kit-preview/long-list`);
    await page.locator('[data-row="0"]').waitFor({ timeout: 20_000 });
    await throttle(4);
    await page.waitForTimeout(500);
    await resetProbe(page);
    await page.mouse.move(195, 500);
    // About 300 rows a second, well past a thumb's fling, then a jump to the end and back.
    for (let i = 0; i < 120; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(30);
    }
    const reached = await page.evaluate(() =>
      Math.max(
        ...[...document.querySelectorAll('[data-row]')].map((e) => Number(e.getAttribute('data-row'))),
      ),
    );
    if (reached < 1000) throw new Error(`the wheel moved the list only to row ${reached}`);
    await page.evaluate(async () => {
      const content = document.querySelector('ion-content') as HTMLIonContentElement;
      const el = await content.getScrollElement();
      el.scrollTop = el.scrollHeight;
      await new Promise((r) => setTimeout(r, 300));
      el.scrollTop = 0;
    });
    await page.waitForTimeout(500);
    if (!(await page.locator('[data-row="0"]').isVisible())) throw new Error('the list did not scroll back');
    return { ...(await readProbe(page)), rowsPassed: reached };
  } finally {
    await context.close();
  }
}

/** Switches through the four tabs of the home shell (entered as a guest) twice at 4x CPU. */
export async function tabSwitch(browser: Browser, url: string): Promise<TaskFigures> {
  const { context, page, throttle } = await throttledPage(browser, (p) =>
    p.addInitScript(() => localStorage.setItem('CapacitorStorage.zarvon.isShowedOnboarding', 'true')),
  );
  try {
    await page.goto(url);
    // The shell's own tab row: the dashboard has a tab bar of its own.
    const tabs = page.locator('.home-shell__tabs').getByRole('tab');
    // The sign-in screen's "skip" goes on as a guest.
    await page.getByRole('button', { name: 'O‘tkazib yuborish' }).click({ timeout: 20_000 });
    await tabs.first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    // Where the tabs are is read before the throttled part: a locator's click queries the page by
    // role and checks the target on the main thread, and its cost would be counted as the app's.
    const centres = await Promise.all(
      (await tabs.all()).map(async (tab) => {
        const box = (await tab.boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }),
    );
    await throttle(4);
    await page.waitForTimeout(500);
    await resetProbe(page);
    for (let round = 0; round < 2; round++) {
      for (const { x, y } of centres.slice(1).concat(centres[0])) {
        await page.mouse.click(x, y);
        await page.waitForTimeout(400);
      }
    }
    if ((await tabs.first().getAttribute('aria-selected')) !== 'true')
      throw new Error('the clicks did not switch the tabs');
    return await readProbe(page);
  } finally {
    await context.close();
  }
}
