/*
 * Covers the dashboard's meter and last payment cards and the sheets they open, with the
 * formatting of amounts and dates, the fallbacks for empty fields and the failure texts. The cards
 * are already filled after sign-in, while each sheet loads its details when its card is tapped.
 * Scripts for `meterPath` and `paymentPath` can therefore be queued after sign-in, as long as they
 * come before the tap. The last test changes the demo server's own data instead, because there the
 * card itself must differ.
 */
import type { Page } from '@playwright/test';
import { homeWorld } from '../../demo-server/src/home-world.js';
import { test, expect } from '../support/fixtures.js';
import { openSignedIn } from '../support/session.js';
import { setSwitches } from '../support/signin.js';
import { setDefaultHome, sheetNamed, uzDash } from '../support/dashboard.js';
import { settled } from '../support/rest.js';

const meterPath = '/api/v1/account/home/get-meter-status/';
/**
 * 9001 is the id of the payment on the default home's card; the path must name that payment for a
 * script to reach the sheet's request.
 */
const paymentPath = '/api/v1/natural/home/payment-detail/9001/';
const uz = {
  counterIndicator: 'Hisoblagich ko‘rsatkichi',
  latestPayment: 'Oxirgi to‘lov',
  meterId: 'Hisoblagich ID',
  model: 'Hisoblagich modeli',
  copied: 'Nusxa olindi',
};

const meterCard = (page: Page) => page.getByRole('button', { name: new RegExp(uz.counterIndicator) });
/**
 * Finds the card only while it is a button. The inert form has no such role, so a count of 0 here
 * means that it cannot be tapped, not that it is missing.
 */
const paymentCard = (page: Page) => page.getByRole('button', { name: new RegExp(uz.latestPayment) });
const meterSheet = (page: Page) => sheetNamed(page, 'counter-state');
const paymentSheet = (page: Page) => sheetNamed(page, 'last-payment');
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The detail rows of the payment sheet as label and value pairs. */
const rows = (page: Page) =>
  paymentSheet(page)
    .locator('.info-row-widget')
    .evaluateAll((els) => els.map((e) => [...e.children].map((c) => c.textContent)));

test('the meter card opens the meter sheet, whose copy actions fill the clipboard', async ({
  page,
  context,
  demo,
  shot,
  axe,
}) => {
  // Without these permissions the browser may refuse `readText`, and the copies could not be
  // checked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page, demo);
  const card = meterCard(page);
  await expect(card).toContainText('ID: SGM-4471902');
  await expect(card).toContainText('18 452.375 m³');
  await expect(card).toContainText('12.04.2019');
  await expect(card.locator('[data-state]')).toHaveAttribute('data-state', 'inactive');
  await expect(paymentCard(page)).toContainText('150 000 UZS');
  await expect(paymentCard(page)).toContainText('10.12.2026');
  await card.scrollIntoViewIfNeeded();
  await settled(page);
  await shot('meter-and-payment-cards');
  await axe('meter-and-payment-cards');

  await card.click();
  const sheet = meterSheet(page);
  await expect(sheet).toContainText('Faol emas');
  await expect(sheet.getByTestId('latest-check')).toHaveText('28.11.2026');
  await settled(page);
  await shot('meter-sheet');
  await axe('meter-sheet');
  // The type and the installation date have nothing to copy.
  await expect(sheet.locator('.about-home-tile .about-home-tile__action')).toHaveCount(2);

  // Each entry holds a label for failure messages, a pattern for the button's name and the exact
  // text expected on the clipboard, which is the bare value without its caption.
  const copies: Array<[string, RegExp, string]> = [
    ['account number', /1020304051/, '1020304051'],
    ['meter id', new RegExp(uz.meterId), 'SGM-4471902'],
    ['model', new RegExp(uz.model), 'BK-G4T'],
  ];
  for (const [what, name, text] of copies) {
    await sheet.getByRole('button', { name }).first().click();
    await expect(page.getByRole('status').filter({ hasText: uz.copied }), what).toBeVisible();
    expect(await clipboardText(page), what).toBe(text);
  }
});

test('a meter without a last check shows an empty date; a failed meter its failure text', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, demo);
  // The values show the formatting rules: "10.00" loses its zero decimals and becomes "10 m³",
  // "2020-01-05" turns into "05.01.2020", and "bad", which is no date, gives an empty text instead
  // of an error.
  demo.script({
    path: meterPath,
    body: {
      meter_used_gas: '10.00',
      meter_id: 'M-1',
      meter_set_date: '2020-01-05',
      meter_last_check_time: 'bad',
    },
    times: 1,
  });
  await meterCard(page).click();
  await expect(meterSheet(page).getByTestId('latest-check')).toHaveText('');
  await expect(meterSheet(page)).toContainText('05.01.2020');
  await expect(meterSheet(page)).toContainText('10 m³');
  await meterSheet(page).getByRole('button', { name: uzDash.close }).click();
  await expect(meterSheet(page)).toHaveCount(0);

  // Opening the sheet a second time sends a new request, so the failure shows even though the
  // earlier load succeeded.
  demo.script({ path: meterPath, status: 500, body: {}, times: 1 });
  await meterCard(page).click();
  await expect(meterSheet(page).getByText('Xatolik', { exact: true })).toBeVisible();
});

