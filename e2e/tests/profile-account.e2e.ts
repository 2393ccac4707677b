/*
 * Checks what ends a session or an account, what must leave it alone, and how settings are saved.
 * The deletion tests share helpers that walk from the edit page to the code sheet, then type the
 * code taken from the demo server's last SMS or a wrong one. Results are read on both sides: the
 * token in the page's sessionStorage, and the users and tokens the server holds. Refusals are
 * scripted for one answer each, so what follows meets the server's normal behaviour. The sign-out
 * test changes users in one tab through a token pair left in localStorage.
 */
import type { Page } from '@playwright/test';
import { demoUsers } from '../../demo-server/src/demo-users.js';
import { test, expect } from '../support/fixtures.js';
import { homeShell, onboardingSeen, openSignedIn, visiblePage } from '../support/session.js';
import { lastSms, phoneField, PHONE_WIRE } from '../support/signin.js';
import { setSmsWait } from '../../demo-server/src/routes/auth.js';
import {
  formParts,
  openProfileTab,
  profileUpdates,
  resendTooEarly,
  shownModal,
  SHORT_SMS_WAIT,
  uzProfile,
} from '../support/profile.js';

/**
 * Gives null once the key is removed, which is how the tests tell a session that has ended from
 * one that was kept.
 */
const token = (page: Page) => page.evaluate(() => sessionStorage.getItem('zarvon.token'));
const popUp = (page: Page, text: string) => page.getByText(text);

async function openSettings(page: Page) {
  await visiblePage(page, 'main-profile-screen').getByRole('button', { name: uzProfile.settings }).click();
  await expect(page.locator('[data-page="settings-screen"]')).toBeVisible();
  return page.locator('[data-page="settings-screen"]');
}

/** From the edit page: the question, the code sent, and the code sheet open. */
async function askDeletionCode(page: Page) {
  const edit = page.locator('[data-page="edit-profile-screen"]');
  await edit.getByRole('button', { name: uzProfile.deleteAccount }).click();
  await shownModal(page).getByRole('button', { name: 'O‘chirish' }).click();
  // The filter picks the modal that holds the code field, so the question, which may still be
  // closing, is not mistaken for it. The locator is looked up afresh at each use.
  const sheet = shownModal(page).filter({ has: page.getByLabel('Tasdiqlash kodi') });
  await expect(sheet.getByLabel('Tasdiqlash kodi')).toBeVisible();
  return sheet;
}

/** Signed in as the demo user, on the edit page, with the deletion's code sheet open. */
async function toDeletionCode(page: Page, demo: Parameters<typeof openSignedIn>[1]) {
  await openSignedIn(page, demo);
  await openProfileTab(page);
  await visiblePage(page, 'main-profile-screen')
    .getByRole('button', { name: /Dilshod Karimov/ })
    .click();
  return askDeletionCode(page);
}

async function confirmCode(sheet: ReturnType<typeof shownModal>, code: string) {
  await sheet.getByLabel('Tasdiqlash kodi').fill(code);
  // Playwright otherwise matches a name as a part of the text in any case, so a longer label
  // containing this word would match too.
  await sheet.getByRole('button', { name: 'Tasdiqlash', exact: true }).click();
}

const editPage = (page: Page) => page.locator('[data-page="edit-profile-screen"]');

test('account deletion: cancel sends nothing; a wrong code keeps the session', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  await openProfileTab(page);
  await visiblePage(page, 'main-profile-screen')
    .getByRole('button', { name: /Dilshod Karimov/ })
    .click();
  await editPage(page).getByRole('button', { name: uzProfile.deleteAccount }).click();
  await expect(shownModal(page).getByRole('heading', { name: uzProfile.deleteAccount })).toBeVisible();
  await shot('profile-delete-dialog');
  await axe('profile-delete-dialog');
  await shownModal(page).getByRole('button', { name: uzProfile.cancel }).click();
  await expect(shownModal(page)).toHaveCount(0);
  // The code is sent only after the question is confirmed, so a cancelled deletion must not have
  // caused an SMS.
  expect(demo.requests('users/send-sms/')).toHaveLength(0);

  const sheet = await askDeletionCode(page);
  await shot('profile-delete-code-sheet');
  await axe('profile-delete-code-sheet');
  const { code } = await lastSms(demo, PHONE_WIRE);
  // A fixed wrong code could by chance be the right one: if 000000 was sent, 111111 is typed
  // instead.
  await confirmCode(sheet, code === '000000' ? '111111' : '000000');
  await expect(popUp(page, 'Xatolik yuz berdi')).toBeVisible();
  await expect(editPage(page)).toBeVisible();
  expect(await token(page)).toBeTruthy();
  // User 1 is the signed-in demo user; the wrong code must have left the account on the server as
  // well as the token in the page.
  expect(demoUsers(demo.ctx).get(1)).toBeDefined();
});

