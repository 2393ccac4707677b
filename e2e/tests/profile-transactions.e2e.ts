/*
 * Checks the payment history reached from the profile tab: its paging, month totals and row
 * formats, the receipt sheet behind a row, and the empty view. Both tests sign in and then go
 * through `openTransactions`, which follows the same taps a user makes. What the screen shows is
 * compared with the demo server's request log, which tells how often and for what the app asked.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { openProfileTab, shownModal, uzProfile } from '../support/profile.js';
import { openSignedIn, visiblePage } from '../support/session.js';
import { settled } from '../support/rest.js';

// The expected row times are local ones, so the browser's time zone is pinned and the result does
// not depend on the machine that runs the tests.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Tashkent' });

const allHistory = '/api/v1/transactions/all-history/';
const history = (page: Page) => visiblePage(page, 'transaction-screen');

/**
 * Needs a signed-in user with a saved card: with none, the payment row skips the sheet and goes to
 * the card list, and the history button is never offered.
 */
async function openTransactions(page: Page) {
  await openProfileTab(page);
  await visiblePage(page, 'main-profile-screen').getByRole('button', { name: uzProfile.payment }).click();
  await shownModal(page).getByRole('button', { name: uzProfile.paymentHistory }).click();
  await expect(history(page)).toBeVisible();
}

test('transactions: three pages asked once each, red 24-hour rows, a receipt with its own holder', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  await openTransactions(page);
  await expect(history(page).getByTestId('transaction-date')).toHaveCount(3);
  // The months are named in the app's language, as the payment screen's history names them.
  await expect(history(page).getByTestId('transaction-date').first()).toContainText('Dekabr 2026');
  // The first request carries no `page` parameter, hence the null. The exact list also fails if a
  // page is asked for twice or out of order.
  const pages = demo.requests(allHistory).map((r) => new URL(r.url, demo.url).searchParams.get('page'));
  expect(pages).toEqual([null, '2', '3']);

  const rows = history(page).getByTestId('history-row');
  await expect(rows).toHaveCount(9);
  // 19:40 in Tashkent stays 19:40; every amount is money spent, in red.
  await expect(rows.nth(1).getByTestId('row-date')).toHaveText('18.12.2026, 19:40');
  await expect(rows.nth(1).getByTestId('status-badge')).toHaveText('Kutilmoqda');
  await expect(rows.nth(0).getByTestId('row-amount')).toHaveText('-150 000 UZS');
  // The same nine as the row count above, so no row lacks the red class.
  await expect(history(page).locator('.history-row__amount--spent')).toHaveCount(9);
  await expect(rows.nth(4).getByTestId('status-badge')).toHaveText('Avto to‘lov');
  // A month's total is what its rows add up to, leaving out the cancelled ones; fractions show.
  await expect(history(page).getByTestId('transaction-date')).toContainText([
    '195 000.75 UZS',
    '8 500 UZS',
    '100 UZS',
  ]);
  // With row 0 at 150 000 and row 3 at 0.25 this gives December's 195 000.75, so the pending row 1
  // counts towards the total and the unsuccessful row 2 adds nothing.
  await expect(rows.nth(1).getByTestId('row-amount')).toHaveText('-45 000.50 UZS');
  await expect(rows.nth(3).getByTestId('row-amount')).toHaveText('-0.25 UZS');
  await settled(page);
  await shot('transactions');
  await axe('transactions');

  // Marks the end of the log so far. The slice taken from here holds only what the tap caused: one
  // details request, and no reload of the list.
  const since = demo.requests().length;
  await rows.nth(0).click();
  const sheet = page.locator('ion-modal:not(.overlay-hidden)').last();
  await expect(sheet.getByTestId('receipt-tile')).toHaveCount(7);
  await expect(sheet.getByTestId('receipt-tile').last()).toContainText('150 000');
  await expect(sheet.getByRole('button', { name: 'Chek' })).toBeVisible();
  expect(
    demo
      .requests()
      .slice(since)
      .map((r) => r.path),
  ).toEqual(['/api/v1/transactions/gas-meter/7000/details/']);
  await settled(page);
  await shot('transaction-receipt');
  await axe('transaction-receipt');
  await sheet.getByRole('button', { name: 'Yopish' }).click();

  // A second receipt starts from nothing: the first one's holder went with its sheet.
  demo.script({
    path: '/api/v1/transactions/gas-meter/7002/details/',
    delay: 1500,
    passThrough: true,
    times: 1,
  });
  // The reply is held back for 1.5 seconds, long enough to see the shimmer. Tiles kept from the
  // first receipt would show up in its place.
  await rows.nth(2).click();
  await expect(page.getByTestId('receipt-shimmer')).toBeVisible();
  await expect(
    page.locator('ion-modal:not(.overlay-hidden)').last().getByTestId('receipt-tile').first(),
  ).toHaveText('HolatMuvaffaqiyatsiz');
});

test('transactions: the empty view', async ({ page, demo, shot, axe }) => {
  // Set before the sign-in, so the first page asked for is already empty, and its null `next` ends
  // the paging there.
  demo.script({ path: allHistory, body: { count: 0, next: null, previous: null, results: [] } });
  await openSignedIn(page, demo);
  await openTransactions(page);
  await expect(history(page).getByTestId('transactions-empty')).toBeVisible();
  await settled(page);
  await shot('transactions-empty');
  await axe('transactions-empty');
});
