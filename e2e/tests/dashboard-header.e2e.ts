/*
 * Checks the dashboard's header for the kinds of visitor it can meet: a user with a home in debt,
 * in credit or without a name, a user without a home, and a guest. What a visitor sees is decided
 * by the demo server's state, so tests set the switches, the scripted main info or the default
 * home first and then open or reload the page. From there they press the header's buttons and
 * check which sheet or screen opens. Counts of requests by path show what was loaded and, just as
 * important, what was not.
 */
import { test, expect } from '../support/fixtures.js';
import { openAsGuest, openSignedIn, tab } from '../support/session.js';
import { setSwitches } from '../support/signin.js';
import {
  dashboard,
  header,
  homePaths,
  setDefaultHome,
  sheetNamed,
  shownSheet,
  uzDash,
} from '../support/dashboard.js';
import { settled } from '../support/rest.js';

/** The main info of a user without a home. */
const noHome = { path: homePaths.mainInfo, body: { id: -1, entities_count: 0 } };

/**
 * Rounded because a box's height can be fractional, while the tests compare with whole numbers:
 * 500 with a home, 300 without. `boundingBox` gives null for a header that is not visible, and the
 * read then throws.
 */
const height = async (page: import('@playwright/test').Page) =>
  Math.round((await header(page).boundingBox())!.height);

test('a signed-in start shows the default home in debt and sends the start requests', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  const top = header(page);
  await expect(top.getByText('Uyim')).toBeVisible();
  await expect(top.getByText(/Toshkent shahri, Yunusobod tumani/)).toBeVisible();
  await expect(top.getByTestId('homes-badge')).toHaveText('3');
  await expect(top.locator('[data-balance]')).toHaveAttribute('data-balance', 'debt');
  await expect(top.getByText('1020304051')).toBeVisible();
  await expect(top.getByTestId('balance')).toHaveText('- 125 000.50 UZS');
  await expect(top.getByText(new RegExp(`${uzDash.remaining} \\d+ ${uzDash.enoughFor}`))).toBeVisible();
  // Read once without a retry, which works because the checks above have already waited for the
  // home's data to be drawn.
  expect(await height(page)).toBe(500);
  // The start may ask for a path more than once, so at least one request is enough. The path is
  // passed as the message so that a failure names it.
  for (const path of [homePaths.news, homePaths.announcements, homePaths.mainInfo, homePaths.notifications]) {
    expect(demo.requests(path).length, path).toBeGreaterThan(0);
  }
  await settled(page);
  await shot('dashboard-debt');
  await axe('dashboard-debt');
});

test('a home in credit shows blue with its whole amount', async ({ page, demo, shot, axe }) => {
  const session = await openSignedIn(page, demo);
  // This changes the default on the server, behind the open page; the reload makes the page start
  // again with the new home.
  await setDefaultHome(demo, session.access, 2102);
  await page.reload();
  const top = header(page);
  await expect(top.getByText('Dala hovli')).toBeVisible();
  await expect(top.locator('[data-balance]')).toHaveAttribute('data-balance', 'credit');
  await expect(top.getByTestId('balance')).toHaveText('84 000 UZS');
  await expect(top.getByText(uzDash.notEnoughData)).toBeVisible();
  await settled(page);
  await shot('dashboard-credit');
  await axe('dashboard-credit');
  // No forecast: the pill opens the no-data sheet.
  await top.getByText(uzDash.notEnoughData).click();
  await expect(sheetNamed(page, 'no-data-enough')).toBeVisible();
});

test('a home without a name says so', async ({ page, demo }) => {
  const session = await openSignedIn(page, demo);
  await setDefaultHome(demo, session.access, 2103);
  await page.reload();
  await expect(header(page).getByText(uzDash.noName)).toBeVisible();
  // `toHaveText` collapses runs of whitespace in both strings, so the two spaces also match a
  // single one.
  await expect(header(page).getByTestId('balance')).toHaveText('0  UZS');
});

test('a guest gets only news, announcements and the add-home button, which asks to sign up', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // A guest is asked to sign up whatever the switches say.
  setSwitches(demo, { is_technical: true });
  await openAsGuest(page);
  await expect(dashboard(page)).toBeVisible();
  const addHome = header(page).getByRole('button', { name: uzDash.addHome });
  await expect(addHome).toBeVisible();
  // Waiting for a start request comes first on purpose. The zero counts below would pass trivially
  // if they were read before the page had begun to load anything.
  await expect.poll(() => demo.requests(homePaths.announcements).length).toBeGreaterThan(0);
  expect(demo.requests(homePaths.news).length).toBeGreaterThan(0);
  expect(demo.requests(homePaths.mainInfo)).toHaveLength(0);
  expect(demo.requests(homePaths.notifications)).toHaveLength(0);
  expect(await height(page)).toBe(300);
  await expect(header(page).locator('[data-balance]')).toHaveCount(0);
  await shot('dashboard-guest');
  await axe('dashboard-guest');

  await addHome.click();
  const sheet = page.getByRole('dialog', { name: uzDash.signUpTitle });
  await expect(sheet).toBeVisible();
  await settled(page);
  await shot('dashboard-sign-up-sheet');
  await axe('dashboard-sign-up-sheet');
  await shownSheet(page).getByRole('button', { name: uzDash.login }).click();
  await expect(page.locator('[data-page="auth-screen"]')).toBeVisible();
  // The home screen has to be gone and not merely covered, so that going back cannot lead a guest
  // out of the sign-in screen to it.
  await expect(page.locator('[data-page="home-screen"]')).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  // The sign-in screen is the only page on the root stack.
  await expect(page.locator('ion-nav').first().locator(':scope > .ion-page')).toHaveCount(1);
});

