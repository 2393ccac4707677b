/*
 * Drives the auto-payment screen in a real browser against the demo server: the balance and
 * interval rule cards, their setup sheets and switches, the home picker and the card choice. Tests
 * act through the shared page helpers, then judge the outcome both on the page and in the demo
 * server's request log, which shows the exact bodies sent and also that nothing was sent. Slow,
 * refused or empty answers are set with `demo.script` ahead of the step that meets them. The log
 * grows through a test, so a length taken before a step marks where that step's own requests
 * begin.
 */
import { test, expect } from '../support/fixtures.js';
import { settled } from '../support/rest.js';
import { lastSms } from '../support/signin.js';
import {
  amountField,
  doubleTap,
  IDEMPOTENCY_KEY,
  openPayment,
  payButton,
  paymentScreen,
  uzPay,
} from '../support/payment.js';
import {
  autoPaths,
  autoScreen,
  homes,
  openAutoPayment,
  pickHome,
  popUp,
  ruleCard,
  ruleSwitch,
  saveButton,
  setupSheet,
  uzAuto,
} from '../support/auto-payment.js';

// Holds for all the tests here, so their screenshots share one portrait size.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * What the pop-up must say after a scripted 404 and a scripted 500. The scripted bodies carry only
 * `not_found` or `x` as their message, so these texts cannot be an echo of the answer.
 */
const errorTexts = {
  notFound: 'Ma’lumot topilmadi.',
  server: 'Serverda xatolik yuz berdi. Birozdan so‘ng qaytadan urinib ko‘ring.',
};

// Leans on the demo data of the home that opens first, 2101: a balance rule that is on, with limit
// 20 000 and amount 100 000, and an interval rule that is off.
test('by balance: the rules show, the sheet opens prefilled and saves six keys', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openAutoPayment(page, demo);
  const balance = ruleCard(page, 'balance');
  const interval = ruleCard(page, 'interval');
  await expect(balance).toContainText('20 000 UZS');
  await expect(balance).toContainText('100 000 UZS');
  await expect(ruleSwitch(page, 'balance')).toBeChecked();
  await expect(ruleSwitch(page, 'interval')).not.toBeChecked();
  await expect(interval).toContainText(`Har ${uzAuto.friday} ${uzAuto.evening}`);
  // A rule that is off offers no setup button; the button comes once its switch is on, which is
  // why later tests flip the interval switch before they open its sheet.
  await expect(interval.getByRole('button', { name: uzAuto.setup })).toHaveCount(0);
  expect(demo.requests(autoPaths.get).at(-1)!.url).toContain('home_id=2101');
  await settled(page);
  await shot('auto-payment-rules');
  await axe('auto-payment-rules');

  await balance.getByRole('button', { name: uzAuto.setup }).click();
  const sheet = setupSheet(page, 'balance');
  const limit = sheet.getByRole('textbox', { name: uzAuto.limit });
  const amount = sheet.getByRole('textbox', { name: uzAuto.amount });
  await expect(limit).toHaveValue('20 000');
  await expect(amount).toHaveValue('100 000');
  // Cards are found by the last four digits in their names. These two are the ones whose ids,
  // ending in 4821 and 0937, must be in the saved body below.
  await expect(sheet.getByRole('checkbox', { name: /4821$/ })).toBeChecked();
  await expect(sheet.getByRole('checkbox', { name: /0937$/ })).toBeChecked();
  await settled(page);
  await shot('auto-payment-balance-sheet');
  await axe('auto-payment-balance-sheet');

  // The floor is 500 in both fields.
  await limit.fill('499');
  await expect(saveButton(page, 'balance')).toBeDisabled();
  await limit.fill('500');
  await expect(saveButton(page, 'balance')).toBeEnabled();
  // An empty amount blocks the save by itself: the limit is still at its accepted 500 here.
  await amount.fill('');
  await expect(saveButton(page, 'balance')).toBeDisabled();
  // Puts the opening values back, typed without the grouping spaces, so the body below can be
  // checked against plain `20000` and `100000`.
  await amount.fill('100000');
  await limit.fill('20000');

  // No card chosen: off until every card is switched on.
  const all = sheet.getByRole('switch', { name: uzAuto.allCards });
  // The switch starts off because only some cards are chosen. The first click chooses all of them,
  // the second clears them all, which gives the empty choice.
  await all.click();
  await all.click();
  await expect(all).not.toBeChecked();
  await expect(sheet.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await expect(saveButton(page, 'balance')).toBeDisabled();
  // Chooses all four cards, so taking off 2264 and the Zarvon card leaves just 4821 and 0937.
  await all.click();
  await expect(saveButton(page, 'balance')).toBeEnabled();
  // Back to the two cards of the example.
  await sheet.getByRole('checkbox', { name: /2264$/ }).click();
  await sheet.getByRole('checkbox', { name: /Zarvon/ }).click();
  // One card taken off is enough to turn this switch off; the save then names its cards one by one
  // and sends `purchase_from_all_cards` as false.
  await expect(all).not.toBeChecked();

  // Taken before the save, so the reload of the rules that follows it can be told from the earlier
  // loads.
  const loads = demo.requests(autoPaths.get).length;
  await saveButton(page, 'balance').click();
  await expect(popUp(page)).toContainText(uzAuto.done);
  await expect(sheet).toHaveCount(0);
  const [sent] = demo.requests(autoPaths.set);
  // Comparing the entries pins the order of the keys as well as their values, which comparing the
  // objects would not. The home id and both sums go out as strings.
  expect(Object.entries(sent.body as object)).toEqual([
    ['method', 'by_balance'],
    ['purchase_from_all_cards', false],
    ['selected_card_ids', ['c3f1a9e2-4821', '7b02d4c8-0937']],
    ['home', '2101'],
    ['by_balance_amount', '20000'],
    ['amount', '100000'],
  ]);
  // Polled because the reload may reach the server only after the sheet has closed.
  await expect.poll(() => demo.requests(autoPaths.get).length).toBe(loads + 1);
  await expect(ruleSwitch(page, 'balance')).toBeChecked();
});

