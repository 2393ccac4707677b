/*
 * Breaks the answer to a paying request in many ways and checks that the user's retry leaves
 * exactly one charge. Flows describe how to open a form and recognise its ending, faults describe
 * what the server does to the first request, and a double loop makes one test of each pair. The
 * idempotency key ties it together: an unknown outcome keeps the key for the retry, a refusal
 * brings a new one. Texts shown on the way are collected in the page and read at the end.
 */
import type { Locator, Page } from '@playwright/test';
import type { ScriptedAnswer } from '../../demo-server/src/test-control.js';
import { test, expect, type DemoServer } from '../support/fixtures.js';
import {
  autoPaths,
  openAutoPayment,
  popUp,
  ruleCard,
  saveButton,
  setupSheet,
  uzAuto,
} from '../support/auto-payment.js';
import { liquidPaths, openTopUpForm, topUpScreen, uzLiquid } from '../support/liquid.js';
import {
  amountField,
  doubleTap,
  IDEMPOTENCY_KEY,
  openPayment,
  payButton,
  payPaths,
  uzPay,
} from '../support/payment.js';
import { settled } from '../support/rest.js';

test.use({ viewport: { width: 390, height: 844 } });

/** The app's time-out in these tests; a "late" answer comes well after it. */
const TIMEOUT_MS = 4000;

/**
 * `unknown` means that the server may have taken the payment, `refused` that it did not, `done`
 * that the app saw success.
 */
type Outcome = 'unknown' | 'refused' | 'done';

/** One way of paying, from an open form to the screen that tells how it ended. */
interface Flow {
  name: string;
  path: string;
  /**
   * Returns the button that sends the request; the test taps it for the first try and again for
   * the retry.
   */
  open(page: Page, demo: DemoServer): Promise<Locator>;
  /** Waits for the screen of `outcome`, checks it, and closes it where it stays in the way. */
  settled(page: Page, outcome: Outcome, reason?: string): Promise<void>;
}

const waiting = (page: Page) => page.locator('[data-sheet="waiting-payment"]');
const refusedSheet = (page: Page) => page.locator('[data-sheet="error-payment"]');

/** The result sheets of both payment flows: unknown waits, a refusal says so, success is done. */
async function paymentSettled(page: Page, pay: Locator, outcome: Outcome, reason?: string) {
  if (outcome === 'done') {
    await expect(page.locator('[data-sheet="success-payment"]')).toBeVisible();
    return;
  }
  const sheet = outcome === 'unknown' ? waiting(page) : refusedSheet(page);
  await expect(sheet.locator('.payment-result__text')).toHaveText(reason ?? uzPay.dioError);
  if (outcome === 'unknown') {
    await expect(sheet.getByRole('heading', { name: uzPay.awaited })).toBeVisible();
    // An unknown outcome must not be told as a refusal, or the user could pay again believing that
    // nothing was taken.
    await expect(refusedSheet(page)).toHaveCount(0);
  }
  await sheet.getByRole('button', { name: outcome === 'unknown' ? 'Yopish' : uzPay.retry }).click();
  await expect(sheet).toHaveCount(0);
  // Pay comes back only once the reloads have answered, with the form as it was.
  await expect(pay).toBeEnabled();
}

const gas: Flow = {
  name: 'gas',
  path: payPaths.pay,
  async open(page, demo) {
    await openPayment(page, demo);
    await amountField(page).fill('1000');
    return payButton(page);
  },
  settled: (page, outcome, reason) => paymentSettled(page, payButton(page), outcome, reason),
};

const topUpPay = (page: Page) => topUpScreen(page).getByRole('button', { name: uzLiquid.pay });
const cylinder: Flow = {
  name: 'cylinder top-up',
  path: liquidPaths.pay,
  async open(page, demo) {
    return openTopUpForm(page, demo);
  },
  settled: (page, outcome, reason) => paymentSettled(page, topUpPay(page), outcome, reason),
};

