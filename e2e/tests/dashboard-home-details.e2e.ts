/*
 * Exercises the home details sheet and what starts from it: copying the account, renaming,
 * changing the cadastral number and deleting the home. Tests open it through one helper that first
 * waits for the header to show a loaded home. Scripted refusals and delays are queued just before
 * the step that should meet them, and the bodies and counts of recorded requests prove what was
 * sent. The deletion tests also take over the page's clock, which has to be installed before the
 * page opens, so that a countdown of seconds can be stepped through exactly.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { openSignedIn } from '../support/session.js';
import { setSwitches } from '../support/signin.js';
import { homeWorld } from '../../demo-server/src/home-world.js';
import { header, homePaths, setDefaultHome, sheetNamed, uzDash } from '../support/dashboard.js';
import { addPaths, uzAdd } from '../support/add-home.js';
import { settled } from '../support/rest.js';

const details = (page: Page) => sheetNamed(page, 'about-home');
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/**
 * The balance appears once the home is loaded, so waiting for it keeps the click from landing on a
 * card without a home. Callers must have closed any sheet that covers the card.
 */
async function openDetails(page: Page) {
  await expect(header(page).getByTestId('balance')).toBeVisible();
  await page.locator('.home-widget__card').click();
  await expect(details(page)).toBeVisible();
}

test('an owner sees the cadastral row and can rename, change the cadastre and copy; failures say why', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // Init scripts run before the page's own, so this has to come before the sign-in opens the page.
  // The stub's `writeText` resolves at once, which makes copying succeed without a browser
  // permission; the test checks the notice, not the copied text.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async () => undefined, readText: async () => '' },
    });
  });
  await openSignedIn(page, demo);
  await openDetails(page);
  await expect(details(page).getByText('Uyim')).toBeVisible();
  await expect(details(page).getByText(uzAdd.cadastral)).toBeVisible();
  await expect(details(page).getByText(uzAdd.sessions)).toBeVisible();
  await expect(details(page).getByText('28.11.2026')).toBeVisible();
  await settled(page);
  await shot('home-details-owner');
  await axe('home-details-owner');

  await details(page).getByText('1020304051').click();
  await expect(page.getByRole('status').filter({ hasText: uzAdd.copied })).toBeVisible();

  await details(page)
    .getByRole('button', { name: `${uzAdd.homeName}: Tahrirlash` })
    .click();
  const rename = sheetNamed(page, 'edit-home');
  await expect(rename.getByRole('textbox')).toHaveValue('Uyim');
  await settled(page);
  // Focus is checked once the sheet has come to rest, and the field is filled after that.
  await expect(rename.getByRole('textbox')).toBeFocused();
  // The leading space is deliberate input: the request bodies checked at the end show it is sent
  // untouched. Text lookups normalize whitespace, so the exact "ab" below matches with or without
  // it.
  await rename.getByRole('textbox').fill(' ab');
  await settled(page);
  await shot('home-details-rename');
  await axe('home-details-rename');
  // Refuses one request only. The sheet has to stay open with its text, so that the second press
  // of the same button sends the rename again and gets through.
  demo.script({
    path: addPaths.edit(2101),
    status: 400,
    body: { error: 'x', message: 'Nom band' },
    times: 1,
  });
  await rename.getByRole('button', { name: uzAdd.confirm }).click();
  await expect(page.getByRole('alert')).toContainText('Nom band');
  await expect(rename).toBeVisible();
  await rename.getByRole('button', { name: uzAdd.confirm }).click();
  await expect(rename).toHaveCount(0);
  // The demo server tells every socket of the user about a change, this device's too, and the
  // dashboard then closes its sheets as for a change made elsewhere: open the details again.
  await expect(header(page).getByText('ab', { exact: true })).toBeVisible();
  // `count()` reads once and does not wait, so the test goes on from either state, sheet closed or
  // still open.
  if ((await details(page).count()) === 0) await openDetails(page);
  await expect(details(page).getByText('ab', { exact: true })).toBeVisible();

  await details(page)
    .getByRole('button', { name: `${uzAdd.cadastral}: Tahrirlash` })
    .click();
  const cadastre = sheetNamed(page, 'edit-cadastr');
  await cadastre.getByRole('textbox').fill('10:07:02:01:03:0999');
  await shot('home-details-cadastre');
  await cadastre.getByRole('button', { name: uzAdd.confirm }).click();
  await expect(cadastre).toHaveCount(0);
  // Three requests in order: the refused rename, the repeated one and the cadastral number. Each
  // carries just the field that was edited, so one edit cannot overwrite the other value.
  expect(demo.requests(addPaths.edit(2101)).map((r) => r.body)).toEqual([
    { title: ' ab' },
    { title: ' ab' },
    { cadastral_number: '10:07:02:01:03:0999' },
  ]);
});

