/*
 * Drives the payment screen in a phone-sized browser page against a demo server, and checks both
 * what the screen shows and which requests it sent. A test opens the screen, takes the length of
 * the server's request log as a mark where it has to count, acts, and then looks only at requests
 * logged past that mark, so the loads made while opening stay out of the count. Refusals, delays
 * and lost answers are scripted before the tap that sets them off. Where timing matters, the delay
 * is long enough for the state in between to be seen.
 */
import { test, expect } from '../support/fixtures.js';
import { settled } from '../support/rest.js';
import { header, uzDash } from '../support/dashboard.js';
import { openSignedIn } from '../support/session.js';
import { homeWorld } from '../../demo-server/src/home-world.js';
import {
  amountField,
  cardTile,
  doubleTap,
  openPayment,
  payButton,
  paymentScreen,
  payPaths,
  requestsAfter,
  uzPay,
} from '../support/payment.js';

test.use({ viewport: { width: 390, height: 844 } });

test('paying the debt: start loads, grouped digits, the exact body, success and its reloads', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // `since` is a position in the request log; slicing from it below keeps the requests of signing
  // in out of the order check.
  const { since } = await openPayment(page, demo);
  const screen = paymentScreen(page);
  await expect(screen.locator('.payment-account__balance')).toHaveText('- 125 000.50 UZS');
  await expect(screen.getByRole('button', { name: uzPay.details })).toBeVisible();
  // The history and the account at once (their data layers load apart), then the last payment.
  const order = demo
    .requests()
    .slice(since)
    .map((r) => r.path)
    .filter(
      (p) =>
        p.startsWith(payPaths.history) ||
        p.startsWith(payPaths.homeDetail) ||
        p.startsWith(payPaths.lastPayment),
    );
  // Either of the two may be logged first, so they are sorted, and the expected pair stands in
  // alphabetical order rather than in order of arrival.
  expect(order.slice(0, 2).sort()).toEqual([`${payPaths.homeDetail}2101/`, payPaths.history]);
  // Exactly one request may remain: a second load of the history or the account would land in this
  // slice and fail the check.
  expect(order.slice(2)).toEqual([`${payPaths.lastPayment}9001/`]);
  // The first load names no home. Only a pick adds `home_id`, as the homes test shows with
  // `home_id=2102`.
  expect(demo.requests(payPaths.history).at(-1)!.url).not.toContain('home_id');
  await settled(page);
  await shot('payment-in-debt');
  await axe('payment-in-debt');

  // The debt alone is offered, rounded up to a whole so'm so that paying it clears it.
  const chips = screen.locator('.payment-chip');
  await expect(chips).toHaveCount(1);
  // The debt of 125 000.50 becomes 125 001; a chip of 125 000 would leave 0.50 owed.
  await expect(chips).toHaveText('+ 125 001');
  await amountField(page).fill('150000');
  await expect(amountField(page)).toHaveValue('150 000');
  // 150 000 differs from the chip's 125 001, so the chip is not marked. The tap below makes the
  // two equal, and the mark appears.
  await expect(chips.locator('[data-selected="true"]')).toHaveCount(0);
  await chips.click();
  await expect(amountField(page)).toHaveValue('125 001');
  await expect(chips.locator('[data-selected="true"]')).toHaveCount(1);
  await expect(payButton(page)).toBeEnabled();

  // Marked just before the tap: opening the screen has already loaded the history and the account,
  // which would otherwise be counted as reloads.
  const paid = demo.requests().length;
  const after = (suffix: string) => requestsAfter(demo, paid, suffix).length;
  await payButton(page).click();
  const sheet = page.locator('[data-sheet="success-payment"]');
  await expect(sheet).toBeVisible();
  // The whole log is read here, not only the part past the mark, since this is the first payment
  // the test makes.
  const [sent] = demo.requests(payPaths.pay);
  // The amount goes out as a string of plain digits, without the group space the field shows. No
  // card was tapped, so the card sent is the one the screen had selected itself.
  expect(sent.body).toEqual({ card_id: 'c3f1a9e2-4821', home_id: '2101', amount: '125001' });
  // The key has to be a lower-case version 4 UUID: the third group starts with the version digit
  // 4, and the fourth with 8, 9, a or b for the variant.
  expect(sent.headers['idempotency-key']).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  // The reloads are polled because the sheet comes in before they are asked for; a plain check at
  // this point could still read 0.
  await expect.poll(() => after(payPaths.cards)).toBe(1);
  await expect.poll(() => after(payPaths.history)).toBe(1);
  await expect.poll(() => after(`${payPaths.homeDetail}2101/`)).toBe(1);
  await expect.poll(() => after(payPaths.mainInfo)).toBe(1);
  await settled(page);
  await shot('payment-success-sheet');
  await axe('payment-success-sheet');

  await sheet.getByRole('button', { name: uzPay.autoAdding }).click();
  await expect(page.locator('[data-page="auto-payment-screen"]')).toBeVisible();
  // The back button is looked up inside the auto-payment page, so that one of the same name on the
  // payment screen beneath is not taken instead.
  await page.locator('[data-page="auto-payment-screen"]').getByRole('button', { name: 'Orqaga' }).click();
  // The payment went through: the field is empty, the account owes nothing (its 0.50 over shows,
  // not a bare 0) and the amount is kept.
  await expect(amountField(page)).toHaveValue('');
  // -125 000.50 plus the 125 001 paid leaves 0.50 in credit, so the minus sign is gone.
  await expect(screen.locator('.payment-account__balance')).toHaveText('0.50 UZS');
  await expect(payButton(page)).toBeDisabled();
  // On the web, Capacitor's preferences live in localStorage under the `CapacitorStorage.` prefix,
  // so the kept amount can be read straight from the page. A missing key gives null and fails the
  // check.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.zarvon.amounts'))).toContain(
    '125001',
  );
});