const autoSave: Flow = {
  name: 'auto-payment save',
  path: autoPaths.set,
  async open(page, demo) {
    await openAutoPayment(page, demo);
    await ruleCard(page, 'balance').getByRole('button', { name: uzAuto.setup }).click();
    await expect(saveButton(page, 'balance')).toBeEnabled();
    return saveButton(page, 'balance');
  },
  async settled(page, outcome, reason) {
    if (outcome === 'done') {
      // Success closes the sheet by itself, while the other outcomes leave it open with save
      // enabled, ready for the retry.
      await expect(setupSheet(page, 'balance')).toHaveCount(0);
      await expect(popUp(page)).toHaveText(uzAuto.done);
      return;
    }
    await expect(popUp(page)).toHaveText(reason ?? uzPay.dioError);
    await expect(setupSheet(page, 'balance')).toBeVisible();
    await expect(saveButton(page, 'balance')).toBeEnabled();
  },
};

interface Fault {
  name: string;
  script: (path: string) => ScriptedAnswer[];
  first: Outcome;
  reason?: string;
  /** The server took the first request (charged or stored) although its answer is lost. */
  taken?: boolean;
  doubleTap?: boolean;
  /** Requests the first tap makes (0: as many as the browser sends again by itself). */
  attempts?: number;
}

const tooMany = 'So‘rovlar juda ko‘p, birozdan so‘ng urinib ko‘ring';
const faults: Fault[] = [
  {
    name: 'processed, then dropped after part of the answer',
    // The demo server handles the request in full and cuts the connection after 6 bytes of the
    // answer, so the charge stands while the app has nothing it can read.
    script: (path) => [{ path, processThen: { dropAfterBytes: 6 }, times: 1 }],
    first: 'unknown',
    taken: true,
  },
  {
    name: 'processed, then answered after the time-out',
    // 4000 + 2500 = 6500 ms: the answer comes 2.5 s after the app has given up.
    script: (path) => [{ path, processThen: { delay: TIMEOUT_MS + 2500 }, times: 1 }],
    first: 'unknown',
    taken: true,
  },
  {
    name: 'processed, then a 2xx with a wrong-typed field',
    script: (path) => [{ path, processThen: { body: { status: 7, id: 'seven', amount: 'x' } }, times: 1 }],
    first: 'unknown',
    taken: true,
  },
  {
    name: 'processed, then a 2xx with an empty object',
    script: (path) => [{ path, processThen: { body: {} }, times: 1 }],
    first: 'unknown',
    taken: true,
  },
  {
    name: '400 with an HTML page',
    script: (path) => [
      {
        path,
        status: 400,
        body: '<html><body>Bad Request</body></html>',
        contentType: 'text/html',
        times: 1,
      },
    ],
    first: 'refused',
    reason: 'Xatolik yuz berdi',
  },
  {
    name: '500 with a JSON body',
    // A 500 with a JSON error counts as a clear refusal, unlike the 502 page and the empty 503
    // below, which leave the outcome unknown.
    script: (path) => [{ path, status: 500, body: { error: 'server_error', message: 'boom' }, times: 1 }],
    first: 'refused',
    reason: uzPay.serverError,
  },
  {
    name: '502 with an HTML page',
    script: (path) => [
      {
        path,
        status: 502,
        body: '<html><body>Bad Gateway</body></html>',
        contentType: 'text/html',
        times: 1,
      },
    ],
    first: 'unknown',
  },
  { name: '503', script: (path) => [{ path, status: 503, body: '', times: 1 }], first: 'unknown' },
  {
    name: '429',
    script: (path) => [{ path, status: 429, body: { error: 'throttled', message: tooMany }, times: 1 }],
    first: 'refused',
    reason: tooMany,
  },
  // Chromium sends a POST whose connection was reset once more by itself: every attempt is reset.
  { name: 'reset before sending', script: (path) => [{ path, drop: true }], first: 'unknown', attempts: 0 },
  {
    name: '401 once, then the refresh',
    // The refresh and the repeat happen without the user, so the first tap already ends in `done`,
    // with two requests under one key.
    script: (path) => [
      {
        path,
        status: 401,
        body: { error: 'token_not_valid', message: 'Given token not valid for any token type' },
        times: 1,
      },
    ],
    first: 'done',
    attempts: 2,
  },
  {
    name: '307',
    // The redirect points at another endpoint, whose answer must not pass for a payment's success.
    script: (path) => [
      { path, status: 307, headers: { location: '/api/v1/payments/cards/list/' }, body: '', times: 1 },
    ],
    first: 'unknown',
  },
  {
    name: 'a double tap while the answer is being lost',
    // The 600 ms leave time for the second tap to land while the first request is still open; with
    // `attempts` unset, the log may hold just one request.
    script: (path) => [{ path, processThen: { delay: 600, dropAfterBytes: 0 }, times: 1 }],
    first: 'unknown',
    taken: true,
    doubleTap: true,
  },
];

