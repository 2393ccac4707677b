/*
 * Covers adding a home by its account number: pick a region, then one of its branches, type the
 * number, search, confirm an account and name the home. The views stack as sheets over the home
 * list, so tests close them from the top down and check which ones remain. Most tests begin with
 * the helper that turns the directory switch on and signs in, then use the demo server's request
 * log to prove what was sent, in which order and with which headers. Scripted faults have to be in
 * place before the step that triggers the request.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { settled } from '../support/rest.js';
import type { DemoServer } from '../support/fixtures.js';
import { openSignedIn } from '../support/session.js';
import { codeField, codeScreen, lastSms, loginButton, phoneField, setSwitches } from '../support/signin.js';
import { dashboard, header, homePaths, pullToRefresh, sheetNamed, uzDash } from '../support/dashboard.js';

const uzDir = {
  chooseRegion: 'Hududni tanlang',
  chooseBranch: 'Filialni tanlang',
  accountNumber: 'Hisob raqami',
  add: 'Qo‘shish',
  confirm: 'Tasdiqlash',
  tryAgain: 'Qayta urinish',
  homeNotFound: 'Uy topilmadi',
  enterHomeName: 'Uy nomini kiriting',
  homeName: 'Uy nomi',
  cancel: 'Bekor qilish',
  errorOccurred: 'Xatolik yuz berdi',
};

const paths = {
  regions: '/api/v1/payments/regions/',
  branches: (code: string) => `/api/v1/payments/regions/${code}/`,
  search: '/api/v1/natural/home/simple-search/',
  add: '/api/v1/natural/home/add-home-without-request/',
  edit: (id: number) => `/api/v1/natural/home/home-edit/${id}/`,
  entities: '/api/v1/account/home/entities-list/',
};

const directory = (page: Page) => sheetNamed(page, 'dovavi-add-account');
const results = (page: Page) => sheetNamed(page, 'simple-search-results');
/**
 * The sheet name is built from the kind, so 'region' finds "region-picker" and 'subregion' finds
 * "subregion-picker".
 */
const picker = (page: Page, kind: 'region' | 'subregion') => sheetNamed(page, `${kind}-picker`);
const dialog = (page: Page) => sheetNamed(page, 'enter-home-name');
/**
 * Both fields share one class and are told apart by position alone: region first, branch second.
 * Swapping them on the sheet would silently swap these two locators.
 */
const regionField = (page: Page) => directory(page).locator('.choose-button').nth(0);
const branchField = (page: Page) => directory(page).locator('.choose-button').nth(1);
const numberField = (page: Page) => directory(page).getByRole('textbox', { name: uzDir.accountNumber });
const addButton = (page: Page) => directory(page).getByRole('button', { name: uzDir.add, exact: true });
const option = (page: Page, kind: 'region' | 'subregion', name: string) =>
  picker(page, kind).getByRole('radio', { name });

/** Signs in with the directory switch on and opens the sheet from the home list's add row. */
async function openDirectory(page: Page, demo: DemoServer) {
  // Set before sign-in, so that the app has the switch on from its first signed-in request.
  setSwitches(demo, { add_from_dovavi: true });
  await openSignedIn(page, demo);
  await expect(header(page).getByTestId('balance')).toBeVisible();
  await header(page).getByRole('button', { name: uzDash.myHouses }).click();
  await sheetNamed(page, 'home-list-default').getByText(uzDash.addHome).click();
  await expect(directory(page)).toBeVisible();
}

/**
 * Picks a region and then a branch on the open directory sheet. The order is forced, since the
 * branch field stays disabled until a region is chosen. Waiting for each picker to disappear keeps
 * the next click from landing on a sheet that is still closing.
 */
async function choose(page: Page, regionName: string, branchName: string) {
  await regionField(page).click();
  await option(page, 'region', regionName).click();
  await expect(picker(page, 'region')).toHaveCount(0);
  await expect(branchField(page)).toBeEnabled();
  await branchField(page).click();
  await option(page, 'subregion', branchName).click();
  await expect(picker(page, 'subregion')).toHaveCount(0);
}

/**
 * Expects the directory sheet open and a number of at least three characters, as the add button is
 * disabled below that. It returns once the results sheet is up and still, whether it holds
 * accounts or the empty view.
 */
