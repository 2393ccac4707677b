/*
 * Plays the account details sheet and the credit offer in a phone-sized browser against the demo
 * server. The details tests script the answer for the last payment (late, blank, failed, another
 * payment's id) and read what the sheet makes of it. The credit tests walk a stack of sheets from
 * the banner to the success screen and compare the request log before and after. A script has to
 * be set before the tap or page load that sends its request, since each one answers a single
 * request.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { openPayment, paymentScreen, payPaths, tapRefresh, uzPay } from '../support/payment.js';
import { setSwitches } from '../support/signin.js';
import { settled } from '../support/rest.js';

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Tashkent' });

const lastPayment = `${payPaths.lastPayment}9001/`;
/**
 * The last match is the sheet on top when several are open. Closed modals that stay in the DOM
 * carry `overlay-hidden` and are left out, so a count of 0 means that no sheet is open.
 */
const shown = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();
const detailsLink = (page: Page) => paymentScreen(page).getByRole('button', { name: uzPay.details });

/** The sheet's rows as "label: value". */
const rows = (page: Page) =>
  shown(page)
    .locator('.info-row-widget')
    .evaluateAll((els) => els.map((el) => `${el.children[0].textContent}: ${el.children[1].textContent}`));

test('account details: shown once the last payment answers, hidden while the account reloads', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // Holding the answer back for 1.5 s gives the check for an absent button a time window; an
  // instant answer could bring the button before the first look.
  demo.script({ path: lastPayment, delay: 1500, passThrough: true, times: 1 });
  await openPayment(page, demo);
  await expect(detailsLink(page)).toHaveCount(0);
  await expect(detailsLink(page)).toBeVisible();
  await detailsLink(page).click();
  await expect(shown(page).getByTestId('account-sheet')).toBeVisible();
  // `rows` reads once without waiting, so the sheet is awaited first. Where a pattern stands, the
  // label is left open and just the value or its shape is pinned, counted from the first colon.
  expect(await rows(page)).toEqual([
    'Shahar/tuman: 12',
    expect.stringMatching(/^[^:]+: Zarvon Pay$/),
    expect.stringMatching(/^[^:]+: .+$/),
    expect.stringMatching(/^[^:]+: Toshkent shahri/),
    expect.stringMatching(/^[^:]+: \d+$/),
    expect.stringMatching(/^[^:]+: .+$/),
    expect.stringMatching(/^[^:]+: - 125 000\.50$/),
    expect.stringMatching(/^[^:]+: \d+$/),
    expect.stringMatching(/^[^:]+: 2026-12-10$/),
    expect.stringMatching(/^[^:]+: 1020304051$/),
    'Agent komissiyasi: 0.5 %',
    expect.stringMatching(/^[^:]+: T-00418$/),
    expect.stringMatching(/^[^:]+: 150 000$/),
  ]);
  await settled(page);
  await shot('account-details');
  await axe('account-details');
  await shown(page).getByRole('button', { name: 'Yopish' }).click();
  await expect(shown(page)).toHaveCount(0);

  // This time the account's own detail request is slowed, not the last payment's, so the button
  // has to go away while the account reloads and return after it.
  demo.script({ path: `${payPaths.homeDetail}2101/`, delay: 1500, passThrough: true, times: 1 });
  await paymentScreen(page).getByRole('button', { name: uzPay.refresh }).click();
  await expect(detailsLink(page)).toHaveCount(0);
  await expect(detailsLink(page)).toBeVisible();
});

test('account details: empty values, another offset, and a failed load', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  demo.script({
    path: lastPayment,
    times: 1,
    body: {
      id: 9001,
      amount: '150000.00',
      // 23:30 at UTC-03:00 is the next morning in Tashkent.
      payment_time: '2026-12-10T23:30:00-03:00',
      terminal: '',
      payment_partner: { commission_rate: '', name: '' },
      tovr_branch: { id: -1, name: '' },
      entity: { id: 2101, account_number: '1020304051', tin: '', owner_name: '', account_balance: '' },
    },
  });
  await openPayment(page, demo);
  await detailsLink(page).click();
  await expect(shown(page).getByTestId('account-sheet')).toBeVisible();
  // Cuts at the first `: `, so the label drops out and a blank value stays as an empty string: `X:
  // 0 %` gives `0 %`.
  const values = (await rows(page)).map((r) => r.slice(r.indexOf(': ') + 2));
  // The order is that of the rows in the first test. Blank fields end up as `-`, as a zero or as
  // nothing, depending on the row, and the seventh value keeps its trailing space because the
  // comparison is exact. The date is 2026-12-11: 23:30 at UTC-03:00 is 02:30 UTC, which is 07:30
  // the next day at UTC+5.
  expect(values).toEqual([
    '0',
    '-',
    '-',
    '-',
    '',
    '',
    '0 ',
    '0',
    '2026-12-11',
    '1020304051',
    '0 %',
    '-',
    '150 000',
  ]);
  await settled(page);
  await shot('account-details-empty');
  await shown(page).getByRole('button', { name: 'Yopish' }).click();

  // A failed load brings the button back as well; the failure shows inside the sheet, with no rows
  // left over from the load before.
  demo.script({ path: lastPayment, status: 500, body: {}, times: 1 });
  await tapRefresh(page);
  await expect(detailsLink(page)).toBeVisible();
  await detailsLink(page).click();
  await expect(shown(page).getByText('Xatolik yuz berdi')).toBeVisible();
  await expect(shown(page).locator('.info-row-widget')).toHaveCount(0);
  await settled(page);
  await shot('account-details-failed');
  await axe('account-details-failed');
  await shown(page).getByRole('button', { name: 'Yopish' }).click();
  await expect(shown(page)).toHaveCount(0);

  // An answer for another payment than the account's last one is never shown as its details:
  // it is a failed load, which a retry asks again.
  demo.script({ path: lastPayment, times: 1, body: { id: 42, amount: '1.00', entity: { id: 2101 } } });
  await tapRefresh(page);
  await expect(detailsLink(page)).toBeVisible();
  await detailsLink(page).click();
  await expect(shown(page).getByText('Xatolik yuz berdi')).toBeVisible();
  await expect(shown(page).locator('.info-row-widget')).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'Qayta urinish' }).click();
  await expect(shown(page).locator('.info-row-widget').first()).toBeVisible();
  await shown(page).getByRole('button', { name: 'Yopish' }).click();
  await expect(shown(page)).toHaveCount(0);
});

