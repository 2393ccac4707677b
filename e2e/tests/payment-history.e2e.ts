/*
 * Drives the payment history list and the receipt sheet, with the demo server scripted to be late,
 * empty, failing or answering with another payment's record. Each test opens the payment screen
 * and then the history tab. The receipt tests tap rows by their position among the payments, so
 * their indexes depend on the same demo records that the first test spells out. Scripts are used
 * up by one request, which is why a retry or a refresh afterwards succeeds.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { settled } from '../support/rest.js';
import { openPayment, paymentScreen, payPaths, tapRefresh, uzPay } from '../support/payment.js';

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Tashkent' });

const uz = {
  auto: 'Avto to‘lov',
  cancelled: 'Bekor qilingan',
  waiting: 'Kutilmoqda',
  empty: 'Sizda hali to‘lovlar yo‘q',
  error: 'Xatolik yuz berdi',
  retry: 'Qayta urinish',
  receipt: 'Chek',
  success: 'Muvaffaqiyatli',
  failed: 'Muvaffaqiyatsiz',
  close: 'Yopish',
};
const details = (id: number) => `/api/v1/transactions/gas-meter/${id}/details/`;

const historyView = (page: Page) => page.locator('[data-view="payment-history-view"]');
/** The sheet that shows on top. */
const receipt = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();
/**
 * The page records the addresses it opens in this hook, so a test can read a link without
 * following a new tab.
 */
const links = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zarvonTest: { links: string[] } }).__zarvonTest.links);

async function openHistory(page: Page) {
  await paymentScreen(page).getByRole('tab', { name: uzPay.historyTab }).click();
  await expect(historyView(page)).toBeVisible();
}

/** Each row of the list as a short text: a month's header, or a payment's badge, amount and style. */
async function rows(page: Page) {
  // The selector list yields headers and payments in document order, so the result shows which
  // month a row stands under. Nothing here waits: the caller first waits until all three months
  // are in.
  return historyView(page)
    .locator('[data-testid="history-month"], [data-testid="history-row"]')
    .evaluateAll((els) =>
      els.map((el) => {
        if (el.dataset.testid === 'history-month') return `# ${el.textContent}`;
        const badge = el.querySelector('[data-testid="status-badge"]')?.textContent ?? '-';
        const amount = el.querySelector('[data-testid="row-amount"]')!;
        // Takes the word after `--` at the very end of the class list, such as `paid` or `struck`;
        // the modifier must come last, or the match is null and the read throws.
        const style = /--(\w+)$/.exec(amount.className)![1];
        return `${el.querySelector('[data-testid="row-date"]')!.textContent} ${badge} ${amount.textContent} ${style}`;
      }),
    );
}

test('history: months with totals, badges and struck amounts, each page asked once; pull reloads', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  demo.script({ path: payPaths.history, delay: 800, passThrough: true, times: 1 });
  await openPayment(page, demo);
  await openHistory(page);
  await expect(historyView(page).getByRole('progressbar')).toBeVisible();
  await shot('history-loading');
  await expect(historyView(page).getByTestId('history-month')).toHaveCount(3);
  // A header's month and total run together in its text: `Dekabr 2026` and `185 000.5 UZS`.
  // Cancelled payments stay out of the total, so November is 90 000 and not 165 000; October's 12
  // 000 is left out too, although its row is not struck. The December rows add up to 185 000, so
  // the total keeps a fraction that the rows do not show.
  expect(await rows(page)).toEqual([
    '# Dekabr 2026185 000.5 UZS',
    '10.12.2026, 14:32 - 150 000 UZS paid',
    '08.12.2026, 09:15 Kutilmoqda 20 000 UZS paid',
    '03.12.2026, 18:40 Kutilmoqda 15 000 UZS paid',
    '# Noyabr 202690 000 UZS',
    '25.11.2026, 08:00 Avto to‘lov 90 000 UZS paid',
    '14.11.2026, 12:10 Bekor qilingan 45 000 UZS struck',
    '02.11.2026, 16:05 Bekor qilingan 30 000 UZS struck',
    '# Oktabr 202660 000 UZS',
    '21.10.2026, 10:30 - 60 000 UZS paid',
    // "canceled" with one l is not the lists' word: no badge, not struck.
    '09.10.2026, 11:45 - 12 000 UZS paid',
  ]);
  // The first page is asked for without a `page` parameter, hence the null; a repeated or skipped
  // page would change this list.
  const pages = demo.requests(payPaths.history).map((r) => new URL(r.url, demo.url).searchParams.get('page'));
  expect(pages).toEqual([null, '2', '3']);
  await settled(page);
  await shot('history-months');
  await axe('history-months');

  // A drag of 260 px in steps, since the refresher follows the moves. It must report ready before
  // the button is let go, because the release is what starts the reload; the fourth list request
  // is that reload.
  await page.mouse.move(195, 300);
  await page.mouse.down();
  await page.mouse.move(195, 560, { steps: 12 });
  await expect(historyView(page).locator('ion-refresher')).toHaveClass(/refresher-ready/);
  await page.mouse.up();
  await expect.poll(() => demo.requests(payPaths.history).length).toBe(4);
  await expect(historyView(page).getByTestId('history-month')).toHaveCount(3);
});