async function search(page: Page, number: string) {
  await numberField(page).fill(number);
  await addButton(page).click();
  await expect(results(page)).toBeVisible();
  await settled(page);
}

test('both add-home entries open the directory, whose regions go out without a session', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openDirectory(page, demo);
  await expect(directory(page).getByRole('heading', { name: 'Hisob raqamini qo‘shish' })).toBeVisible();
  await expect(regionField(page)).toHaveText(uzDir.chooseRegion);
  await expect(branchField(page)).toHaveText(uzDir.chooseBranch);
  await expect(branchField(page)).toBeDisabled();
  await expect(addButton(page)).toBeDisabled();
  await settled(page);
  await shot('dovavi-sheet');
  await axe('dovavi-sheet');
  // Comparing with a one-element list checks two things at once: the regions were asked for
  // exactly once, and that request carried no authorization header although the user is signed in.
  expect(demo.requests(paths.regions).map((r) => r.headers.authorization)).toEqual([undefined]);
});

test('the dashboard’s own add-home button opens the directory too', async ({ page, demo }) => {
  setSwitches(demo, { add_from_dovavi: true });
  // Scripted without a limit on times, so later reloads get the same answer and the dashboard
  // keeps offering its add-home button.
  demo.script({ path: homePaths.mainInfo, body: { id: -1, entities_count: 0 } });
  await openSignedIn(page, demo, 2);
  await header(page).getByRole('button', { name: uzDash.addHome }).click();
  await expect(directory(page)).toBeVisible();
  // Polled, because the sheet can be visible before its request has reached the server.
  await expect.poll(() => demo.requests(paths.regions).length).toBe(1);
  expect(demo.requests(paths.regions)[0].headers.authorization).toBeUndefined();
});

test('the pickers: one title, the check on the chosen one, a new region clears and reloads the branch', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openDirectory(page, demo);
  await regionField(page).click();
  await expect(picker(page, 'region').getByRole('heading', { name: uzDir.chooseRegion })).toBeVisible();
  // Nothing is chosen yet: no region has the empty code, so none is checked.
  await expect(picker(page, 'region').getByRole('radio', { checked: true })).toHaveCount(0);
  await settled(page);
  await shot('dovavi-region-picker');
  await axe('dovavi-region-picker');
  await option(page, 'region', 'Toshkent shahri').click();
  await expect(regionField(page)).toHaveText('Toshkent shahri');
  // Choosing a region is what loads the branches, with the region's code in the path; opening the
  // branch picker is not needed for it.
  await expect.poll(() => demo.requests(paths.branches('26')).length).toBe(1);

  await branchField(page).click();
  // The branch picker carries the region picker's title too, so the title cannot tell the two
  // apart; the sheet name does.
  await expect(picker(page, 'subregion').getByRole('heading', { name: uzDir.chooseRegion })).toBeVisible();
  await expect(option(page, 'subregion', 'Chilonzor tumani')).toBeVisible();
  await settled(page);
  await shot('dovavi-branch-picker');
  await axe('dovavi-branch-picker');
  await option(page, 'subregion', 'Yunusobod tumani').click();
  await expect(branchField(page)).toHaveText('Yunusobod tumani');

  await branchField(page).click();
  await expect(option(page, 'subregion', 'Yunusobod tumani')).toHaveAttribute('aria-checked', 'true');
  // Exactly one tile holds an image, so the check mark sits on the chosen branch and nowhere else.
  await expect(picker(page, 'subregion').locator('.region-tile img')).toHaveCount(1);
  await picker(page, 'subregion').getByRole('button', { name: uzDash.close }).click();
  await expect(picker(page, 'subregion')).toHaveCount(0);

  await regionField(page).click();
  await expect(option(page, 'region', 'Toshkent shahri')).toHaveAttribute('aria-checked', 'true');
  await option(page, 'region', 'Toshkent viloyati').click();
  // The old branch belongs to the old region, so changing the region must put the prompt back
  // before a new branch is chosen.
  await expect(branchField(page)).toHaveText(uzDir.chooseBranch);
  await expect.poll(() => demo.requests(paths.branches('27')).length).toBe(1);
  await branchField(page).click();
  await expect(option(page, 'subregion', 'Qibray tumani')).toBeVisible();
  await expect(option(page, 'subregion', 'Chilonzor tumani')).toHaveCount(0);
});