test('credit offer: the box gates confirm, the bar shadows on scroll, pickers stay put, nothing is sent', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openPayment(page, demo);
  await settled(page);
  const banner = paymentScreen(page).getByTestId('borrowing');
  await banner.scrollIntoViewIfNeeded();
  await shot('credit-banner');
  // The mark is taken after `settled`, so that late requests of the page load do not count against
  // the offer, whose whole walk must add nothing to the log.
  const since = demo.requests().length;
  await banner.getByRole('button', { name: 'Nasiyaga olish' }).click();

  const offer = page.locator('[data-sheet="public-offer"]');
  await expect(offer).toBeVisible();
  const confirm = offer.getByRole('button', { name: 'Tasdiqlash' });
  await expect(confirm).toBeDisabled();
  const bar = offer.locator('.credit-bar');
  await expect(bar).toHaveAttribute('data-shadow', 'false');
  await settled(page);
  await shot('credit-offer');
  await axe('credit-offer');
  await offer.getByTestId('offer-scroll').evaluate((el) => el.scrollTo(0, 300));
  await expect(bar).toHaveAttribute('data-shadow', 'true');
  const box = offer.getByRole('checkbox', { name: 'Ommaviy oferta' });
  await box.click();
  await expect(confirm).toBeEnabled();
  // Unticking proves that the gate follows the box both ways; the third tap below leaves it
  // ticked, which confirm needs.
  await box.click();
  await expect(confirm).toBeDisabled();
  await offer.getByTestId('offer-scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect(bar).toHaveAttribute('data-shadow', 'false');
  await box.click();
  await confirm.click();

  const form = page.locator('[data-sheet="get-from-debt"]');
  await expect(form).toBeVisible();
  await settled(page);
  await shot('credit-form');
  await axe('credit-form');
  await expect(form.getByTestId('calc-row')).toHaveCount(5);
  await form.getByRole('button', { name: /Muddat/ }).click();
  await expect(shown(page).getByTestId('picker-row')).toHaveCount(5);
  await expect(shown(page).getByText('Muddat', { exact: true })).toBeVisible();
  // Choosing a row leaves the picker open, so its own button has to close it before the form
  // beneath can be used.
  await shown(page).getByTestId('picker-row').first().click();
  await settled(page);
  await shot('credit-days');
  await axe('credit-days');
  await shown(page).getByRole('button', { name: 'Yopish' }).click();
  await form.getByRole('button', { name: /Miqdor/ }).click();
  await expect(shown(page).getByText('Miqdor', { exact: true })).toBeVisible();
  await shown(page).getByTestId('picker-row').nth(2).click();
  await settled(page);
  await shot('credit-quantity');
  await shown(page).getByRole('button', { name: 'Yopish' }).click();
  await expect(form.getByText('500 m3')).toBeVisible();

  await form.getByRole('button', { name: 'Rasmiylashtirish' }).click();
  const done = page.locator('[data-sheet="debt-success"]');
  await expect(done).toBeVisible();
  await expect(done).toContainText('Muvaffaqiyatli yakunlandi');
  await settled(page);
  await shot('credit-success');
  await axe('credit-success');
  // This button leaves the success sheet standing; the cross below is what takes it away.
  await done.getByRole('button', { name: 'Asosiy sahifaga qaytish' }).click();
  await expect(done).toBeVisible();
  // Each cross closes its own screen only.
  await done.getByRole('button', { name: 'Yopish' }).click();
  await expect(done).toHaveCount(0);
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Yopish' }).click();
  await expect(form).toHaveCount(0);
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: 'Yopish' }).click();
  await expect(offer).toHaveCount(0);
  expect(demo.requests().slice(since)).toEqual([]);
});

test('credit offer: "debt_soon" leaves the top-up tab without the banner', async ({ page, demo }) => {
  setSwitches(demo, { debt_soon: true });
  await openPayment(page, demo);
  // Waiting for the pay button first proves that the tab is drawn; on a blank page the count of 0
  // would pass at once.
  await expect(paymentScreen(page).getByRole('button', { name: uzPay.pay })).toBeVisible();
  await expect(paymentScreen(page).getByTestId('borrowing')).toHaveCount(0);
});
