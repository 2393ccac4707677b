/*
 * Drives a home's users sheet in the browser against the demo server: who is listed, who may
 * remove or end others, and how a watcher becomes the owner through an identity check. Tests reach
 * the details through `openDetails` and open the sheet from there; on home 2102, which the demo
 * user only watches at first, the owner question comes in between. `demo.script` bends one coming
 * answer by delay, status or body, so it is queued before the action that sends the request.
 * `demo.requests` then shows what the page really sent, which is how double sends and needless
 * calls are caught.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoServer } from '../support/fixtures.js';
import { openSignedIn } from '../support/session.js';
import { header, setDefaultHome, sheetNamed } from '../support/dashboard.js';
import { uzAdd } from '../support/add-home.js';
import { fillForm, passLiveness, setVerdict, statusRequestIds } from '../support/identity.js';
import { settled } from '../support/rest.js';

/**
 * Role names given as strings match any part of a name, ignoring case, so `delete` also matches
 * the `remove` button and `end` also matches `endOthers`. The short ones are therefore looked up
 * inside the dialog, never on the whole page.
 */
const uz = {
  yourSession: 'Sizning seansingiz',
  watchers: 'Ushbu uydan foydalanuvchilar:',
  owner: 'Uy egasi',
  me: 'Bu Siz',
  endOthers: 'Boshqa seanslarni tugatish',
  end: 'Tugatish',
  remove: 'Seansni o‘chirish',
  delete: 'O‘chirish',
  question: 'Siz uy egasimisiz?',
  no: 'Yo‘q',
  yes: 'Ha',
  error: 'Xatolik yuz berdi',
  loading: 'Yuklanmoqda...',
  // The count includes the signed-in user: home 2101 lists three names and shows "3 ta qurilma
  // ulangan", then 2 after one removal.
  devices: (n: number) => `${n} ta qurilma ulangan`,
};
/**
 * The number that makes the demo user the owner of home 2102; the one below also passes the
 * identity check, but the home's callback turns it down.
 */
const DEMO_PINFL = '31503880210045';
const OTHER_PINFL = '42011940150031';
/**
 * `path` carries its own trailing slash: `listPath(2101)` gives
 * "/api/v1/natural/home/home-users-list/2101/".
 */
const api = (path: string) => `/api/v1/natural/home/${path}`;
const listPath = (homeId: number) => api(`home-users-list/${homeId}/`);

const details = (page: Page) => sheetNamed(page, 'about-home');
const usersSheet = (page: Page) => sheetNamed(page, 'active-session-sheet');
const question = (page: Page) => sheetNamed(page, 'home-owner-info');
const overlay = (page: Page) => page.getByTestId('highlight-overlay');
/**
 * `hasText` matches part of a text, so pass the full name: "Karimov" alone would also match
 * "Nodira Karimova".
 */
const row = (page: Page, name: string) =>
  usersSheet(page).getByTestId('home-session-item').filter({ hasText: name });
const dialog = (page: Page, title: string) =>
  page.locator('ion-modal.profile-dialog').filter({ has: page.getByRole('heading', { name: title }) });

/** Signs in with `homeId` as the default home and opens its details. */
async function openDetails(page: Page, demo: DemoServer, homeId = 2101) {
  // Home 2101 counts as the default straight after sign-in. For another home the default is
  // changed on the server with the session's token, and the page, which has already loaded 2101,
  // must be reloaded to take it up.
  const session = await openSignedIn(page, demo);
  if (homeId !== 2101) {
    await setDefaultHome(demo, session.access, homeId);
    await page.reload();
  }
  // A visible balance means the home has loaded, so the card tapped next belongs to `homeId`.
  await expect(header(page).getByTestId('balance')).toBeVisible();
  await page.locator('.home-widget__card').click();
  await expect(details(page)).toBeVisible();
}

/**
 * Serves as the sign of ownership: the row is absent for a watcher and present once the home is
 * owned. The pattern takes the label with or without its colon, but nothing longer.
 */
const cadastralRow = (page: Page) => details(page).getByText(/^Kadastr raqami:?$/);
const usersRow = (page: Page) => details(page).getByRole('button', { name: new RegExp(uzAdd.sessions) });

/** The names of the rows in the order shown, the own block's first. */
const rowNames = (page: Page) => usersSheet(page).locator('.home-session-item__name');

/** "yes", then the identity check with `pinfl` up to its verified result, left with "Asosiyga qaytish". */
async function proveOwnership(page: Page, demo: DemoServer, pinfl: string) {
  // The owner question must be open by now. A script for the callback has to be queued before
  // calling this function, as the request may already be out when it returns.
  await setVerdict(demo, 'verified', 1);
  await question(page).getByRole('button', { name: uz.yes }).click();
  await fillForm(page, pinfl);
  await passLiveness(page);
  await page.getByRole('button', { name: 'Asosiyga qaytish' }).click();
}