test('a home of someone else: no cadastral row, the ownership question; no name shows in orange', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  const session = await openSignedIn(page, demo);
  await setDefaultHome(demo, session.access, 2102);
  await page.reload();
  await openDetails(page);
  await expect(details(page).getByText('Dala hovli')).toBeVisible();
  await expect(details(page).getByText(uzAdd.cadastral)).toHaveCount(0);
  await settled(page);
  await shot('home-details-not-owner');
  await axe('home-details-not-owner');
  await details(page).getByText(uzAdd.sessions).click();
  await expect(sheetNamed(page, 'home-owner-info')).toBeVisible();

  await setDefaultHome(demo, session.access, 2103);
  await page.reload();
  await openDetails(page);
  await expect(details(page).getByText('Uy nomi kiritilmagan')).toBeVisible();
  await details(page)
    .getByRole('button', { name: `${uzAdd.homeName}: Tahrirlash` })
    .click();
  // The "no name" text is a placeholder of the details sheet and must not become the field's
  // value; with the field empty there is nothing to confirm.
  await expect(sheetNamed(page, 'edit-home').getByRole('textbox')).toHaveValue('');
  await expect(sheetNamed(page, 'edit-home').getByRole('button', { name: uzAdd.confirm })).toBeDisabled();
});

test('with home_session_hide on there is no users row; a failed load shows Xatolik and no trash', async ({
  page,
  demo,
  shot,
}) => {
  setSwitches(demo, { home_session_hide: true });
  await openSignedIn(page, demo);
  await openDetails(page);
  await expect(details(page).getByText('Uyim')).toBeVisible();
  // Checked after the home's name is visible. On a sheet that is still loading the row would be
  // missing anyway, and the check would prove nothing.
  await expect(details(page).getByText(uzAdd.sessions)).toHaveCount(0);
  await details(page).getByRole('button', { name: 'Yopish' }).click();
  await expect(details(page)).toHaveCount(0);

  // Queued after the first details sheet has closed, so the failure meets the second opening.
  demo.script({ path: addPaths.detail(2101), status: 500, body: {}, times: 1 });
  await openDetails(page);
  await expect(details(page).getByText('Xatolik')).toBeVisible();
  await expect(details(page).getByRole('button', { name: uzAdd.deleteHome })).toHaveCount(0);
  await shot('home-details-failed');
});

test('a slow answer for one home never shows under another', async ({ page, demo }) => {
  await openSignedIn(page, demo);
  // `passThrough` keeps the server's real answer and holds it back for 3000 ms, long enough to
  // close this sheet and open the second home's.
  demo.script({ path: addPaths.detail(2101), delay: 3000, passThrough: true, times: 1 });
  // Started before the click and deliberately not awaited here, so the response cannot slip by
  // unseen. It is awaited further down, once the second home is on screen.
  const firstAnswer = page.waitForResponse((r) => r.url().endsWith(addPaths.detail(2101)));
  await openDetails(page);
  await details(page).getByRole('button', { name: 'Yopish' }).click();
  await expect(details(page)).toHaveCount(0);
  // The first home's answer is still on its way while the second home is picked and opened.
  await header(page).getByRole('button', { name: uzDash.myHouses }).click();
  await page.getByRole('radio', { name: /3040506071/ }).click();
  await expect(header(page).getByText('Dala hovli')).toBeVisible();
  await openDetails(page);
  await expect(details(page).getByText('Dala hovli')).toBeVisible();
  // Past the moment the first answer lands, the sheet still shows only its own home.
  await firstAnswer;
  await expect(details(page).getByText('Dala hovli')).toBeVisible();
  await expect(details(page).getByText('Uyim')).toHaveCount(0);
});

test('the meter reading reads the same on the dashboard and on the details', async ({ page, demo }) => {
  await openSignedIn(page, demo);
  // This is the demo server's own record, changed in place on each pass; the reload then fetches
  // the new reading.
  const home = homeWorld(demo.ctx).homes.get(2101)!;
  // Zeros that carry no value are dropped and thousands are spaced: "2210.000" reads "2 210 m³",
  // but "1234.005" keeps all three decimals. An empty reading counts as 0.
  for (const [reading, shown] of [
    ['2210.000', '2 210 m³'],
    ['1234', '1 234 m³'],
    ['1234.005', '1 234.005 m³'],
    ['0', '0 m³'],
    ['', '0 m³'],
  ]) {
    home.meter_used_gas = reading;
    await page.reload();
    await expect(page.locator('.counter-card__reading')).toHaveText(shown);
    await openDetails(page);
    await expect(details(page).locator('.last-counter-state__value')).toHaveText(shown);
  }
});

/** Time in the page stops, so only `runFor` moves the countdown. */
async function pauseClock(page: Page) {
  // The page's time runs on while the moment is chosen; a moment already gone is chosen again.
  for (let tries = 0; ; tries++) {
    try {
      // `pauseAt` cannot go back in time, so the target is set 150 ms ahead of the page's present.
      // The `await` inside the `try` is needed: without it a rejection would leave the function
      // instead of reaching the `catch`.
      return await page.clock.pauseAt(await page.evaluate(() => Date.now() + 150));
    } catch (e) {
      // `tries` runs from 0 to 3, so the fourth failure is passed on to the test.
      if (tries === 3) throw e;
    }
  }
}

