/*
 * Runs the identity check from the card on the profile tab and follows its result to the server.
 * One shared helper prepares the server, signs in, fills the sheet and leaves it by the final
 * button; it returns at once, so each test can watch the veil or the pop-up that follows. The
 * answer to the validation request is scripted before the helper runs: delayed in the success
 * test, refused or dropped in the generated failure tests. Both paths end by comparing the tab
 * with the user's verified flag on the server.
 */
import type { Page } from '@playwright/test';
import { demoUsers } from '../../demo-server/src/demo-users.js';
import type { ScriptedAnswer } from '../../demo-server/src/test-control.js';
import { test, expect, type DemoServer } from '../support/fixtures.js';
import {
  continueButton,
  documentField,
  passLiveness,
  pickDate,
  setVerdict,
  statusRequestIds,
} from '../support/identity.js';
import { settled } from '../support/rest.js';
import { openSignedIn, visiblePage } from '../support/session.js';
import { setSwitches } from '../support/signin.js';
import { openProfileTab, uzProfile } from '../support/profile.js';

const VALIDATION_PATH = '/api/v1/users/get-validation-data/';
const overlay = (page: Page) => page.getByTestId('highlight-overlay');
const profileTab = (page: Page) => visiblePage(page, 'main-profile-screen');
const identityCard = (page: Page) => profileTab(page).locator('.identify-card');

/** Signed in as the unverified demo user with the card switched on; passes the check in its sheet. */
async function passCheckFromCard(page: Page, demo: DemoServer, look?: () => Promise<void>) {
  // The switch and the verdict are set on the server before sign-in, so the app meets both from
  // its first load.
  setSwitches(demo, { profile_validation_soon: true });
  await setVerdict(demo, 'verified', 1);
  await openSignedIn(page, demo);
  await openProfileTab(page);
  await expect(identityCard(page).getByRole('heading', { name: uzProfile.identify })).toBeVisible();
  await identityCard(page).getByRole('button', { name: 'Tasdiqlash' }).click();
  await expect(documentField(page)).toBeVisible();
  // The optional callback runs while the sheet is open and still empty, which lets one test take
  // its picture without repeating these steps.
  await look?.();
  await documentField(page).click();
  // Keyboard input goes to whatever has the focus, so the click on the field just before is
  // required.
  await page.keyboard.type('42011940150031');
  await pickDate(page);
  // The card's own "Tasdiqlash" stays under the sheet: the terms' button is the check's own.
  await page.getByRole('button', { name: /Foydalanuvchi kelishuvi/ }).click();
  await page.locator('.vms-button', { hasText: 'Tasdiqlash' }).click();
  await expect(page.getByRole('checkbox')).toBeChecked();
  // By now the document, the date and the terms have all been given; the button is checked here so
  // that a missing piece fails at this point and not inside the liveness step.
  await expect(continueButton(page)).toBeEnabled();
  await passLiveness(page);
  await expect(page.getByText('Tasdiqlash jarayoni amalga oshirilmoqda!')).toBeVisible({ timeout: 15_000 });
  // Nothing is awaited after this click, because the veil and the pop-up appear only from here on
  // and belong to the caller.
  await page.getByRole('button', { name: 'Asosiyga qaytish' }).click();
}

test('the identity card: the check in its sheet, the veil while the result goes, then the verified tab', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // The server's answer waits, so the veil can be seen.
  demo.script({ path: VALIDATION_PATH, method: 'POST', delay: 1500, passThrough: true, times: 1 });
  // A function and not a number, so that each call counts the requests the server has seen by
  // then.
  const profileLoads = () => demo.requests('users/profile-detail/').length;
  await passCheckFromCard(page, demo, async () => {
    await settled(page);
    await shot('profile-identity-sheet');
    await axe('profile-identity-sheet');
  });
  // The count is taken while the validation answer is still held back for 1.5 seconds, so the
  // profile reload that follows the answer is the one extra request expected below.
  const before = profileLoads();
  await expect(overlay(page)).toBeVisible({ timeout: 15_000 });
  // The sheet has gone; the veil alone stands over the tab.
  await expect(page.locator('ion-modal.identify-card__sheet:not(.overlay-hidden)')).toHaveCount(0);
  await shot('profile-identity-overlay');
  await axe('profile-identity-overlay');

  // The veil leaves only after the delayed answer, so the plain checks on the server's requests
  // and record have to come after this wait.
  await expect(overlay(page)).toHaveCount(0);
  const [requestId] = statusRequestIds(demo);
  expect(requestId).toBeTruthy();
  // Comparing the whole list proves two things at once: the result was sent exactly once, and it
  // carried the id that the status requests used.
  expect(demo.requests(VALIDATION_PATH).map((r) => r.body)).toEqual([{ request_id: requestId }]);
  // Polled because the reload may reach the server a little after the veil has gone.
  await expect.poll(profileLoads).toBe(before + 1);
  expect(demoUsers(demo.ctx).get(1)?.is_verified).toBe(true);
  await expect(identityCard(page)).toHaveCount(0);
  await expect(profileTab(page).getByTestId('verified-badge')).toBeVisible();
  await settled(page);
  await shot('profile-identity-verified');
});

/**
 * Each row holds a test name, the scripted answer and the text the user must see. A refusal with a
 * message shows that message; a dropped connection brings none, so the general error text is
 * expected.
 */
const failures: Array<[string, ScriptedAnswer, string]> = [
  [
    'a 400',
    { path: VALIDATION_PATH, status: 400, body: { error: 'x', message: 'Tekshiruv rad etildi' } },
    'Tekshiruv rad etildi',
  ],
  // Chromium sends a request again when its kept-alive connection drops: every try is dropped.
  ['a dropped connection', { path: VALIDATION_PATH, drop: true }, 'Xatolik yuz berdi'],
];

for (const [name, answer, message] of failures) {
  test(`the identity card: ${name} ends in a pop-up, the veil gone and the card still there`, async ({
    page,
    demo,
    shot,
  }) => {
    // The method is added here for both rows, so the script applies to the POST alone.
    demo.script({ ...answer, method: 'POST' });
    await passCheckFromCard(page, demo);
    await expect(page.getByText(message)).toBeVisible({ timeout: 15_000 });
    await expect(overlay(page)).toHaveCount(0);
    // The exact number is left open, since a dropped request may be repeated by the browser.
    expect(demo.requests(VALIDATION_PATH).length).toBeGreaterThan(0);
    // A missing user would give undefined, which also fails this check; only a present and still
    // unverified user passes.
    expect(demoUsers(demo.ctx).get(1)?.is_verified).toBe(false);
    await expect(identityCard(page)).toBeVisible();
    // Nothing stays over the tab: its rows take taps again.
    await profileTab(page).getByRole('button', { name: uzProfile.settings }).click();
    await expect(page.locator('[data-page="settings-screen"]')).toBeVisible();
    // The picture has one fixed name, so only one of the generated tests takes it.
    if (name === 'a 400') await shot('profile-identity-refused');
  });
}