test('account deletion: a resend refused as too early counts down the server’s wait, then resends', async ({
  page,
  demo,
}) => {
  // Both the short wait and the page's clock are set before the app loads and the first code goes
  // out, so the countdown runs under them from the start.
  setSmsWait(demo.ctx, SHORT_SMS_WAIT);
  await page.clock.install();
  const sheet = await toDeletionCode(page, demo);
  // The count is passed as a function, so that the helper can read the log afresh at each step
  // instead of a number fixed here.
  await resendTooEarly(page, sheet, () => demo.requests('users/send-sms/').length);
  // A refusal for being too early has to turn into the countdown, not into the general error text.
  await expect(page.getByText('Xatolik yuz berdi')).toHaveCount(0);
});

test('account deletion: a 403 without body keeps tokens and session', async ({ page, demo }) => {
  const sheet = await toDeletionCode(page, demo);
  demo.script({ path: '/api/v1/users/profile-delete/', method: 'DELETE', status: 403, body: '', times: 1 });
  // The right code is typed, so the scripted 403 is the one reason for the refusal. Its empty body
  // gives the app nothing to read, and it must not take that for the end of the session.
  await confirmCode(sheet, (await lastSms(demo, PHONE_WIRE)).code);
  await expect(popUp(page, 'Xatolik yuz berdi')).toBeVisible();
  await expect(editPage(page)).toBeVisible();
  expect(await token(page)).toBeTruthy();
  // Still signed in: the profile loads again.
  await editPage(page).getByRole('button', { name: 'Orqaga' }).click();
  await expect(visiblePage(page, 'main-profile-screen').getByText('Dilshod Karimov')).toBeVisible();
});

test('account deletion: the right code deletes the account and ends on sign-in, tokens gone', async ({
  page,
  demo,
}) => {
  const sheet = await toDeletionCode(page, demo);
  await confirmCode(sheet, (await lastSms(demo, PHONE_WIRE)).code);
  await expect(phoneField(page)).toBeVisible({ timeout: 15_000 });
  expect(await token(page)).toBeNull();
  // The page losing its token is not proof of deletion, since a plain sign-out does the same; the
  // user must be gone from the server's store too.
  expect(demoUsers(demo.ctx).get(1)).toBeUndefined();
  await expect(shownModal(page)).toHaveCount(0);
});

test('settings: a language saves only "language" and reloads the dashboard once; the switch moves only on success', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // Listening starts before signing in, and the list keeps growing as updates go out, so its
  // length is polled and its last entry read anew.
  const sent = profileUpdates(page);
  await openSignedIn(page, demo);
  await openProfileTab(page);
  const settings = await openSettings(page);
  await shot('profile-settings');
  await axe('profile-settings');

  const loads = () => demo.requests('account/home/main-info/').length;
  // Taken after signing in, because opening the dashboard has already loaded it; only the
  // difference shows the reload.
  const before = loads();
  await settings.getByRole('button', { name: /Interfeys tili/ }).click();
  await shot('profile-settings-language-sheet');
  await shownModal(page)
    .getByRole('radio', { name: /English/ })
    .click();
  await expect(settings.getByText('English')).toBeVisible();
  await expect.poll(() => sent.length).toBe(1);
  // The whole form is compared, so saving a language along with any other profile field or a file
  // would fail here.
  expect(formParts(sent[0])).toEqual({ fields: { language: 'en' }, files: [] });
  await expect.poll(loads).toBe(before + 1);
  // The same language again changes nothing.
  await settings.getByRole('button', { name: /App language/ }).click();
  await shownModal(page)
    .getByRole('radio', { name: /English/ })
    .click();
  // Proves a non-event: a reload would have gone out within this time.
  await page.waitForTimeout(500);
  expect(loads()).toBe(before + 1);

  const toggle = settings.getByRole('switch');
  await expect(toggle).toBeChecked();
  demo.script({ path: '/api/v1/users/profile-update/', method: 'PATCH', status: 500, body: '', times: 1 });
  // The first tap meets the scripted 500 and must leave the switch on; the second reaches the
  // server and turns it off. A switch that moved at once and did not go back would fail in
  // between.
  await toggle.click();
  await expect(page.getByText('An error occurred')).toBeVisible();
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // The failed attempt is in the list as well, so the last entry is read. A form carries text,
  // hence 'false' in quotes here and a real boolean in the server's store below.
  expect(formParts(sent.at(-1)!).fields).toEqual({ is_notification_enabled: 'false' });
  expect(demoUsers(demo.ctx).get(1)?.is_notification_enabled).toBe(false);
});