test('an owner sees the own entry first, removes a watcher once, and a failure keeps the dialog', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openDetails(page, demo);
  await expect(details(page).getByText(uz.devices(3))).toBeVisible();
  // The real answer is held for three seconds so that the shimmer can be checked and captured;
  // with `times: 1` later loads of the list run at normal speed.
  demo.script({ path: listPath(2101), delay: 3000, passThrough: true, times: 1 });
  await usersRow(page).click();
  await expect(usersSheet(page).getByTestId('home-sessions-shimmer')).toBeVisible();
  await shot('home-users-shimmer');
  await expect(usersSheet(page).getByText(uz.yourSession)).toBeVisible();
  // The server lists the demo user third: it shows first, the others in the server's order.
  await expect(rowNames(page)).toHaveText(['Dilshod Karimov', 'Malika Yusupova', 'Nodira Karimova']);
  await expect(usersSheet(page).getByText(uz.watchers)).toBeVisible();
  await expect(row(page, 'Dilshod Karimov').getByText(uz.owner)).toBeVisible();
  // Two buttons for three rows: the own entry cannot be removed.
  await expect(usersSheet(page).getByRole('button', { name: uz.remove })).toHaveCount(2);
  await expect(usersSheet(page).getByRole('img', { name: 'Malika Yusupova' })).toBeVisible();
  await settled(page);
  await shot('home-users-owner');
  await axe('home-users-owner');

  await row(page, 'Malika Yusupova').getByRole('button', { name: uz.remove }).click();
  const ask = dialog(page, uz.remove);
  await expect(ask).toBeVisible();
  await settled(page);
  await shot('home-users-delete-dialog');
  await axe('home-users-delete-dialog');

  // The first removal is refused. The server's message must show while the dialog stays open and
  // all three rows remain, so a row may not vanish before the server agrees.
  demo.script({
    path: api('delete-home-from-user/210102/'),
    status: 403,
    body: { error: 'not_home_owner', message: 'Ruxsat berilmagan' },
    times: 1,
  });
  await ask.getByRole('button', { name: uz.delete }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Ruxsat berilmagan' })).toBeVisible();
  await expect(ask).toBeVisible();
  await expect(rowNames(page)).toHaveCount(3);

  // The delay keeps the first request in flight when the second click of the double click lands,
  // which is when a second send could slip out.
  demo.script({ path: api('delete-home-from-user/210102/'), delay: 600, passThrough: true, times: 1 });
  await ask.getByRole('button', { name: uz.delete }).dblclick();
  await expect(ask).toHaveCount(0);
  await expect(rowNames(page)).toHaveText(['Dilshod Karimov', 'Nodira Karimova']);
  const deletes = demo.requests('/delete-home-from-user/210102/').filter((r) => r.method === 'DELETE');
  // One refused request plus one for the double click; a third would mean that both clicks were
  // sent.
  expect(deletes).toHaveLength(2);

  await usersSheet(page).getByRole('button', { name: 'Yopish' }).click();
  await expect(usersSheet(page)).toHaveCount(0);
  await expect(details(page).getByText(uz.devices(2))).toBeVisible();
});