test('by interval: the chooser waits for a day and a time; nine keys and the weekly label', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openAutoPayment(page, demo);
  // This home, 2103 in the body below, has no interval rule: its card shows a dash and its sheet
  // opens with no interval to save.
  await pickHome(page, homes.untitled);
  await expect(ruleCard(page, 'interval')).toContainText('-');
  // Marks the log before the switch is flipped, for the check near the end that the whole flow
  // sent no activate or deactivate request.
  const before = demo.requests().length;
  // The home has no such rule: flipping opens its sheet and sends nothing.
  await ruleSwitch(page, 'interval').click();
  const sheet = setupSheet(page, 'interval');
  await expect(sheet).toBeVisible();
  await expect(saveButton(page, 'interval')).toBeDisabled();
  await settled(page);
  await shot('auto-payment-interval-sheet');
  await axe('auto-payment-interval-sheet');

  await sheet.getByRole('button', { name: new RegExp(uzAuto.intervalTypeButton) }).click();
  const chooser = page.locator('[data-sheet="choose-interval"]');
  const select = chooser.getByRole('button', { name: uzAuto.select });
  await expect(select).toBeDisabled();
  await settled(page);
  await shot('auto-payment-chooser-empty');
  await axe('auto-payment-chooser-empty');
  // The start of the month is a complete choice by itself, so select turns on at once. The weekly
  // choice after it still lacks a day and a time, so select must turn off again.
  await chooser.getByRole('radio', { name: uzAuto.monthStart }).click();
  await expect(select).toBeEnabled();
  await chooser.getByRole('radio', { name: uzAuto.everyWeek }).click();
  await expect(select).toBeDisabled();
  await settled(page);
  await shot('auto-payment-chooser-weekly');
  // Closed without a day or a time, the weekly pick keeps save off whatever the amount.
  await page.keyboard.press('Escape');
  await expect(chooser).toHaveCount(0);
  await sheet.getByRole('textbox', { name: uzAuto.amount }).fill('50000');
  await expect(saveButton(page, 'interval')).toBeDisabled();
  await sheet.getByRole('button', { name: new RegExp(uzAuto.intervalTypeButton) }).click();
  // Escape closed the chooser but did not undo the weekly choice, which is still incomplete.
  await expect(chooser.getByRole('radio', { name: uzAuto.everyWeek })).toBeChecked();

  await chooser.getByRole('button', { name: uzAuto.chooseDay }).click();
  const days = page.locator('[data-sheet="week-interval"]');
  await days.getByRole('radio', { name: uzAuto.friday }).click();
  await settled(page);
  await shot('auto-payment-week-days');
  await axe('auto-payment-week-days');
  // The back chevron keeps the day picked.
  await days.getByRole('button', { name: uzAuto.back }).click();
  await expect(days).toHaveCount(0);
  await expect(chooser.getByRole('button', { name: uzAuto.friday })).toBeVisible();
  // A day without a part of the day is only half of a weekly choice.
  await expect(select).toBeDisabled();

  await chooser.getByRole('button', { name: uzAuto.chooseTime }).click();
  const times = page.locator('[data-sheet="payment-times"]');
  await times.getByRole('radio', { name: uzAuto.evening }).click();
  await settled(page);
  await shot('auto-payment-times');
  await axe('auto-payment-times');
  // The times sheet is left by its save button, while the days sheet above was left by its back
  // button; both ways must keep what was picked.
  await times.getByRole('button', { name: uzAuto.save }).click();
  await expect(times).toHaveCount(0);
  await expect(select).toBeEnabled();
  await select.click();
  await expect(chooser).toHaveCount(0);
  await expect(sheet).toContainText(`Har ${uzAuto.friday} ${uzAuto.evening}`);

  await expect(saveButton(page, 'interval')).toBeEnabled();
  await saveButton(page, 'interval').click();
  await expect(sheet).toHaveCount(0);
  const sent = demo.requests(autoPaths.set);
  expect(sent).toHaveLength(1);
  // With all cards on, the id list goes out empty, and the balance limit, which this rule does not
  // use, goes as an empty string. Friday is sent as the number 5, while the amount stays a string.
  expect(Object.entries(sent[0].body as object)).toEqual([
    ['method', 'by_interval'],
    ['purchase_from_all_cards', true],
    ['selected_card_ids', []],
    ['home', '2103'],
    ['by_balance_amount', ''],
    ['amount', '50000'],
    ['week_day', 5],
    ['part_of_day', 'evening'],
    ['period', 'by_week'],
  ]);
  // Saving alone must turn the new rule on: the switch is checked below although no activate
  // request was sent.
  expect(
    demo
      .requests()
      .slice(before)
      .filter((r) => r.path === autoPaths.activate || r.path === autoPaths.deactivate),
  ).toEqual([]);
  const card = ruleCard(page, 'interval');
  await expect(card).toContainText(`Har ${uzAuto.friday} ${uzAuto.evening}`);
  await expect(ruleSwitch(page, 'interval')).toBeChecked();
  await expect(card).toContainText('50 000 UZS');
});