test('delete: the ring counts 6 then 5 to 0, undo sends nothing, the end sends one DELETE for this home', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // The page's timers must be created on the controlled clock, so it is installed before the page
  // opens. Time still runs normally until `pauseClock` stops it.
  await page.clock.install();
  await openSignedIn(page, demo);
  await openDetails(page);
  await details(page).getByRole('button', { name: uzAdd.deleteHome }).click();
  const sheet = sheetNamed(page, 'delete-home');
  await expect(sheet).toBeVisible();
  await settled(page);
  await shot('home-delete-ask');
  await axe('home-delete-ask');

  await sheet.getByRole('button', { name: uzAdd.delete }).click();
  await pauseClock(page);
  // Lets the sheets close and the snack bar appear, while staying well inside the first second so
  // that the ring still shows 6.
  await page.clock.runFor(200);
  await expect(details(page)).toHaveCount(0);
  await expect(snackBar(page)).toContainText(uzAdd.deleting);
  await expect(page.getByTestId('countdown')).toHaveText('6');
  await shot('home-delete-countdown');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('countdown')).toHaveText('5');
  await snackBar(page).getByRole('button', { name: uzAdd.cancel }).click();
  await expect(snackBar(page)).toHaveCount(0);
  // Ten seconds is more than the six of the countdown, so a timer that survived the undo would
  // have sent its DELETE by now.
  await page.clock.runFor(10_000);
  expect(demo.requests(addPaths.remove(2101))).toHaveLength(0);

  // Swiped away: nothing either.
  await page.clock.resume();
  await openDetails(page);
  await details(page).getByRole('button', { name: uzAdd.deleteHome }).click();
  await sheetNamed(page, 'delete-home').getByRole('button', { name: uzAdd.delete }).click();
  await pauseClock(page);
  await page.clock.runFor(200);
  // A swipe of 180 px to the right, from 80 to 260. Both events carry the same `pointerId`, so
  // they read as one finger.
  await snackBar(page).dispatchEvent('pointerdown', { clientX: 80, pointerId: 1 });
  await snackBar(page).dispatchEvent('pointerup', { clientX: 260, pointerId: 1 });
  await expect(snackBar(page)).toHaveCount(0);
  await page.clock.runFor(10_000);
  expect(demo.requests(addPaths.remove(2101))).toHaveLength(0);

  // Left to run: one DELETE at 6 s, then the dashboard reloads.
  await page.clock.resume();
  await openDetails(page);
  await details(page).getByRole('button', { name: uzAdd.deleteHome }).click();
  await sheetNamed(page, 'delete-home').getByRole('button', { name: uzAdd.delete }).click();
  await pauseClock(page);
  const loads = demo.requests(homePaths.mainInfo).length;
  // Each pass checks the number, checks that nothing has been sent yet and then moves one second
  // on. The pass for "1" brings the total to 6 × 1000 ms, the moment the DELETE is due.
  for (const left of ['6', '5', '4', '3', '2', '1']) {
    await expect(page.getByTestId('countdown')).toHaveText(left);
    expect(demo.requests(addPaths.remove(2101))).toHaveLength(0);
    await page.clock.runFor(1000);
  }
  // Polled, because the request leaves the page and reaches the server in real time, even though
  // the page's clock stands still.
  await expect.poll(() => demo.requests(addPaths.remove(2101)).length).toBe(1);
  await page.clock.runFor(1000);
  await expect(snackBar(page)).toHaveCount(0);
  // The dashboard's reload may depend on timers too, so time has to run again before it is
  // awaited.
  await page.clock.resume();
  await expect.poll(() => demo.requests(homePaths.mainInfo).length).toBeGreaterThan(loads);
});

test('a deletion refused after the countdown says why and the home stays', async ({ page, demo, axe }) => {
  await page.clock.install();
  await openSignedIn(page, demo);
  demo.script({
    path: addPaths.remove(2101),
    status: 400,
    body: { error: 'x', message: 'O‘chirib bo‘lmaydi' },
  });
  await openDetails(page);
  await details(page).getByRole('button', { name: uzAdd.deleteHome }).click();
  await sheetNamed(page, 'delete-home').getByRole('button', { name: uzAdd.delete }).click();
  // Time runs here: the countdown's first seconds are enough for the check.
  await axe('home-delete-countdown');
  // The clock was not paused here, so this comes on top of the time the accessibility check took.
  // 6500 ms alone is already past the end of the countdown.
  await page.clock.runFor(6500);
  await expect(page.getByRole('alert')).toContainText('O‘chirib bo‘lmaydi');
  await expect(header(page).getByText('Uyim')).toBeVisible();
});