test('a debt under 1 so’m reads as such on the dashboard and the payment screen, and its chip pays 1', async ({
  page,
  demo,
  shot,
}) => {
  // The balance is changed before signing in, so the dashboard and the payment screen both load
  // the same small debt.
  homeWorld(demo.ctx).homes.get(2101)!.account_balance = '-0.50';
  await openSignedIn(page, demo);
  await expect(header(page).getByTestId('balance')).toHaveText('-0.50 UZS');
  await settled(page);
  await shot('dashboard-small-debt');
  await header(page).getByRole('button', { name: uzDash.topUp }).click();
  const screen = paymentScreen(page);
  await expect(screen.locator('.payment-account__balance')).toHaveText('-0.50 UZS');
  // Half a so'm rounds up to 1, the smallest whole amount that clears it; rounding down would
  // offer 0.
  await expect(screen.locator('.payment-chip')).toHaveText('+ 1');
  await screen.locator('.payment-chip').click();
  await expect(amountField(page)).toHaveValue('1');
  await settled(page);
  await shot('payment-small-debt');
});

// One signed-in page goes through the answers in turn. Each one-time script has to be used up by
// its own tap on pay, or it would answer the next payment instead. The order matters too: the hold
// turn ends on the main screen, and the refusals after it need the payment screen opened again.
test('pending and hold wait, a 2xx refusal keeps the form, 500 and 400 show their texts', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openPayment(page, demo);
  await amountField(page).fill('1000');
  const waiting = page.locator('[data-sheet="waiting-payment"]');
  const error = page.locator('[data-sheet="error-payment"]');

  for (const status of ['pending', 'hold']) {
    // No HTTP status is given, so the `status` in the body alone decides which sheet comes up.
    demo.script({ path: payPaths.pay, body: { status }, times: 1 });
    await payButton(page).click();
    await expect(waiting).toBeVisible();
    if (status === 'pending') {
      await settled(page);
      await shot('payment-waiting-sheet');
      await axe('payment-waiting-sheet');
      await waiting.getByRole('button', { name: 'Orqaga' }).click();
      await expect(waiting).toHaveCount(0);
      // Typed again so that the hold turn starts from a payable form, whatever the pending answer
      // left in the field.
      await amountField(page).fill('1000');
    } else {
      // Counted before the tap, because the tap itself takes the user back to the dashboard and
      // sets off its reload.
      const before = demo.requests(payPaths.mainInfo).length;
      await waiting.getByRole('button', { name: uzPay.toMain }).click();
      await expect(paymentScreen(page)).toHaveCount(0);
      await expect(page.locator('[data-page="main-screen"]')).toBeVisible();
      await expect.poll(() => demo.requests(payPaths.mainInfo).length).toBeGreaterThan(before);
    }
  }

  // The hold turn left the payment screen, so it is opened anew. The helper is a function
  // declaration further down in the test, and hoisting makes it callable here.
  await openPaymentAgain();
  demo.script({ path: payPaths.pay, body: { status: 'failed' }, times: 1 });
  // The amount and the card both differ from those used so far, so a form that fell back to its
  // starting state would show in the two checks after the retry.
  await amountField(page).fill('2000');
  await cardTile(page, '0937').click();
  await payButton(page).click();
  await expect(error).toBeVisible();
  // This refusal carries no message, so the sheet must leave the text element out rather than show
  // an empty one.
  await expect(error.locator('.payment-result__text')).toHaveCount(0);
  await settled(page);
  await shot('payment-error-sheet');
  await axe('payment-error-sheet');
  await error.getByRole('button', { name: uzPay.retry }).click();
  await expect(error).toHaveCount(0);
  await expect(amountField(page)).toHaveValue('2 000');
  await expect(cardTile(page, '0937')).toHaveAttribute('aria-checked', 'true');

  // Each case holds the status, the body and the text expected. The 500 shows the app's own
  // general text and not the body's `detail`, while the 400 shows the body's `message` as it came.
  const cases: Array<[number, unknown, string]> = [
    [500, { detail: 'boom' }, uzPay.serverError],
    [
      400,
      { error: 'insufficient_funds', message: 'Kartada mablag‘ yetarli emas.' },
      'Kartada mablag‘ yetarli emas.',
    ],
  ];
  for (const [status, body, text] of cases) {
    demo.script({ path: payPaths.pay, status, body, times: 1 });
    await payButton(page).click();
    await expect(error.locator('.payment-result__text')).toHaveText(text);
    // Retry closes the sheet and keeps the amount and the card, which is why the next case can tap
    // pay without filling anything in.
    await error.getByRole('button', { name: uzPay.retry }).click();
    await expect(error).toHaveCount(0);
  }

  async function openPaymentAgain() {
    await page
      .locator('[data-page="main-screen"]')
      .getByRole('button', { name: uzPay.topUpTab })
      .first()
      .click();
    await expect(paymentScreen(page)).toBeVisible();
    // The screen alone is not enough: pay stays off until the account has loaded, and the balance
    // is the sign that it has.
    await expect(paymentScreen(page).locator('.payment-account__balance')).toBeVisible();
  }
});