/** Every text a pop-up or a result sheet has shown on the page, collected as they appear. */
async function watchShownTexts(page: Page) {
  // Init scripts run before the page's own code, so this has to be called before the flow opens
  // the page. The observer also keeps texts that are gone again by the time the test reads them.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __shown: string[] }).__shown = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.w-popup, .payment-result')) {
        const text = el.textContent ?? '';
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

// 3 flows times 13 faults give 39 tests.
for (const flow of [gas, cylinder, autoSave]) {
  test.describe(flow.name, () => {
    for (const fault of faults) {
      test(`${fault.name}, then the user's retry`, async ({ page, demo }) => {
        test.setTimeout(60_000);
        await page.addInitScript((ms) => {
          (window as unknown as { __zarvonTimeoutMs: number }).__zarvonTimeoutMs = ms;
        }, TIMEOUT_MS);
        await watchShownTexts(page);
        const pay = await flow.open(page, demo);
        const sent = () => demo.requests(flow.path);
        demo.script(fault.script(flow.path));
        if (fault.doubleTap) {
          await doubleTap(pay);
        } else {
          await pay.click();
        }
        await flow.settled(page, fault.first, fault.reason);
        // Read only after the outcome is on screen, so that the app's own repeat is in it; its
        // length later separates the retry from the first try.
        const first = sent();
        const keys = first.map((r) => r.headers['idempotency-key']);
        for (const key of keys) expect(key).toMatch(IDEMPOTENCY_KEY);
        // One attempt, repeated only by the refresh (with its key).
        expect(new Set(keys).size).toBe(1);
        // Unset means one request; 0 skips the count, because the browser decides how often a
        // reset request is sent again.
        if (fault.attempts !== 0) expect(first).toHaveLength(fault.attempts ?? 1);
        // The charge is already booked under the first key here, before the user retries.
        if (fault.taken) expect(demo.charges()[keys[0] as string]).toBe(1);

        if (fault.first !== 'done') {
          // Needed for the fault without `times`, which would otherwise hit the retry as well.
          demo.unscript();
          await pay.click();
          await flow.settled(page, 'done');
          const retry = sent().slice(first.length);
          expect(retry).toHaveLength(1);
          const retryKey = retry[0].headers['idempotency-key'];
          expect(retryKey).toMatch(IDEMPOTENCY_KEY);
          // The same payment after an unknown outcome keeps its key; after a refusal it is new.
          if (fault.first === 'unknown') expect(retryKey).toBe(keys[0]);
          else expect(retryKey).not.toBe(keys[0]);
        }
        // Summed over all keys: after a taken request the retry reuses the key and adds nothing to
        // its 1; after a refusal the first key has no charge and the new key has the 1.
        const charges = demo.charges();
        expect(
          Object.values(charges).reduce((a, b) => a + b, 0),
          JSON.stringify(charges),
        ).toBe(1);

        const shown = await page.evaluate(() => (window as unknown as { __shown: string[] }).__shown);
        expect(shown.join('\n')).not.toMatch(/invalid_type|expected|Expected|[{}[\]]/);
        // A refusal text that flashed up and vanished fails this too, since the collected texts
        // are searched and not the current screen.
        if (flow !== autoSave && fault.first !== 'refused')
          expect(shown.join('\n')).not.toContain(uzPay.refused);
      });
    }
  });
}

test('the waiting sheet after a lost answer', async ({ page, demo, shot, axe }) => {
  // The time-out is not shortened here: the dropped connection ends the request without waiting
  // for it.
  const pay = await gas.open(page, demo);
  demo.script({ path: payPaths.pay, processThen: { dropAfterBytes: 6 }, times: 1 });
  await pay.click();
  await expect(waiting(page).locator('.payment-result__text')).toHaveText(uzPay.dioError);
  await settled(page);
  await shot('payment-waiting-lost-answer');
  await axe('payment-waiting-lost-answer');
});