test('"add" needs three characters and sends the three texts in order', async ({ page, demo }) => {
  await openDirectory(page, demo);
  await choose(page, 'Toshkent shahri', 'Chilonzor tumani');
  // Two characters are one short of the minimum and three just meet it, which pins the limit from
  // both sides.
  await numberField(page).fill('12');
  await expect(addButton(page)).toBeDisabled();
  await numberField(page).fill('123');
  await expect(addButton(page)).toBeEnabled();
  await numberField(page).fill('1234567');
  await addButton(page).click();
  await expect(results(page)).toBeVisible();
  const [sent] = demo.requests(paths.search);
  // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore,
  // and shows that both codes and the number travel as strings.
  expect(JSON.stringify(sent.body)).toBe('{"region":"26","account_number":"1234567","subregion":"2601"}');
  // Unlike the region list, the search goes out with the session's token.
  expect(sent.headers.authorization).toMatch(/^Bearer /);
});

test('one account is marked at once, confirmed, named, and shows on the dashboard', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openDirectory(page, demo);
  await choose(page, 'Toshkent shahri', 'Chilonzor tumani');
  await search(page, '1234567');
  const card = results(page).getByTestId('directory-account');
  await expect(card).toHaveCount(1);
  // Nothing has been tapped yet: a lone result is selected by itself, so it can be confirmed
  // straight away.
  await expect(card).toHaveAttribute('aria-checked', 'true');
  await expect(card).toContainText('Sardor T*********');
  await expect(card).toContainText('+998 90 *** ** 67');
  await expect(card).toContainText('Chilonzor tumani');
  await settled(page);
  await shot('dovavi-results-one');
  await axe('dovavi-results-one');

  await results(page).getByRole('button', { name: uzDir.confirm }).click();
  await expect(dialog(page)).toBeVisible();
  // The home is added as soon as the account is confirmed, before any name is given. The dialog
  // that follows only renames a home that already exists.
  expect(demo.requests(paths.add).map((r) => r.body)).toEqual([{ home: '3101' }]);
  const name = dialog(page).getByRole('textbox', { name: uzDir.homeName });
  await name.fill('Uy');
  await expect(dialog(page).getByRole('button', { name: uzDir.confirm })).toBeDisabled();
  // Three spaces pass the length check that "Uy" failed with two characters. The name is not
  // trimmed, as the first PATCH body below confirms.
  await name.fill('   ');
  await settled(page);
  await shot('dovavi-name-dialog');
  await axe('dovavi-name-dialog');

  // A refused rename keeps the dialog open with the name typed.
  demo.script({
    path: paths.edit(3101),
    status: 400,
    body: { error: 'x', message: 'Nom noto‘g‘ri' },
    times: 1,
  });
  await dialog(page).getByRole('button', { name: uzDir.confirm }).click();
  await expect(page.getByRole('alert')).toContainText('Nom noto‘g‘ri');
  await expect(dialog(page)).toBeVisible();
  // The field still holds the refused name, so the user can correct it without starting over.
  await expect(name).toHaveValue('   ');

  await name.fill('Qatortoldagi uy');
  const loads = demo.requests(homePaths.mainInfo).length;
  await dialog(page).getByRole('button', { name: uzDir.confirm }).click();
  // A successful rename closes the whole stack at once: the dialog, the results, the directory and
  // the home list beneath them.
  await expect(dialog(page)).toHaveCount(0);
  await expect(results(page)).toHaveCount(0);
  await expect(directory(page)).toHaveCount(0);
  await expect(sheetNamed(page, 'home-list-default')).toHaveCount(0);
  const edits = demo.requests(paths.edit(3101));
  // The log keeps refused requests as well, so the first entry is the failed rename and the second
  // the accepted one. The time check below relies on this order.
  expect(edits.map((r) => [r.method, r.body])).toEqual([
    ['PATCH', { title: '   ' }],
    ['PATCH', { title: 'Qatortoldagi uy' }],
  ]);
  await expect.poll(() => demo.requests(homePaths.mainInfo).length).toBeGreaterThan(loads);
  const mainInfo = demo.requests(homePaths.mainInfo).at(-1)!;
  // The latest dashboard load must not be older than the accepted rename; an earlier load could
  // have brought back the home without its new name.
  expect(mainInfo.at).toBeGreaterThanOrEqual(edits[1].at);
  await expect(dashboard(page)).toBeVisible();
  await header(page).getByRole('button', { name: uzDash.myHouses }).click();
  await expect(sheetNamed(page, 'home-list-default').getByText('Qatortoldagi uy')).toBeVisible();
});