test('a lost answer waits, and keeps pay locked while cards, account and history reload', async ({
  page,
  demo,
}) => {
  await openPayment(page, demo);
  await amountField(page).fill('1000');
  const since = demo.requests().length;
  const after = (suffix: string) => requestsAfter(demo, since, suffix);
  // With a 502 nobody can tell whether the payment went through, so the waiting sheet is expected
  // and not the error sheet. The 2 s delay on the cards keeps the reload open long enough to find
  // pay disabled after the sheet is closed.
  demo.script([
    { path: payPaths.pay, status: 502, body: {}, times: 1 },
    { path: payPaths.cards, delay: 2000, passThrough: true, times: 1 },
  ]);
  await payButton(page).click();
  const waiting = page.locator('[data-sheet="waiting-payment"]');
  await expect(waiting.locator('.payment-result__text')).toHaveText(uzPay.dioError);
  await expect(page.locator('[data-sheet="error-payment"]')).toHaveCount(0);
  await waiting.getByRole('button', { name: 'Yopish' }).click();
  // Still reloading: pay cannot be tapped again until the cards have answered.
  await expect(payButton(page)).toBeDisabled();
  await expect.poll(() => after(payPaths.cards).length).toBe(1);
  await expect(payButton(page)).toBeEnabled();
  // Counted once pay is enabled again: a single pay request shows that the app did not send the
  // unanswered payment a second time by itself.
  expect(after(payPaths.pay)).toHaveLength(1);
  expect(after(payPaths.history)).toHaveLength(1);
  expect(after(`${payPaths.homeDetail}2101/`)).toHaveLength(1);
});

