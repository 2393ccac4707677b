import type { Locator, Page } from '@playwright/test';
import { test, expect, type DemoServer } from '../support/fixtures.js';
import { liquidPaths, openTopUpForm } from '../support/liquid.js';
import { amountField, openPayment, payButton, payPaths, requestsAfter } from '../support/payment.js';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Put before the app's scripts: when the success sheet's entrance ends (Ionic's own event), and
 * when each request of the page starts, on the page's clock.
 */
const ORDER_PROBE = `(() => {
  window.__requests = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__requests.push({ url: e.name, start: e.startTime });
  }).observe({ type: 'resource' });
  document.addEventListener('ionModalDidPresent', (e) => {
    if (e.target.querySelector('[data-sheet="success-payment"]')) window.__presentedAt = performance.now();
  });
})();`;

interface Probe {
  __requests: { url: string; start: number }[];
  __presentedAt?: number;
}

interface Flow {
  name: string;
  /** The paths reloaded after the payment's answer. */
  reloads: string[];
  /** Opens the form with a payable amount and gives its pay button. */
  open(page: Page, demo: DemoServer): Promise<Locator>;
}

const flows: Flow[] = [
  {
    name: 'gas',
    reloads: [payPaths.cards, payPaths.history, `${payPaths.homeDetail}2101/`, payPaths.mainInfo],
    async open(page, demo) {
      await openPayment(page, demo);
      await amountField(page).fill('1000');
      return payButton(page);
    },
  },
  {
    name: 'cylinder top-up',
    reloads: [liquidPaths.cards, liquidPaths.balloons],
    async open(page, demo) {
      return openTopUpForm(page, demo);
    },
  },
];

for (const flow of flows) {
  test(`${flow.name}: the success sheet has come in before the reloads after it are asked for`, async ({
    page,
    demo,
  }) => {
    await page.addInitScript(ORDER_PROBE);
    const pay = await flow.open(page, demo);
    await expect(pay).toBeEnabled();
    const paid = demo.requests().length;
    const payStart = await page.evaluate(() => performance.now());
    await pay.click();
    await expect(page.locator('[data-sheet="success-payment"]')).toBeVisible();
    for (const path of flow.reloads) await expect.poll(() => requestsAfter(demo, paid, path).length).toBe(1);

    // A request's timing entry is given once its answer has come; the entrance may end later.
    const read = () =>
      page.evaluate(
        ({ reloads, since }) => {
          const w = window as unknown as Probe;
          const firstStart = (path: string) =>
            Math.min(
              ...w.__requests
                .filter((r) => r.start > since && new URL(r.url).pathname === path)
                .map((r) => r.start),
            );
          return { presentedAt: w.__presentedAt, starts: reloads.map(firstStart) };
        },
        { reloads: flow.reloads, since: payStart },
      );
    await expect
      .poll(async () => {
        const { presentedAt, starts } = await read();
        return presentedAt !== undefined && starts.every(Number.isFinite);
      })
      .toBe(true);
    const { presentedAt, starts } = await read();
    expect(presentedAt).toBeGreaterThan(payStart);
    for (const start of starts) expect(start).toBeGreaterThanOrEqual(presentedAt!);
  });
}