test('switches: the rule id goes out; a refusal shows and the switch stays; a missing rule sends nothing', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openAutoPayment(page, demo);
  await ruleSwitch(page, 'interval').click();
  // Comparing the whole list of bodies proves two things at once: the interval rule's id went out,
  // and it went out once.
  await expect.poll(() => demo.requests(autoPaths.activate).map((r) => r.body)).toEqual([{ id: 502 }]);
  await expect(ruleSwitch(page, 'interval')).toBeChecked();
  await expect(ruleCard(page, 'interval').getByRole('button', { name: uzAuto.setup })).toBeVisible();

  // Set before the tap, so the deactivate request it causes is the one refused.
  demo.script({
    path: autoPaths.deactivate,
    status: 404,
    body: { error: 'not_found', message: 'not_found' },
  });
  await ruleSwitch(page, 'balance').click();
  await expect(popUp(page)).toContainText(errorTexts.notFound);
  await expect(ruleSwitch(page, 'balance')).toBeChecked();
  // Needs no polling: the pop-up with the refusal has already shown, so the request must be in the
  // log.
  expect(demo.requests(autoPaths.deactivate).map((r) => r.body)).toEqual([{ id: 501 }]);

  await pickHome(page, homes.untitled);
  await expect(ruleCard(page, 'balance')).toContainText('-');
  await expect(ruleSwitch(page, 'balance')).not.toBeChecked();
  await settled(page);
  await shot('auto-payment-rules-off');
  await axe('auto-payment-rules-off');
  // Taken after the new home's rules are on screen, so their loading is not counted against the
  // flip below.
  const sent = demo.requests().length;
  await ruleSwitch(page, 'balance').click();
  await expect(setupSheet(page, 'balance')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(setupSheet(page, 'balance')).toHaveCount(0);
  // Dismissing the sheet creates no rule, so the switch must not be left on.
  await expect(ruleSwitch(page, 'balance')).not.toBeChecked();
  const after = demo
    .requests()
    .slice(sent)
    .map((r) => r.path);
  // Only paths under the auto-pay prefix count; other requests the app may make meanwhile do not
  // fail the test.
  expect(after.filter((p) => p.startsWith('/api/v1/payments/auto-pay/'))).toEqual([]);
});