test('a double tap sends one payment, charged once', async ({ page, demo }) => {
  await openPayment(page, demo);
  await amountField(page).fill('1000');
  const n = demo.requests().length;
  // The delay keeps the first payment unanswered while the second tap lands; with an instant
  // answer the success sheet could already be in the way.
  demo.script({ path: payPaths.pay, delay: 300, passThrough: true, times: 1 });
  await doubleTap(payButton(page));
  await expect(page.locator('[data-sheet="success-payment"]')).toBeVisible();
  expect(requestsAfter(demo, n, payPaths.pay)).toHaveLength(1);
  await page.locator('[data-sheet="success-payment"]').getByRole('button', { name: 'Yopish' }).click();
  // The request count speaks for the app, the card's balance for the server: a second charge of 1
  // 000 would leave 1 243 300 here.
  await expect(cardTile(page, '4821')).toContainText('1 244 300');
});

test('the small-balance card turns red and keeps pay off; cardless users get the add tile', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openPayment(page, demo);
  await amountField(page).fill('5000');
  const small = cardTile(page, '2264');
  await small.scrollIntoViewIfNeeded();
  await small.click();
  // The card cannot cover 5 000 but can cover 3 500, so the same tile goes from short to selected
  // by the amount alone, without another tap on it.
  await expect(small.locator('[data-state="short"]')).toBeVisible();
  await expect(small).toContainText(uzPay.short);
  await expect(payButton(page)).toBeDisabled();
  await amountField(page).fill('3500');
  await expect(small.locator('[data-state="selected"]')).toBeVisible();
  await expect(payButton(page)).toBeEnabled();

  // No `times` is given, so the empty list is not limited to one answer and a further load cannot
  // bring the cards back.
  demo.script({ path: payPaths.cards, body: { count: 0, next: null, previous: null, results: [] } });
  await paymentScreen(page).getByRole('button', { name: uzPay.refresh }).click();
  const add = paymentScreen(page).getByRole('button', { name: uzPay.addCard });
  await expect(add).toBeVisible();
  await expect(payButton(page)).toBeDisabled();
  await settled(page);
  await shot('payment-cardless');
  await axe('payment-cardless');
  await add.click();
  await expect(page.getByTestId('add-card-sheet')).toBeVisible();
});

test('tabs keep the form; copy, tariff link; a failed account keeps pay off; no last payment, no details', async ({
  page,
  context,
  demo,
  shot,
}) => {
  // Chromium asks for permission before a page may read the clipboard; without the grant, reading
  // the copied account back below would fail.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPayment(page, demo);
  const screen = paymentScreen(page);
  await amountField(page).fill('1000');
  await screen.getByRole('tab', { name: uzPay.historyTab }).click();
  // The history tab takes the form's button out of the page, so the amount found after switching
  // back shows that the form's state outlives its view.
  await expect(payButton(page)).toHaveCount(0);
  await screen.getByRole('tab', { name: uzPay.topUpTab }).click();
  await expect(amountField(page)).toHaveValue('1 000');
  await expect(payButton(page)).toBeEnabled();

  await screen.getByRole('button', { name: uzPay.copied }).click();
  // The copy button goes by the same text, so the last match is taken to reach the notice and not
  // the button.
  await expect(page.getByText(uzPay.copied).last()).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1020304051');

  await screen.getByRole('button', { name: uzPay.howItWorks }).click();
  await expect(page.getByRole('dialog', { name: 'Oylik bazaviy tarif' })).toBeVisible();
  await page.keyboard.press('Escape');

  // Loading, then a failed account: pay stays off whatever is typed.
  demo.script({ path: `${payPaths.homeDetail}2101/`, status: 500, body: {}, delay: 3000, times: 1 });
  await screen.getByRole('button', { name: uzPay.refresh }).click();
  await expect(screen.locator('.payment-account[aria-busy="true"]')).toBeVisible();
  // Taken without waiting for the page to settle, since the loading state is the picture wanted;
  // the 3 s delay leaves time for it.
  await shot('payment-loading');
  await expect(screen.locator('.payment-account[aria-busy="true"]')).toHaveCount(0);
  // The field still holds the 1 000 that was payable before, so it is the failed account that
  // keeps pay off.
  await expect(payButton(page)).toBeDisabled();
});