test('the second user, without a home, gets the short header and the add-home button', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // Scripted before signing in, because the main info is already requested during the start. It
  // has no `times`, so it is not limited to the first request.
  demo.script(noHome);
  await openSignedIn(page, demo, 2);
  await expect(header(page).getByRole('button', { name: uzDash.addHome })).toBeVisible();
  // Polled, since the header may still be changing its height when the button appears.
  await expect.poll(() => height(page)).toBe(300);
  await expect(header(page).getByTestId('homes-badge')).toHaveCount(0);
  await shot('dashboard-no-home');
  await axe('dashboard-no-home');
});

/**
 * The last case turns both switches on and expects the technical sheet, which fixes their order:
 * `is_technical` wins over `add_from_dovavi`.
 */
const addHomeCases: Array<[string, Record<string, boolean>, string]> = [
  ['no switch', {}, 'add-account'],
  ['"add_from_dovavi"', { add_from_dovavi: true }, 'dovavi-add-account'],
  ['"is_technical" before "add_from_dovavi"', { is_technical: true, add_from_dovavi: true }, 'technical'],
];
for (const [name, switches, opened] of addHomeCases) {
  test(`adding a home with ${name} opens its sheet`, async ({ page, demo }) => {
    setSwitches(demo, switches);
    demo.script(noHome);
    await openSignedIn(page, demo, 2);
    await header(page).getByRole('button', { name: uzDash.addHome }).click();
    // The technical sheet is looked up by its dialog title, the other two by their sheet name.
    if (opened === 'technical') {
      await expect(page.getByRole('dialog', { name: uzDash.technicalError })).toBeVisible();
    } else {
      await expect(sheetNamed(page, opened)).toBeVisible();
    }
  });
}

test('top-up and auto-payment open their screens, or the coming-soon sheet under their switches', async ({
  page,
  demo,
}) => {
  // This switch holds back top-up alone: auto-payment still opens its screen further down.
  setSwitches(demo, { payment_soon: true });
  await openSignedIn(page, demo);
  const top = header(page);
  await top.getByRole('button', { name: uzDash.topUp }).click();
  await expect(page.getByRole('dialog', { name: uzDash.soon })).toBeVisible();
  // The sheet must be gone before the next button is pressed, or it would take the click.
  // `toBeHidden` accepts both a removed and a hidden dialog.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: uzDash.soon })).toBeHidden();

  await top.getByRole('button', { name: uzDash.autoPayment }).click();
  const auto = page.locator('[data-page="auto-payment-screen"]');
  await expect(auto).toBeVisible();
  // Pushed over the whole shell.
  await expect(page.getByRole('tablist').last()).toBeHidden();
  await auto.getByRole('button', { name: uzDash.back }).click();
  await expect(auto).toHaveCount(0);

  // Top-up is expected to open its screen after this, so the call has to replace the earlier
  // switches, not add to them. The reload makes the page read the new set.
  setSwitches(demo, { auto_payment_soon: true });
  await page.reload();
  await top.getByRole('button', { name: uzDash.topUp }).click();
  await expect(page.locator('[data-page="payment-single-screen"]')).toBeVisible();
  // Leaves through the browser's history, where the auto-payment screen above was left by its own
  // back button.
  await page.goBack();
  await top.getByRole('button', { name: uzDash.autoPayment }).click();
  await expect(page.getByRole('dialog', { name: uzDash.soon })).toBeVisible();
});

test('the homes button opens the home list; closing it without an answer loads nothing', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, demo);
  await expect(header(page).getByTestId('balance')).toBeVisible();
  // Taken once the balance shows, so the start's own load is already counted and cannot be
  // mistaken for a reload caused by closing the list.
  const before = demo.requests(homePaths.mainInfo).length;
  await header(page).getByRole('button', { name: uzDash.myHouses }).click();
  await expect(sheetNamed(page, 'home-list-default')).toBeVisible();
  await shownSheet(page).getByRole('button', { name: uzDash.close }).click();
  await expect(sheetNamed(page, 'home-list-default')).toHaveCount(0);
  // Proves a non-event: closing the list must not reload the home within this time.
  await page.waitForTimeout(400);
  expect(demo.requests(homePaths.mainInfo)).toHaveLength(before);

  await header(page).getByText('Uyim').click();
  await expect(sheetNamed(page, 'about-home')).toBeVisible();
});

test('the news and announcements tabs switch under the header', async ({ page, demo }) => {
  await openSignedIn(page, demo);
  const news = page.getByRole('tab', { name: uzDash.news });
  const announcements = page.getByRole('tab', { name: uzDash.announcements });
  await expect(news).toHaveAttribute('aria-selected', 'true');
  await announcements.click();
  await expect(announcements).toHaveAttribute('aria-selected', 'true');
  // The inner tabs must leave the shell's own tab bar alone: its "Asosiy" tab stays selected.
  await expect(tab(page, 'Asosiy')).toHaveAttribute('aria-selected', 'true');
});