test('homes and cards: a pick reloads both, a dismissal nothing, a slow first answer never shows', async ({
  page,
  demo,
  shot,
}) => {
  // Holds back only the first rules request, by 1.5 seconds, so the answer for the second home can
  // overtake it.
  demo.script({ path: autoPaths.get, delay: 1500, passThrough: true, times: 1 });
  // Counts answers that reached the page, which the server's log of requests cannot tell. The
  // listener must be added before the screen opens, or the early answers would be missed.
  const rulesAnswered: string[] = [];
  page.on('response', (r) => r.url().includes(autoPaths.get) && rulesAnswered.push(r.url()));
  // Waiting for the rules here would let the loading state pass before it could be checked.
  await openAutoPayment(page, demo, { waitForRules: false });
  await expect(autoScreen(page).getByTestId('rule-card-shimmer')).toHaveCount(2);
  await shot('auto-payment-loading');
  await pickHome(page, homes.credit);
  await expect(ruleCard(page, 'balance')).toContainText('10 000 UZS');
  // The first home's slow answer has come too, and the page has drawn after it.
  await expect.poll(() => rulesAnswered.length, { timeout: 15_000 }).toBe(2);
  await settled(page);
  // The same check as before the late answer, and the one that matters: had the first home's rules
  // been taken over, the card would now read 20 000 in place of 10 000.
  await expect(ruleCard(page, 'balance')).toContainText('10 000 UZS');
  await expect(autoScreen(page)).toContainText('Dala hovli');
  expect(demo.requests(autoPaths.get).at(-1)!.url).toContain('home_id=2102');
  // The pick loads the new home's details too, and only once.
  expect(demo.requests(`${autoPaths.homeDetail}2102/`)).toHaveLength(1);

  const before = demo.requests().length;
  await autoScreen(page).getByRole('button', { name: uzAuto.myHouses }).click();
  const list = page.locator('[data-sheet="home-list-select"]');
  await expect(list.getByRole('radio').first()).toBeVisible();
  // The picker cannot be escaped away: only a choice or its cross closes it.
  await page.keyboard.press('Escape');
  // Proves a non-event: a picker let go would have begun leaving within this time.
  await page.waitForTimeout(300);
  await expect(list).toBeVisible();
  await list.getByRole('button', { name: 'Yopish' }).click();
  await expect(list).toHaveCount(0);
  // Proves a non-event: the cross reloads nothing within this time.
  await page.waitForTimeout(300);
  const later = demo
    .requests()
    .slice(before)
    .map((r) => r.path);
  // The picker may load its own list, so only the rules and the home details are looked for.
  expect(later.filter((p) => p === autoPaths.get || p.startsWith(autoPaths.homeDetail))).toEqual([]);
  await expect(autoScreen(page)).toContainText('Dala hovli');
});