test('homes and refresh: a pick reloads, a dismissal nothing, a slow first home is never shown; the icon stops on time', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // Installed before the app loads, so that its timers run on this clock. Time flows normally
  // until `pauseAt`.
  await page.clock.install();
  await openPayment(page, demo);
  const screen = paymentScreen(page);
  const homeRow = (account: string) => page.getByRole('radio', { name: new RegExp(account) });
  const pickHome = () => screen.getByRole('button', { name: 'Mening uylarim' }).click();

  // Dismissed without a choice: nothing is asked.
  let n = demo.requests().length;
  await pickHome();
  await expect(homeRow('3040506071')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(homeRow('3040506071')).toHaveCount(0);
  expect(requestsAfter(demo, n, payPaths.history)).toHaveLength(0);
  expect(requestsAfter(demo, n, '/home-detail/2102/')).toHaveLength(0);

  // The second home, in credit and without a last payment: no details asked, no details link.
  n = demo.requests().length;
  await pickHome();
  await homeRow('3040506071').click();
  await expect(screen.locator('.payment-account__balance')).toHaveText('84 000 UZS');
  // After a pick the history is asked for by home, unlike the first load, which names none.
  expect(requestsAfter(demo, n, payPaths.history)[0].url).toContain('home_id=2102');
  expect(requestsAfter(demo, n, '/home-detail/2102/')).toHaveLength(1);
  expect(requestsAfter(demo, n, '/payment-detail/')).toHaveLength(0);
  await expect(screen.getByRole('button', { name: uzPay.details })).toHaveCount(0);
  await settled(page);
  await shot('payment-in-credit');
  await axe('payment-in-credit');

  // A slow answer for the first home, then a pick of the second: the first never shows.
  demo.script({ path: `${payPaths.homeDetail}2101/`, delay: 1500, passThrough: true, times: 1 });
  // The wait is set up before the tap and awaited only later, so the answer cannot slip by while
  // the second home is being picked.
  const slowAnswer = page.waitForResponse((r) => r.url().includes(`${payPaths.homeDetail}2101/`));
  await pickHome();
  await homeRow('1020304051').click();
  await expect(screen.locator('.payment-account[aria-busy="true"]')).toBeVisible();
  await pickHome();
  await homeRow('3040506071').click();
  await expect(screen.locator('.payment-account__balance')).toHaveText('84 000 UZS');
  // This moves only the page's timers. The server's 1.5 s delay runs in real time, so the answer
  // itself still has to be awaited.
  await page.clock.runFor(2000);
  // The first home's slow answer has come, and the page has drawn after it.
  await slowAnswer;
  await settled(page);
  // The same balance was already checked above; it is read again because only now could the late
  // answer have overwritten it.
  await expect(screen.locator('.payment-account__balance')).toHaveText('84 000 UZS');
  await expect(screen.locator('.payment-home__title')).toHaveText('Dala hovli');

  // Refresh: a second tap while it turns sends nothing; it stops 500 ms after the account answers.
  demo.script({ path: `${payPaths.homeDetail}2102/`, delay: 400, passThrough: true, times: 1 });
  n = demo.requests().length;
  // `pauseAt` can only go forward, and the page's clock already runs 2 s ahead, so a point a
  // minute away is surely in its future. From here the page's timers move by `runFor` alone.
  await page.clock.pauseAt(Date.now() + 60_000);
  const refresh = screen.getByRole('button', { name: uzPay.refresh });
  await refresh.click();
  await refresh.click();
  const icon = screen.locator('.payment-screen__refresh');
  await expect(icon).toHaveAttribute('data-turning', 'true');
  await expect.poll(() => requestsAfter(demo, n, '/home-detail/2102/').length).toBe(1);
  await expect(screen.locator('.payment-account[aria-busy="true"]')).toHaveCount(0);
  // The account has answered, so the 500 ms are counting: at 400 the icon still turns, and at 400
  // + 200 = 600 it has stopped.
  await page.clock.runFor(400);
  await expect(icon).toHaveAttribute('data-turning', 'true');
  await page.clock.runFor(200);
  await expect(icon).toHaveAttribute('data-turning', 'false');
  // Two taps, one history request: the second tap was ignored while the icon turned.
  expect(requestsAfter(demo, n, payPaths.history)).toHaveLength(1);
});
