/*
 * Exercises topping up a linked cylinder account through successful, pending, refused and lost
 * payment answers, and the cylinder screen when its load fails or finds nothing. The payment tests
 * before the last go through openTopUp, which signs in, opens the cylinder screen and hands back
 * locators for the form. They note request counts and script the next answer before the tap,
 * because both must come ahead of the request they concern. The last test writes into the server's
 * worlds directly and follows a paid amount into the home payment.
 */
import type { Page } from '@playwright/test';
import { homeWorld } from '../../demo-server/src/home-world.js';
import { liquidWorld } from '../../demo-server/src/liquid-world.js';
import { test, expect, type DemoServer } from '../support/fixtures.js';
import { header, uzDash } from '../support/dashboard.js';
import {
  DEMO_PHONE,
  liquidPaths,
  liquidScreen,
  setUserFlags,
  tapLiquidCard,
  topUpScreen,
  uzLiquid,
} from '../support/liquid.js';
import { doubleTap, paymentScreen, uzPay } from '../support/payment.js';
import { homeShell, openSignedIn } from '../support/session.js';
import { settled } from '../support/rest.js';

// Clipboard access is granted up front because the first test reads the copied account number back
// through navigator.clipboard.
test.use({ viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

/** Opens the top-up of the signed-in user's linked account from its cylinder screen. */
async function openTopUp(page: Page, demo: DemoServer, userId = 2) {
  await openSignedIn(page, demo, userId);
  await tapLiquidCard(page);
  // One record card shows that the cylinder load has been answered before the button is pressed.
  // An account without records would fail here, so the empty-account test has to open the screen
  // by itself.
  await expect(liquidScreen(page).getByTestId('liquid-info')).toHaveCount(1);
  await liquidScreen(page).getByRole('button', { name: uzLiquid.topUp }).click();
  const screen = topUpScreen(page);
  await expect(screen).toBeVisible();
  return {
    screen,
    amount: screen.getByRole('textbox', { name: uzLiquid.amount }),
    pay: screen.getByRole('button', { name: uzLiquid.pay }),
    // Finds a card by the end of its accessible name: '7710' becomes the pattern 7710$, so the
    // digits must be the last characters.
    card: (last4: string) => screen.getByRole('radio', { name: new RegExp(`${last4}$`) }),
  };
}

/**
 * Counts the requests to a path made after n was noted: with 3 noted and 4 now, the result is 1.
 * Opening the screens may already have made some, so differences are compared and not totals.
 */
const since = (demo: DemoServer, path: string, n: number) => demo.requests(path).length - n;

test('a grouped amount goes as bare digits once per tap, success reloads and returns to the shell', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  const { screen, amount, pay, card } = await openTopUp(page, demo);
  await expect(screen.getByTestId('liquid-account-number')).toHaveText('7003318');
  await expect(screen.getByTestId('liquid-balance')).toHaveText('45 000 UZS');

  await amount.fill('12000');
  await expect(amount).toHaveValue('12 000');
  // No card is chosen for the user.
  await expect(pay).toBeDisabled();
  await card('7710').click();
  await expect(pay).toBeEnabled();
  await settled(page);
  await shot('liquid-top-up');
  await axe('liquid-top-up');
  await screen.getByRole('button', { name: uzLiquid.copied }).click();
  await expect(page.getByText(uzLiquid.copied)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('7003318');
  // Waits for the copy message to leave, so that it is out of the way of the payment steps and
  // their pictures.
  await expect(page.locator('.w-popup')).toHaveCount(0, { timeout: 5000 });

  const cards = demo.requests(liquidPaths.cards).length;
  const balloons = demo.requests(liquidPaths.balloons).length;
  // The 600 ms delay keeps the first payment open while the second tap arrives. A button that did
  // not lock at once would then show two requests below.
  demo.script({ path: liquidPaths.pay, delay: 600, passThrough: true, times: 1 });
  await doubleTap(pay);
  const success = page.locator('[data-sheet="success-payment"]');
  await expect(success).toBeVisible();
  const sent = demo.requests(liquidPaths.pay);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ card_id: 'e95a61f0-7710', account_id: '7003318', amount: '12000' });
  // The key must be 36 characters of lowercase hex digits and dashes, the length and alphabet of a
  // written UUID.
  expect(sent[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  await expect(topUpScreen(page)).toHaveCount(0);
  await expect.poll(() => since(demo, liquidPaths.cards, cards)).toBe(1);
  await expect.poll(() => since(demo, liquidPaths.balloons, balloons)).toBe(1);
  // The success sheet of a cylinder payment offers no auto-payment.
  await expect(success.getByRole('button', { name: uzPay.autoAdding })).toHaveCount(0);
  await settled(page);
  await shot('liquid-top-up-success');
  await axe('liquid-top-up-success');
  await success.getByRole('button', { name: uzPay.toMain }).click();
  await expect(homeShell(page)).toBeVisible();
  await expect(liquidScreen(page)).toHaveCount(0);
  // The account keeps its balance in hundredths of the shown amount: 45 000 at the start is stored
  // as 4 500 000, and paying 12 000 adds 1 200 000, which gives 5 700 000. It also proves that the
  // double tap was booked once.
  expect(liquidWorld(demo.ctx).account('7003318')!.balance).toBe(4_500_000 + 1_200_000);
});

test('pending waits; a 500 and a 400 show their texts; two refresh taps ask once', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  const { screen, amount, pay, card } = await openTopUp(page, demo);
  await amount.fill('1000');
  await card('7710').click();

  const cards = demo.requests(liquidPaths.cards).length;
  // A slow card list: the second tap comes while the icon still turns.
  demo.script({ path: liquidPaths.cards, delay: 800, passThrough: true, times: 1 });
  await screen.getByRole('button', { name: uzLiquid.refresh }).click();
  await screen.getByRole('button', { name: uzLiquid.refresh }).click();
  // The count below is read after the icon has stopped turning, so that a request caused by the
  // second tap would be in it as well.
  await expect(screen.locator('.payment-screen__refresh[data-turning="false"]')).toBeVisible();
  expect(since(demo, liquidPaths.cards, cards)).toBe(1);

  const error = page.locator('[data-sheet="error-payment"]');
  // A 500 with an empty body has to give the app's own text, while a 400 with a message shows the
  // server's wording. Each round scripts a single answer, and its retry button must close the
  // sheet and leave the form filled, or the next round could not press pay again.
  for (const [answer, text] of [
    [{ status: 500, body: {} }, uzPay.serverError],
    [{ status: 400, body: { error: 'card_blocked', message: 'Karta bloklangan' } }, 'Karta bloklangan'],
  ] as const) {
    demo.script({ path: liquidPaths.pay, ...answer, times: 1 });
    await pay.click();
    await expect(error.getByText(text)).toBeVisible();
    await error.getByRole('button', { name: uzPay.retry }).click();
    await expect(error).toHaveCount(0);
    await expect(amount).toHaveValue('1 000');
  }

  // A 200 does not mean success by itself: with the status pending the waiting sheet appears and
  // the top-up screen goes away, whereas the error rounds above keep it.
  demo.script({ path: liquidPaths.pay, status: 200, body: { status: 'pending' }, times: 1 });
  await pay.click();
  await expect(page.locator('[data-sheet="waiting-payment"]')).toBeVisible();
  await expect(topUpScreen(page)).toHaveCount(0);
  await settled(page);
  await shot('liquid-top-up-waiting');
  await axe('liquid-top-up-waiting');
});

test('a lost answer waits, with pay locked until cylinders and cards have reloaded', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  const { amount, pay, card } = await openTopUp(page, demo);
  await amount.fill('1000');
  await card('7710').click();
  const balloons = demo.requests(liquidPaths.balloons).length;
  const cards = demo.requests(liquidPaths.cards).length;
  // The browser sends a POST whose connection dropped again by itself: none is answered.
  demo.script([
    { path: liquidPaths.pay, drop: true },
    { path: liquidPaths.balloons, delay: 1000, passThrough: true, times: 1 },
  ]);
  await pay.click();
  // The top-up may have gone through: it is never called refused, and pay stays locked until
  // the cylinders and the cards have answered.
  const waiting = page.locator('[data-sheet="waiting-payment"]');
  await expect(waiting.getByText(uzPay.dioError)).toBeVisible();
  await expect(page.locator('[data-sheet="error-payment"]')).toHaveCount(0);
  // The cylinder reload is held back for 1000 ms, which leaves time to find the button locked
  // before the answer arrives.
  await expect(pay).toBeDisabled();
  await settled(page);
  await shot('liquid-top-up-lost-answer');
  await axe('liquid-top-up-lost-answer');
  await waiting.getByRole('button', { name: 'Yopish' }).click();
  await expect.poll(() => since(demo, liquidPaths.balloons, balloons)).toBe(1);
  expect(since(demo, liquidPaths.cards, cards)).toBe(1);
  // Pay needs a chosen card, so its coming back also shows that the form kept its choice. A
  // pending answer, by contrast, closes the form.
  await expect(pay).toBeEnabled();
});