test('with two accounts nothing is sent until one is tapped, then that one is', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openDirectory(page, demo);
  await choose(page, 'Toshkent viloyati', 'Qibray tumani');
  await search(page, '7654321');
  const cards = results(page).getByTestId('directory-account');
  await expect(cards).toHaveCount(2);
  await expect(results(page).getByRole('radio', { checked: true })).toHaveCount(0);
  const confirm = results(page).getByRole('button', { name: uzDir.confirm });
  await expect(confirm).toBeDisabled();
  // With force, Playwright skips its wait for the button to become enabled. A plain click would
  // hang on the disabled button until it timed out instead of proving that nothing is sent.
  await confirm.click({ force: true });
  expect(demo.requests(paths.add)).toHaveLength(0);
  await cards.nth(1).click();
  await expect(cards.nth(1)).toHaveAttribute('aria-checked', 'true');
  await settled(page);
  await shot('dovavi-results-two');
  await axe('dovavi-results-two');
  await confirm.click();
  await expect(dialog(page)).toBeVisible();
  // The second card was tapped and its home is the only one sent, so neither the first card nor
  // the forced click left a request behind.
  expect(demo.requests(paths.add).map((r) => r.body)).toEqual([{ home: '3103' }]);

  // Dismissed by a tap outside: the home stays added and the dashboard reloads.
  const loads = demo.requests(homePaths.mainInfo).length;
  // A tap lands on the backdrop only once the dialog has finished coming up.
  await settled(page);
  // The point lies near the top of the page, outside the dialog. A layout in which the dialog
  // reaches that high would break this step.
  await page.mouse.click(195, 100);
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => demo.requests(homePaths.mainInfo).length).toBeGreaterThan(loads);
});

test('with none the empty view shows, and "try_again" goes back to the sheet', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openDirectory(page, demo);
  await choose(page, 'Samarqand viloyati', 'Urgut tumani');
  await search(page, '0000000');
  await expect(results(page).getByText(uzDir.homeNotFound, { exact: true })).toBeVisible();
  await settled(page);
  await shot('dovavi-results-none');
  await axe('dovavi-results-none');
  // Trying again only removes the results sheet. The directory sheet underneath was never closed,
  // so the number is still there to be corrected.
  await results(page).getByRole('button', { name: uzDir.tryAgain }).click();
  await expect(results(page)).toHaveCount(0);
  await expect(directory(page)).toBeVisible();
  await expect(numberField(page)).toHaveValue('0000000');
});