test('after a home switch, a save and a switch act only on the new home', async ({ page, demo }) => {
  const session = await openAutoPayment(page, demo);
  // Asks the server directly with the session's token, past the app. These requests reach the same
  // server, so the read for 2101 has to stay ahead of `before`, or the last check could find it
  // among the later requests.
  const rulesOf = (home: number) =>
    page.request
      .get(`${demo.url}${autoPaths.get}?home_id=${home}`, {
        headers: { Authorization: `Bearer ${session.access}` },
      })
      .then((r) => r.json() as Promise<Array<{ id: number }>>);
  const oldIds = (await rulesOf(2101)).map((r) => r.id);
  // With an empty list the check that the switched id is not an old one would pass without proving
  // anything.
  expect(oldIds.length).toBeGreaterThan(0);
  await pickHome(page, homes.credit);
  await expect(ruleCard(page, 'balance')).toContainText('10 000 UZS');
  const before = demo.requests().length;

  await ruleCard(page, 'balance').getByRole('button', { name: uzAuto.setup }).click();
  await saveButton(page, 'balance').click();
  await expect(setupSheet(page, 'balance')).toHaveCount(0);
  await ruleSwitch(page, 'balance').click();
  // The ending `activate/` also fits the deactivate path, so a switch in either direction is
  // counted.
  await expect
    .poll(
      () =>
        demo
          .requests()
          .slice(before)
          .filter((r) => r.path.endsWith('activate/')).length,
    )
    .toBe(1);

  // A copy of the log as it stands now, taken before the rules are read again below, so that read
  // is not in it.
  const later = demo.requests().slice(before);
  const switched = later.filter((r) => r.path === autoPaths.activate || r.path === autoPaths.deactivate);
  expect(switched).toHaveLength(1);
  const id = (switched[0].body as { id: number }).id;
  // The rule the save just stored for the new home, never one of the old home's.
  expect((await rulesOf(2102)).map((r) => r.id)).toContain(id);
  expect(oldIds).not.toContain(id);
  expect(later.filter((r) => r.path === autoPaths.set).map((r) => (r.body as { home: string }).home)).toEqual(
    ['2102'],
  );
  // Looks at the full url, so the old home is found both in a query such as `home_id=2101` and in
  // a path that ends with its id.
  expect(later.filter((r) => r.url.includes('2101'))).toEqual([]);
});

test('without cards both sheets show the add-card tile and save stays off', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // Must be set before the screen opens, so that its first load of the cards already gets the
  // empty list.
  demo.script({
    path: autoPaths.cards,
    status: 200,
    body: { count: 0, next: null, previous: null, results: [] },
  });
  await openAutoPayment(page, demo);
  await ruleCard(page, 'balance').getByRole('button', { name: uzAuto.setup }).click();
  const sheet = setupSheet(page, 'balance');
  await expect(sheet.getByText(uzAuto.addCard)).toBeVisible();
  await expect(sheet.getByRole('switch', { name: uzAuto.allCards })).toHaveCount(0);
  await expect(saveButton(page, 'balance')).toBeDisabled();
  await settled(page);
  await shot('auto-payment-balance-no-cards');
  await axe('auto-payment-balance-no-cards');

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The interval rule starts off and so has no setup button; it is switched on first.
  await ruleSwitch(page, 'interval').click();
  await ruleCard(page, 'interval').getByRole('button', { name: uzAuto.setup }).click();
  const interval = setupSheet(page, 'interval');
  await expect(interval.getByText(uzAuto.addCard)).toBeVisible();
  await expect(saveButton(page, 'interval')).toBeDisabled();
  await settled(page);
  await shot('auto-payment-interval-no-cards');
  await axe('auto-payment-interval-no-cards');
});