test('the payment card opens the details of the last payment', async ({ page, demo, shot, axe }) => {
  await openSignedIn(page, demo);
  // Holds the real answer briefly so that the shimmer can be seen before the rows replace it.
  demo.script({ path: paymentPath, delay: 400, passThrough: true, times: 1 });
  await paymentCard(page).click();
  await expect(paymentSheet(page).getByTestId('last-payment-shimmer')).toBeVisible();
  // `evaluateAll` in `rows` does not wait for elements, so all twelve rows must be there before
  // they are read.
  await expect(paymentSheet(page).locator('.info-row-widget')).toHaveCount(12);
  // Order counts as well as content. Decimals stay only when they are not zero: "- 125 000.50"
  // keeps them, "150 000" has none. The address is matched in part, so its remainder is left open.
  expect(await rows(page)).toEqual([
    ['Agent', 'Zarvon Pay'],
    ['Operator', "Yunusobod gaz ta'minoti filiali"],
    ['Manzil', expect.stringContaining('Toshkent shahri, Yunusobod tumani')],
    ['STIR', '512034871'],
    ['Abonent F.I.Sh.', 'KARIMOV DILSHOD ANVAROVICH'],
    ['Oxirgi saldo', '- 125 000.50'],
    ['Oy boshidan iste’mol', '48'],
    ['Oxirgi to‘lov sanasi', '10.12.2026'],
    ['Hisob raqami', '1020304051'],
    ['Agent komissiyasi', '0.5 %'],
    ['Terminal raqami', 'T-00418'],
    ['Oxirgi to‘lov summasi', '150 000'],
  ]);
  await settled(page);
  await shot('payment-sheet');
  await axe('payment-sheet');
});

test('empty detail fields show their fallbacks, a failed detail its failure text', async ({ page, demo }) => {
  await openSignedIn(page, demo);
  // Blank or absent fields fall back by kind: operator, address and terminal to "-", the
  // commission to "0 %", and the payment date to an empty text. The balance of 15000.00 shows as
  // "15 000", without the minus seen in the test above.
  demo.script({
    path: paymentPath,
    body: {
      id: 9001,
      amount: '15000.00',
      payment_time: '',
      terminal: '',
      payment_partner: { name: 'P', commission_rate: '' },
      tovr_branch: { name: '' },
      entity: { account_balance: '15000.00', tin: '1' },
    },
    times: 1,
  });
  await paymentCard(page).click();
  await expect(paymentSheet(page).locator('.info-row-widget')).toHaveCount(12);
  const values = Object.fromEntries(await rows(page));
  // Compares only the rows named here; the others may hold anything.
  expect(values).toMatchObject({
    Operator: '-',
    Manzil: '-',
    'Oxirgi saldo': '15 000',
    'Oxirgi to‘lov sanasi': '',
    'Agent komissiyasi': '0 %',
    'Terminal raqami': '-',
    'Oxirgi to‘lov summasi': '15 000',
  });
  await paymentSheet(page).getByRole('button', { name: uzDash.close }).click();
  await expect(paymentSheet(page)).toHaveCount(0);

  demo.script({ path: paymentPath, status: 500, body: {}, times: 1 });
  await paymentCard(page).click();
  await expect(paymentSheet(page).getByText('Xatolik', { exact: true })).toBeVisible();
});

test('the payment card is inert under "last_payment_hide" and for a home without a payment', async ({
  page,
  demo,
}) => {
  setSwitches(demo, { last_payment_hide: true });
  const session = await openSignedIn(page, demo);
  // The switch takes away the tap but not the content: the amount still shows.
  await expect(page.getByTestId('last-payment-inert')).toContainText('150 000 UZS');
  await expect(paymentCard(page)).toHaveCount(0);

  // Cleared so that from here on only the payment itself can make the card inert.
  setSwitches(demo, {});
  await setDefaultHome(demo, session.access, 2103);
  // This is the server's own record of the home, so assigning `last_payment` changes its next
  // answer, and the page has to be reloaded to see it.
  const home = homeWorld(demo.ctx).homes.get(2103)!;
  // No payment at all, and a payment whose id is 0: no sheet could load either.
  for (const payment of [null, { id: 0, amount: '5000.00', payment_time: '2026-12-01T10:00:00+05:00' }]) {
    home.last_payment = payment;
    await page.reload();
    const inert = page.getByTestId('last-payment-inert');
    await expect(inert).toBeVisible();
    await expect(paymentCard(page)).toHaveCount(0);
    await inert.click();
    // Proves a non-event: a sheet opened by the tap would have begun showing within this time.
    await page.waitForTimeout(300);
    await expect(paymentSheet(page)).toHaveCount(0);
    // Counted over the whole test, so neither round may have asked for details, not even for id 0.
    expect(demo.requests('/payment-detail/')).toHaveLength(0);
  }
  // The default home's meter is inactive in the first test; this home covers the other state.
  await expect(meterCard(page).locator('[data-state]')).toHaveAttribute('data-state', 'active');
});