test('ending the others reloads the list: the co-owner stays; a lone owner sees the own block alone', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openDetails(page, demo, 2103);
  await expect(details(page).getByText(uz.devices(3))).toBeVisible();
  await usersRow(page).click();
  await expect(rowNames(page)).toHaveText(['Dilshod Karimov', 'Bobur Aliyev', 'Sevara Tursunova']);
  await expect(row(page, 'Bobur Aliyev').getByText(uz.owner)).toBeVisible();
  // Another owner's row has no button at all, so an owner cannot remove a co-owner.
  await expect(row(page, 'Bobur Aliyev').getByRole('button')).toHaveCount(0);

  await usersSheet(page).getByRole('button', { name: uz.endOthers }).click();
  const ask = dialog(page, uz.endOthers);
  await expect(ask).toBeVisible();
  await settled(page);
  await shot('home-users-clear-dialog');
  await axe('home-users-clear-dialog');
  await ask.getByRole('button', { name: uz.end }).click();
  await expect(ask).toHaveCount(0);
  await expect(rowNames(page)).toHaveText(['Dilshod Karimov', 'Bobur Aliyev']);
  await expect(row(page, 'Bobur Aliyev').getByText(uz.owner)).toBeVisible();
  // One load for opening the sheet and one after ending the others: the shorter list comes from
  // the server, not from rows dropped on the page.
  expect(demo.requests(listPath(2103))).toHaveLength(2);
  await usersSheet(page).getByRole('button', { name: 'Yopish' }).click();
  await expect(details(page).getByText(uz.devices(2))).toBeVisible();

  // A home whose only user is its owner.
  demo.script({
    path: listPath(2103),
    body: [
      {
        user_entity_id: 210301,
        full_name: 'Dilshod Karimov',
        phone: '+998901234567',
        is_owner: true,
        is_me: true,
      },
    ],
    times: 1,
  });
  // Opening the sheet again loads the list afresh, which is what picks up the scripted single
  // entry. With nobody else listed, both the watchers' heading and the button for ending others go
  // away.
  await usersRow(page).click();
  await expect(usersSheet(page).getByText(uz.yourSession)).toBeVisible();
  await expect(usersSheet(page).getByText(uz.watchers)).toHaveCount(0);
  await expect(usersSheet(page).getByRole('button', { name: uz.endOthers })).toHaveCount(0);
  await settled(page);
  await shot('home-users-lone-owner');
  await axe('home-users-lone-owner');
});

test('a watcher is asked first; "no" shows the list without an owner’s buttons', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openDetails(page, demo, 2102);
  await expect(cadastralRow(page)).toHaveCount(0);
  await usersRow(page).click();
  await expect(question(page).getByRole('heading', { name: uz.question })).toBeVisible();
  await settled(page);
  await shot('home-owner-question');
  await axe('home-owner-question');

  await question(page).getByRole('button', { name: uz.no }).click();
  await expect(question(page)).toHaveCount(0);
  await expect(usersSheet(page).getByText(uz.watchers)).toBeVisible();
  await expect(rowNames(page)).toHaveText(['Dilshod Karimov', 'Nodira Karimova']);
  // The own row is still marked, but as "Bu Siz" and not as the owner, and neither kind of ending
  // button is offered.
  await expect(row(page, 'Dilshod Karimov').getByText(uz.me)).toBeVisible();
  await expect(usersSheet(page).getByRole('button', { name: uz.remove })).toHaveCount(0);
  await expect(usersSheet(page).getByRole('button', { name: uz.endOthers })).toHaveCount(0);
  await settled(page);
  await shot('home-users-non-owner');
  await axe('home-users-non-owner');
});

test('a watcher proves ownership through the identity check and lands on the list as owner', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  test.slow();
  await openDetails(page, demo, 2102);
  await usersRow(page).click();
  // Four seconds leave room to check, capture and scan the veil before the answer removes it.
  demo.script({ path: api('qorvex-callback/'), delay: 4000, passThrough: true, times: 1 });
  await proveOwnership(page, demo, DEMO_PINFL);
  // The answer is awaited under the veil, which covers the identity page too.
  await expect(overlay(page)).toHaveText(uz.loading);
  await expect(page.locator('.vms-root')).toBeVisible();
  await shot('home-owner-overlay');
  await axe('home-owner-overlay');
  // The callback must carry the id of the very check whose status was polled, together with the
  // home in question; otherwise a result could be credited to another check or home.
  const [requestId] = statusRequestIds(demo);
  const [callback] = demo.requests('/qorvex-callback/');
  expect(callback.method).toBe('GET');
  expect(new URL(callback.url, demo.url).searchParams.get('home_id')).toBe('2102');
  expect(new URL(callback.url, demo.url).searchParams.get('request_id')).toBe(requestId);

  await expect(overlay(page)).toHaveCount(0);
  await expect(question(page)).toHaveCount(0);
  await expect(row(page, 'Dilshod Karimov').getByText(uz.owner)).toBeVisible();
  await expect(row(page, 'Nodira Karimova').getByRole('button', { name: uz.remove })).toBeVisible();
  await usersSheet(page).getByRole('button', { name: 'Yopish' }).click();
  // Ownership has reached the details below the sheet as well, and opening the users again goes
  // straight to the list without the question.
  await expect(cadastralRow(page)).toBeVisible();
  await usersRow(page).click();
  await expect(usersSheet(page)).toBeVisible();
  await expect(question(page)).toHaveCount(0);
});