test('repeats: a double tap sends one save; a refresh repeat keeps its key', async ({ page, demo }) => {
  await openAutoPayment(page, demo);
  await ruleCard(page, 'balance').getByRole('button', { name: uzAuto.setup }).click();
  // Keeps the first save unanswered for 600 ms, so the second tap falls while it is still under
  // way.
  demo.script({ path: autoPaths.set, delay: 600, passThrough: true, times: 1 });
  await doubleTap(saveButton(page, 'balance'));
  await expect(setupSheet(page, 'balance')).toHaveCount(0);
  expect(demo.requests(autoPaths.set)).toHaveLength(1);

  await ruleCard(page, 'balance').getByRole('button', { name: uzAuto.setup }).click();
  // Refuses one save as if the access token had run out. The app's repeat then gets the server's
  // own answer, and the sheet closes without another tap.
  demo.script({
    path: autoPaths.set,
    status: 401,
    body: { error: 'token_not_valid', message: 'Given token not valid for any token type' },
    times: 1,
  });
  await saveButton(page, 'balance').click();
  await expect(setupSheet(page, 'balance')).toHaveCount(0);
  // In order of arrival: the double-tapped save, the second save that met the 401, and its repeat.
  const [first, refused, repeated] = demo.requests(autoPaths.set);
  expect(refused.headers['idempotency-key']).toMatch(IDEMPOTENCY_KEY);
  // The key belongs to the save, not to the single request, so a repeat of the same save must
  // carry it unchanged.
  expect(repeated.headers['idempotency-key']).toBe(refused.headers['idempotency-key']);
  // The same rule saved again after a success is a new save, with a new key.
  expect(first.headers['idempotency-key']).toMatch(IDEMPOTENCY_KEY);
  expect(refused.headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
  // Taking three items from the list would not notice a fourth, so the count is checked as well.
  expect(demo.requests(autoPaths.set)).toHaveLength(3);
});

test('the interval save shows progress and takes no second tap', async ({ page, demo }) => {
  await openAutoPayment(page, demo);
  await ruleSwitch(page, 'interval').click();
  await ruleCard(page, 'interval').getByRole('button', { name: uzAuto.setup }).click();
  const save = saveButton(page, 'interval');
  // The rule's stored values fill the sheet, so it can be saved without any change.
  await expect(save).toBeEnabled();
  // Two seconds leave time to see the progress state and to tap again before the answer comes.
  demo.script({ path: autoPaths.set, delay: 2000, passThrough: true, times: 1 });
  await save.click();
  await expect(setupSheet(page, 'interval').locator('[aria-busy="true"]')).toBeVisible();
  // `force` skips Playwright's wait for the button to be ready. A plain click could wait until the
  // save was over and so never test a tap during it.
  await setupSheet(page, 'interval').locator('.w-button').click({ force: true });
  await expect(setupSheet(page, 'interval')).toHaveCount(0);
  expect(demo.requests(autoPaths.set)).toHaveLength(1);
});

test('failures: a failed load shows the pop-up and only the home; an unknown home saves nothing', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // Fails one load only, so the rules load normally when the screen is opened again later in this
  // test.
  demo.script({ path: autoPaths.get, status: 500, body: { error: 'x', message: 'x' }, times: 1 });
  await openAutoPayment(page, demo, { waitForRules: false });
  await expect(popUp(page)).toContainText(errorTexts.server);
  await expect(autoScreen(page).locator('.auto-home')).toBeVisible();
  // After a failed load no rule card is drawn at all; cards shown as off would wrongly tell the
  // user that the home has no rules.
  await expect(autoScreen(page).locator('[data-rule]')).toHaveCount(0);
  await settled(page);
  await shot('auto-payment-load-failed');
  await axe('auto-payment-load-failed');

  // The home's account fails while its rules load: nothing may be saved for home -1.
  await page.goBack();
  demo.script({
    path: `${autoPaths.homeDetail}2101/`,
    status: 500,
    body: { error: 'x', message: 'x' },
    times: 1,
  });
  await openAutoPaymentAgain(page);
  await ruleCard(page, 'balance').getByRole('button', { name: uzAuto.setup }).click();
  await expect(setupSheet(page, 'balance')).toBeVisible();
  // The rule's own values loaded, but without the home's details there is no home to save it for.
  await expect(saveButton(page, 'balance')).toBeDisabled();
});