test('history: the empty view, and a failed load left blank until refresh restores it', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  demo.script({
    path: payPaths.history,
    body: { count: 0, next: null, previous: null, results: [] },
    times: 1,
  });
  await openPayment(page, demo);
  await openHistory(page);
  await expect(historyView(page).getByText(uz.empty)).toBeVisible();
  await settled(page);
  await shot('history-empty');
  await axe('history-empty');

  demo.script({ path: payPaths.history, status: 500, body: {}, times: 1 });
  await paymentScreen(page).getByRole('button', { name: uzPay.refresh }).click();
  await expect(historyView(page).getByTestId('history-failed')).toBeVisible();
  // A failed load takes the pull gesture away too, so the refresh button is the way back to the
  // list.
  await expect(historyView(page).locator('ion-refresher')).toHaveCount(0);
  await expect(historyView(page).getByText(uz.empty)).toHaveCount(0);
  await shot('history-failed');
  await tapRefresh(page);
  await expect(historyView(page).getByTestId('history-month')).toHaveCount(3);
});

test('receipt: seven rows, the fiscal page through a new tab, and none without a web address', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openPayment(page, demo);
  await openHistory(page);
  // The end cell asks for the further pages by itself; they are in before the tap is counted.
  await expect(historyView(page).getByTestId('history-month')).toHaveCount(3);
  // Taken after the third month is in, so the log beyond this mark holds just what the tap asks
  // for.
  const since = demo.requests().length;
  demo.script({ path: details(9001), delay: 2000, passThrough: true, times: 1 });
  await historyView(page).getByTestId('history-row').first().click();
  await expect(page.getByTestId('receipt-shimmer')).toBeVisible();
  await settled(page);
  await shot('receipt-loading');
  const sheet = receipt(page).getByTestId('receipt');
  await expect(sheet).toBeVisible();
  expect(
    demo
      .requests()
      .slice(since)
      .map((r) => r.path),
  ).toEqual([details(9001)]);
  // An array makes the check cover the number and order of the tiles as well: exactly seven. Label
  // and value run together in a tile's text; a plain string must match the whole of it, a pattern
  // only a part.
  await expect(sheet.getByTestId('receipt-tile')).toHaveText([
    `Holat${uz.success}`,
    /^To‘lov turi/,
    'To‘langan sana10.12.2026',
    /8600 57\*\* \*\*\*\* 4821$/,
    /1020304051$/,
    /- 125 000 UZS$/,
    `${'To‘langan summa'}150 000`,
  ]);
  await expect(sheet).toContainText('SP MChJ “Zarvon ta’minot”');
  await settled(page);
  await shot('receipt');
  await axe('receipt');
  await sheet.getByRole('button', { name: uz.receipt }).click();
  await expect.poll(() => links(page)).toHaveLength(1);
  const [url] = await links(page);
  expect(url).toMatch(/^http:\/\/[^/]+\/api\/v1\/ofd\/receipt\/9001\/900177\/$/);
  const fiscal = await page.request.get(url);
  expect(fiscal.headers()['content-type']).toContain('text/html');
  expect(await fiscal.text()).toContain('Fiskal chek');
  await receipt(page).getByRole('button', { name: uz.close }).click();
  await expect(receipt(page)).toHaveCount(0);

  // 8801 has a receipt, but only in the tax office's app: no button.
  await historyView(page).getByTestId('history-row').nth(6).click();
  // Month headers do not count as rows: index 6 is the October payment of 60 000, after three rows
  // in December and three in November. The tiles are awaited first, so the absent button cannot be
  // put down to a sheet that is still loading.
  await expect(receipt(page).getByTestId('receipt-tile').first()).toHaveText(`Holat${uz.success}`);
  await expect(receipt(page).getByTestId('receipt-tile').last()).toContainText('60 000');
  await expect(receipt(page).getByRole('button', { name: uz.receipt })).toHaveCount(0);
  await receipt(page).getByRole('button', { name: uz.close }).click();

  // "canceled": the receipt's failed word and a red amount; "cancelled": no word, blue.
  await historyView(page).getByTestId('history-row').nth(7).click();
  await expect(receipt(page).getByTestId('receipt-tile').first()).toHaveText(`Holat${uz.failed}`);
  await expect(receipt(page).locator('.receipt-tile__value--failed')).toHaveText('12 000');
  await receipt(page).getByRole('button', { name: uz.close }).click();
  await historyView(page).getByTestId('history-row').nth(5).click();
  await expect(receipt(page).getByTestId('receipt-tile').first()).toHaveText('Holat');
  await expect(receipt(page).locator('.receipt-tile__value--failed')).toHaveCount(0);
});