test('a failed cylinder load keeps the empty view and shows the server message', async ({ page, demo }) => {
  demo.script({
    path: liquidPaths.balloons,
    status: 400,
    body: { error: 'x', message: 'Ma’lumot olinmadi' },
  });
  await openSignedIn(page, demo, 2);
  await tapLiquidCard(page);
  await expect(page.getByText('Ma’lumot olinmadi')).toBeVisible();
  await expect(liquidScreen(page).getByRole('heading', { name: uzLiquid.noBalloons })).toBeVisible();
  // The previous tab has to fall back to the same empty heading after the failed load.
  await liquidScreen(page).getByRole('tab', { name: uzLiquid.previousTab }).click();
  await expect(liquidScreen(page).getByRole('heading', { name: uzLiquid.noBalloons })).toBeVisible();
});

test('an empty account offers no top-up; a paid amount is offered by the home payment', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await setUserFlags(demo, DEMO_PHONE, { is_verified: true, liquefied_gaz_subscribers: true });
  // The map goes from user id to account number. Writing it here links user 1 without the linking
  // sheet, first to 7002452, which has no records, and further down to 7002451.
  liquidWorld(demo.ctx).linked.set(1, '7002452');
  await openSignedIn(page, demo);
  await tapLiquidCard(page);
  await expect(liquidScreen(page).getByRole('heading', { name: uzLiquid.noBalloons })).toBeVisible();
  await expect(liquidScreen(page).locator('.w-empty img')).toHaveCount(0);
  // The heading above is awaited first, because a missing button would prove nothing while the
  // cylinders were still loading.
  await expect(liquidScreen(page).getByRole('button', { name: uzLiquid.topUp })).toHaveCount(0);
  await settled(page);
  await shot('liquid-gas-empty');
  await axe('liquid-gas-empty');
  await liquidScreen(page).getByRole('button', { name: 'Orqaga' }).click();

  // The account with records: a top-up, and the amount joins the last amounts paid.
  liquidWorld(demo.ctx).linked.set(1, '7002451');
  homeWorld(demo.ctx).homes.get(2101)!.account_balance = '5000.00';
  // The account was swapped while the cylinder screen was closed, so this tap opens it on the
  // records of 7002451, where the top-up button is present.
  await tapLiquidCard(page);
  await liquidScreen(page).getByRole('button', { name: uzLiquid.topUp }).click();
  const screen = topUpScreen(page);
  await screen.getByRole('textbox', { name: uzLiquid.amount }).fill('2000');
  await screen.getByRole('radio', { name: /4821$/ }).click();
  await screen.getByRole('button', { name: uzLiquid.pay }).click();
  const success = page.locator('[data-sheet="success-payment"]');
  await success.getByRole('button', { name: uzPay.toMain }).click();
  await page.getByRole('tab', { name: 'Asosiy' }).click();
  await header(page).getByRole('button', { name: uzDash.topUp }).click();
  // An array of one text demands exactly one chip, so the 2 000 just paid must be the whole list
  // of offered amounts.
  await expect(paymentScreen(page).locator('.payment-chip')).toHaveText(['2 000']);
});