/**
 * Goes back in by the screen's button in the app that is already running, so the failure scripted
 * just before meets this visit. It waits for the balance card, so it suits only visits whose rules
 * load.
 */
async function openAutoPaymentAgain(page: import('@playwright/test').Page) {
  await page.getByRole('button', { name: uzAuto.title }).first().click();
  await expect(ruleCard(page, 'balance')).toBeVisible();
}

test('from a payment: the success sheet’s button lands here, over the payment screen', async ({
  page,
  demo,
}) => {
  await openPayment(page, demo);
  await amountField(page).fill('1000');
  await payButton(page).click();
  const sheet = page.locator('[data-sheet="success-payment"]');
  await sheet.getByRole('button', { name: uzPay.autoAdding }).click();
  await expect(sheet).toHaveCount(0);
  await expect(ruleCard(page, 'balance')).toContainText('20 000 UZS');
  // Back must uncover the payment screen, which shows that this screen was opened on top of it and
  // did not replace it.
  await autoScreen(page).getByRole('button', { name: uzAuto.back }).click();
  await expect(autoScreen(page)).toHaveCount(0);
  await expect(paymentScreen(page)).toBeVisible();
});

test('a card added from the open sheet joins the choice', async ({ page, demo }) => {
  // Only the first load of the cards is empty; a later one gets the server's real list, with the
  // added card in it.
  demo.script({
    path: autoPaths.cards,
    status: 200,
    body: { count: 0, next: null, previous: null, results: [] },
    times: 1,
  });
  await openAutoPayment(page, demo);
  // This home has no balance rule either, so flipping the switch opens the setup sheet.
  await pickHome(page, homes.untitled);
  await ruleSwitch(page, 'balance').click();
  const sheet = setupSheet(page, 'balance');
  await sheet.getByText(uzAuto.addCard).click();
  const add = page.getByTestId('add-card-sheet');
  await add.getByRole('textbox', { name: 'Karta raqami' }).pressSequentially('9860123456781234');
  await add.getByRole('textbox', { name: 'Amal qilish muddati' }).pressSequentially('1230');
  await add.getByRole('button', { name: 'Qo‘shish' }).click();
  const { code } = await lastSms(demo);
  // Other sheets may still be open beneath, so the code sheet is picked by what it holds.
  const codeSheet = page
    .locator('ion-modal:not(.overlay-hidden)')
    .filter({ has: page.locator('.otp-sheet') });
  await codeSheet.getByRole('textbox', { name: 'Tasdiqlash kodi' }).fill(code);
  await codeSheet.getByRole('button', { name: 'Tasdiqlash' }).click();
  // The rule is new: it starts on all the user's cards, the added one among them.
  await expect(sheet.getByRole('checkbox', { name: /1234$/ })).toBeChecked();
  // The added card, whose typed number ends in 1234, counts towards the full choice, so the switch
  // for all cards stays on.
  await expect(sheet.getByRole('switch', { name: uzAuto.allCards })).toBeChecked();
});