test('receipt: a slow answer never shows in another payment; a failure offers retry', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openPayment(page, demo);
  await openHistory(page);
  demo.script({ path: details(9001), delay: 2500, passThrough: true, times: 1 });
  // Registered before the tap so that the late answer cannot slip by; it is awaited only once the
  // second receipt is open.
  const first = page.waitForResponse((r) => r.url().endsWith(details(9001)));
  await historyView(page).getByTestId('history-row').first().click();
  await expect(page.getByTestId('receipt-shimmer')).toBeVisible();
  await receipt(page).getByRole('button', { name: uz.close }).click();
  await expect(receipt(page)).toHaveCount(0);
  await historyView(page).getByTestId('history-row').nth(1).click();
  await expect(receipt(page).getByTestId('receipt-tile').last()).toContainText('20 000');
  const firstRecord: unknown = await (await first).json();
  // The same check again, now that the first payment's record of 150 000 has arrived: it must not
  // replace the 20 000 of the open receipt.
  await expect(receipt(page).getByTestId('receipt-tile').last()).toContainText('20 000');
  await receipt(page).getByRole('button', { name: uz.close }).click();

  demo.script({ path: details(9003), status: 500, body: {}, times: 1 });
  await historyView(page).getByTestId('history-row').nth(2).click();
  await expect(receipt(page).getByText(uz.error)).toBeVisible();
  await expect(receipt(page).getByTestId('receipt-tile')).toHaveCount(0);
  await settled(page);
  await shot('receipt-failed');
  await axe('receipt-failed');
  await receipt(page).getByRole('button', { name: uz.retry }).click();
  await expect(receipt(page).getByTestId('receipt-tile').last()).toContainText('15 000');
  await receipt(page).getByRole('button', { name: uz.close }).click();
  await expect(receipt(page)).toHaveCount(0);

  // An answer that is another payment's record is a failed load too, never an endless placeholder.
  demo.script({ path: details(9003), body: firstRecord, times: 1 });
  await historyView(page).getByTestId('history-row').nth(2).click();
  await expect(receipt(page).getByText(uz.error)).toBeVisible();
  await receipt(page).getByRole('button', { name: uz.retry }).click();
  await expect(receipt(page).getByTestId('receipt-tile').last()).toContainText('15 000');
});