test('reopening shows the last number; after sign-out the next user starts empty', async ({ page, demo }) => {
  await openDirectory(page, demo);
  await choose(page, 'Toshkent shahri', 'Chilonzor tumani');
  await search(page, '1234567');
  // The results lie on top of the directory, so they are closed first. The home list stays open
  // below and offers the add row again.
  await results(page).getByRole('button', { name: uzDash.close }).click();
  await directory(page).getByRole('button', { name: uzDash.close }).click();
  await expect(directory(page)).toHaveCount(0);
  await sheetNamed(page, 'home-list-default').getByText(uzDash.addHome).click();
  await expect(numberField(page)).toHaveValue('1234567');
  // The choices are made afresh each time.
  await expect(regionField(page)).toHaveText(uzDir.chooseRegion);
  // The kept number has seven characters, which is enough to enable the button even though both
  // choices are back at their prompts.
  await expect(addButton(page)).toBeEnabled();
  await directory(page).getByRole('button', { name: uzDash.close }).click();
  // The home list must be gone as well, so that the pull gesture below reaches the dashboard
  // itself.
  await sheetNamed(page, 'home-list-default').getByRole('button', { name: uzDash.close }).click();
  await expect(sheetNamed(page, 'home-list-default')).toHaveCount(0);
  await settled(page);

  // Signed out: the session is refused, then the second user signs in by phone.
  demo.ctx.world.tokens.clear();
  // The server has just forgotten every token, so the requests of this refresh are refused and the
  // app falls back to the sign-in screen.
  await pullToRefresh(page);
  await expect(page.locator('[data-page="auth-screen"]')).toBeVisible();
  await phoneField(page).pressSequentially('935557788');
  await loginButton(page).click();
  // The confirmation dialog is named after the number as formatted for display, which also checks
  // that the typed digits were grouped correctly.
  await page
    .getByRole('dialog', { name: '+998 93 555-77-88' })
    .getByRole('button', { name: uzDir.confirm })
    .click();
  // Read only after the number is confirmed, as the code has to have been sent by then.
  const { code } = await lastSms(demo, '+998935557788');
  await codeField(page).pressSequentially(code);
  await codeScreen(page).getByRole('button', { name: uzDir.confirm, exact: true }).click();
  await expect(header(page).getByTestId('balance')).toBeVisible({ timeout: 15_000 });
  await header(page).getByRole('button', { name: uzDash.myHouses }).click();
  await sheetNamed(page, 'home-list-default').getByText(uzDash.addHome).click();
  // The page was not reloaded between the two users, so the field is empty because the app dropped
  // the number, not because its memory started afresh.
  await expect(numberField(page)).toHaveValue('');
  await expect(addButton(page)).toBeDisabled();
});

test('faults: a failed region load and a dropped search say so; a late branch list is dropped', async ({
  page,
  demo,
}) => {
  demo.script({
    path: paths.regions,
    status: 500,
    body: '<html>500</html>',
    contentType: 'text/html',
    times: 1,
  });
  // The failing region load happens while the sheet opens, which is why the fault is scripted
  // before this call.
  await openDirectory(page, demo);
  // The body of the failed answer is shown as plain text, with its tags visible, rather than being
  // drawn as markup.
  await expect(page.getByRole('alert')).toContainText('<html>500</html>');
  await expect(regionField(page)).toBeEnabled();
  // Closing and reopening makes the sheet load its regions again. The fault was good for one
  // request, so this time the list arrives.
  await directory(page).getByRole('button', { name: uzDash.close }).click();
  await sheetNamed(page, 'home-list-default').getByText(uzDash.addHome).click();
  await expect(directory(page)).toBeVisible();

  // The first region's branches come late, after the second region's.
  demo.script({ path: paths.branches('26'), delay: 1500, passThrough: true, times: 1 });
  // The wait starts before the click that causes the request, so the response cannot slip by
  // unnoticed. It is awaited only after the second region has been chosen.
  const lateBranches = page.waitForResponse((r) => r.url().includes(paths.branches('26')));
  await regionField(page).click();
  await option(page, 'region', 'Toshkent shahri').click();
  await regionField(page).click();
  await option(page, 'region', 'Buxoro viloyati').click();
  // By now the second region is the current one, while the first region's answer may still be held
  // back by its 1500 ms delay.
  await expect.poll(() => demo.requests(paths.branches('06')).length).toBe(1);
  // The first region's late answer has come, and the page has drawn after it.
  await lateBranches;
  await settled(page);
  await branchField(page).click();
  await expect(option(page, 'subregion', 'Kogon tumani')).toBeVisible();
  // The late answer belongs to a region no longer selected. Had it been accepted, it would have
  // replaced the list, and this branch would appear under the wrong region.
  await expect(option(page, 'subregion', 'Chilonzor tumani')).toHaveCount(0);
  await option(page, 'subregion', 'Kogon tumani').click();

  // Chromium sends a request again when its kept-alive connection drops: every try is dropped.
  demo.script({ path: paths.search, drop: true });
  await numberField(page).fill('1234567');
  await addButton(page).click();
  // Filtered by its text, so that an alert left from the earlier region failure cannot be taken
  // for this one.
  await expect(page.getByRole('alert').filter({ hasText: uzDir.errorOccurred })).toBeVisible();
  // A dropped search opens no results sheet. The directory stays where it was, ready for another
  // attempt.
  await expect(results(page)).toHaveCount(0);
  await expect(directory(page)).toBeVisible();
});