test('an answer within the identity page’s half second opens the users sheet once that page has gone', async ({
  page,
  demo,
}) => {
  test.slow();
  await openDetails(page, demo, 2102);
  await usersRow(page).click();
  // Watches from inside the page, since checks made from the test could miss a brief overlap of
  // the two. It is installed after `openDetails`, whose reload would have thrown it away.
  await page.evaluate(() => {
    const w = window as unknown as { checkShownWithUsers?: boolean };
    new MutationObserver((_m, observer) => {
      if (!document.querySelector('[data-sheet="active-session-sheet"]')) return;
      // Noted at the first change that finds the sheet in the document, then the observer stops so
      // that later changes cannot overwrite it. If the sheet never came, the value stays
      // undefined, which fails the check for `false` too.
      w.checkShownWithUsers = document.querySelector('.vms-root') !== null;
      observer.disconnect();
    }).observe(document.body, { subtree: true, childList: true });
  });
  await proveOwnership(page, demo, DEMO_PINFL);
  await expect(usersSheet(page)).toBeVisible();
  // The users sheet came only once the identity page had gone.
  expect(await page.evaluate(() => (window as { checkShownWithUsers?: boolean }).checkShownWithUsers)).toBe(
    false,
  );
  await expect(question(page)).toHaveCount(0);
  await expect(row(page, 'Dilshod Karimov').getByText(uz.owner)).toBeVisible();
  await expect(details(page)).toBeVisible();
  await expect(usersSheet(page)).toHaveCount(1);
});

test('a refused or failed check leaves the question open and the home not owned; one veil at a time', async ({
  page,
  demo,
}) => {
  test.slow();
  await openDetails(page, demo, 2102);
  await usersRow(page).click();
  await expect(question(page)).toBeVisible();

  // Verified, but not the document the cadastre holds for this home.
  await proveOwnership(page, demo, OTHER_PINFL);
  await expect(page.getByRole('alert').filter({ hasText: uz.error })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(question(page)).toBeVisible();

  // This time the server refuses the callback itself. Its own message must show instead of the
  // general error text, and the delay leaves time to count exactly one veil.
  demo.script({
    path: api('qorvex-callback/'),
    status: 400,
    delay: 1200,
    body: { error: 'request_not_verified', message: 'So‘rov tasdiqlanmagan' },
    times: 1,
  });
  await proveOwnership(page, demo, DEMO_PINFL);
  await expect(overlay(page)).toHaveCount(1);
  await expect(page.getByRole('alert').filter({ hasText: 'So‘rov tasdiqlanmagan' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(question(page)).toBeVisible();
  await settled(page);
  await question(page).getByRole('button', { name: 'Yopish' }).click();
  await expect(cadastralRow(page)).toHaveCount(0);
  // Tapping the row asks the question again, so neither failed attempt left the home marked as
  // owned.
  await usersRow(page).click();
  await expect(question(page)).toBeVisible();
  // One callback for each of the two attempts: a refusal is not retried by itself.
  expect(demo.requests('/qorvex-callback/')).toHaveLength(2);
});

test('a dismissed check sends nothing; an answer after the question closed opens nothing', async ({
  page,
  demo,
}) => {
  test.slow();
  await openDetails(page, demo, 2102);
  await usersRow(page).click();
  await question(page).getByRole('button', { name: uz.yes }).click();
  await expect(page.locator('.vms-root')).toBeVisible();
  await settled(page);
  // Leaving the check before it has a result must bring back the question without any callback.
  await page.keyboard.press('Escape');
  await expect(page.locator('.vms-root')).toHaveCount(0);
  await expect(question(page)).toBeVisible();
  expect(demo.requests('/qorvex-callback/')).toHaveLength(0);

  // Holds the answer long enough for the identity page to go and the question to be closed before
  // it arrives.
  demo.script({ path: api('qorvex-callback/'), delay: 2500, passThrough: true, times: 1 });
  // Listening starts before the check so that the response cannot be missed; the long timeout has
  // to cover the whole check as well as the delay.
  const lateAnswer = page.waitForResponse((r) => r.url().includes('/qorvex-callback/'), { timeout: 20_000 });
  await proveOwnership(page, demo, DEMO_PINFL);
  await expect(page.locator('.vms-root')).toHaveCount(0);
  // The back action closes the question while the answer is still on its way.
  await page.keyboard.press('Escape');
  await expect(question(page)).toHaveCount(0);
  // The veil goes with the question, even though its request is still unanswered.
  await expect(overlay(page)).toHaveCount(0);
  await expect.poll(() => demo.requests('/qorvex-callback/').length).toBe(1);
  // The late answer has come, and the page has drawn after it.
  await lateAnswer;
  await settled(page);
  await expect(usersSheet(page)).toHaveCount(0);
  await expect(details(page)).toBeVisible();
  // The late answer is not thrown away: no sheet opens, yet the details now show the home as
  // owned.
  await expect(cadastralRow(page)).toBeVisible();
});