/**
 * Signs the page in as `userId` at its next load only: the pair is handed over once, so a
 * sign-out stays a sign-out across reloads.
 */
async function handOverSession(
  page: Page,
  demo: { ctx: import('../../demo-server/src/context.js').DemoContext },
  userId: number,
) {
  // The pair is issued on the server directly, without the sign-in form. The access token is
  // returned so that the caller can look its session up there later.
  const { access, refresh } = demo.ctx.world.tokens.issue(userId);
  await page.evaluate(
    ([a, r]) => localStorage.setItem('e2e.handover', JSON.stringify([a, r])),
    [access, refresh],
  );
  return { access };
}

test("sign-out, also on a 403 without body; the next user never sees the first user's data", async ({
  page,
  demo,
}) => {
  // Runs at every load of the page, ahead of the app's scripts. With no pair waiting it does
  // nothing, and a pair is removed as soon as it is read; otherwise a reload after signing out
  // would sign the user in again.
  await page.addInitScript(() => {
    const pair = localStorage.getItem('e2e.handover');
    if (!pair) return;
    localStorage.removeItem('e2e.handover');
    const [a, r] = JSON.parse(pair) as [string, string];
    sessionStorage.setItem('zarvon.token', 'Bearer ' + a);
    sessionStorage.setItem('zarvon.refresh', r);
  });
  await onboardingSeen(page);
  // localStorage belongs to an origin, so the app has to be open before the first pair can be left
  // in it; the reload then picks the pair up.
  await page.goto('/');
  const first = await handOverSession(page, demo, 1);
  await page.reload();
  await expect(homeShell(page)).toBeVisible({ timeout: 15_000 });
  await openProfileTab(page);
  await expect(visiblePage(page, 'main-profile-screen').getByText('Dilshod Karimov')).toBeVisible();
  const settings = await openSettings(page);
  demo.script({
    path: '/api/v1/users/user-device-session/self-logout/',
    method: 'DELETE',
    status: 403,
    body: '',
    times: 1,
  });
  await settings.getByRole('button', { name: uzProfile.exit }).click();
  await shownModal(page).getByRole('button', { name: uzProfile.exit }).click();
  // The refusal is said, and this device signs out all the same; the server, which refused,
  // still holds the session.
  await expect(popUp(page, 'Xatolik yuz berdi')).toBeVisible();
  await expect(phoneField(page)).toBeVisible({ timeout: 15_000 });
  expect(await token(page)).toBeNull();
  expect(demo.ctx.world.tokens.fromAccess(first.access)).toBeDefined();

  // The second user's profile answers slowly; nothing of the first may show meanwhile.
  demo.script({ path: '/api/v1/users/profile-detail/', method: 'GET', delay: 1500, passThrough: true });
  await handOverSession(page, demo, 2);
  // The same tab is reloaded, so whatever the first user's session left in the browser's storage
  // is still there and would show up below.
  await page.reload();
  await expect(homeShell(page)).toBeVisible({ timeout: 15_000 });
  await openProfileTab(page);
  const tab = visiblePage(page, 'main-profile-screen');
  // Proves a non-event: looked at several times while the new profile is on its way, the earlier
  // user's name may never show.
  for (let i = 0; i < 10; i++) {
    await expect(tab.getByText(/Dilshod|Karimov/)).toHaveCount(0);
    // Ten looks with 150 ms between them cover 1.5 s, as long as the new profile is held back.
    await page.waitForTimeout(150);
  }
  await expect(tab.getByText('Malika Yusupova')).toBeVisible();
  // Looked at once more after the second user's name has come, in case older data is drawn beside
  // it or over it.
  await expect(tab.getByText(/Dilshod|Karimov/)).toHaveCount(0);
});
