/*
 * Drives the profile tab in a browser against the demo server and checks what a guest, a verified
 * user and an unverified user see there, where the payment row leads, and what a pull reloads.
 * Switches and scripted replies are set before the app opens, so its first load already meets
 * them. The pull test goes the other way and changes the stored user while the tab is open, so
 * only a fresh load can explain the new badge. Request counts from the demo server back the checks
 * that the screen alone could not settle.
 */
import { test, expect } from '../support/fixtures.js';
import { demoUsers } from '../../demo-server/src/demo-users.js';
import { openAsGuest, openSignedIn, visiblePage } from '../support/session.js';
import { setSwitches } from '../support/signin.js';
import { openProfileTab, profileRows, shownModal, uzProfile } from '../support/profile.js';

test('a guest sees the sign-up card, settings and support only; settings show the language alone', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openAsGuest(page);
  await openProfileTab(page);
  const tab = visiblePage(page, 'main-profile-screen');
  await expect(tab.getByRole('heading', { name: uzProfile.signUp })).toBeVisible();
  // An array makes `toHaveText` compare the number and order of the rows too, so these two entries
  // also prove that a guest gets no payment or notifications row.
  await expect(profileRows(page)).toHaveText([uzProfile.settings, uzProfile.support]);
  await shot('profile-tab-guest');
  await axe('profile-tab-guest');

  await tab.getByRole('button', { name: uzProfile.settings }).click();
  const settings = page.locator('[data-page="settings-screen"]');
  await expect(settings.locator('.profile-item__title')).toHaveText(['Interfeys tili']);
  await expect(settings.getByRole('button', { name: uzProfile.exit })).toHaveCount(0);
  // A guest's language change stays on the device.
  demo.reset();
  await settings.getByRole('button', { name: /Interfeys tili/ }).click();
  await shownModal(page)
    .getByRole('radio', { name: /English/ })
    .click();
  await expect(settings.getByText('English')).toBeVisible();
  // Counted only after the English name shows, when the change has already taken effect on the
  // screen.
  expect(demo.requests('users/profile-update/')).toHaveLength(0);
});

test('a verified user: header, badge, rows, no identity card; edit and settings open over the tab bar', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // With the switch on, an unverified user would get the identity card, so its absence further
  // down is due to this user being verified and not to the switch.
  setSwitches(demo, { profile_validation_soon: true });
  // The last argument picks the demo user. Without it the first one signs in, Dilshod Karimov, who
  // is unverified and has two unread notifications.
  await openSignedIn(page, demo, 2);
  await openProfileTab(page);
  const tab = visiblePage(page, 'main-profile-screen');
  await expect(tab.getByText('Malika Yusupova')).toBeVisible();
  await expect(tab.getByText('+998 93 555-77-88')).toBeVisible();
  await expect(tab.getByTestId('verified-badge')).toBeVisible();
  await expect(tab.getByRole('heading', { name: uzProfile.identify })).toHaveCount(0);
  await expect(profileRows(page)).toHaveText([
    uzProfile.payment,
    uzProfile.settings,
    uzProfile.notifications,
    uzProfile.support,
  ]);
  // This user has nothing unread, and the row then carries no badge at all rather than a zero.
  await expect(tab.locator('.profile-item__badge')).toHaveCount(0);
  await shot('profile-tab-verified');
  await axe('profile-tab-verified');

  await tab.getByRole('button', { name: /Malika Yusupova/ }).click();
  const edit = page.locator('[data-page="edit-profile-screen"]');
  await expect(edit).toBeVisible();
  await expect(page.getByRole('tablist')).toBeHidden();
  // Signed up by phone, not in the app: names and birth date are locked, the gender too.
  await expect(edit.getByLabel(uzProfile.firstName)).toHaveAttribute('readonly', '');
  await expect(edit.getByRole('radio', { name: 'Ayol' })).toHaveAttribute('aria-disabled', 'true');
  await expect(edit.getByRole('button', { name: uzProfile.save })).toBeVisible();
  await shot('profile-edit-locked');
  await axe('profile-edit-locked');
  await edit.getByRole('button', { name: 'Orqaga' }).click();
  // The edit page has to be gone from the DOM, not merely covered, before the next row of the tab
  // is pressed.
  await expect(edit).toHaveCount(0);

  await tab.getByRole('button', { name: uzProfile.settings }).click();
  const settings = page.locator('[data-page="settings-screen"]');
  // A locator that matches several elements fails `toBeVisible`, so this also proves that the
  // settings hold exactly one switch.
  await expect(settings.getByRole('switch')).toBeVisible();
  // The exit button only opens a question. The test cancels it below, so the user is still signed
  // in at the end.
  await settings.getByRole('button', { name: uzProfile.exit }).click();
  await expect(page.getByRole('heading', { name: uzProfile.signOutTitle })).toBeVisible();
  await shot('profile-settings-sign-out-dialog');
  await axe('profile-settings-sign-out-dialog');
  await page.getByRole('button', { name: uzProfile.cancel }).click();
  await expect(page.getByRole('heading', { name: uzProfile.signOutTitle })).toBeHidden();
});

test('an unverified user sees the identity card only while "profile_validation_soon" is on', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  setSwitches(demo, { profile_validation_soon: true });
  await openSignedIn(page, demo);
  await openProfileTab(page);
  const tab = visiblePage(page, 'main-profile-screen');
  await expect(tab.getByRole('heading', { name: uzProfile.identify })).toBeVisible();
  await expect(tab.getByTestId('verified-badge')).toHaveCount(0);
  // The unread count stands on the notifications row.
  await expect(tab.locator('.profile-item__badge')).toHaveText('2');
  await shot('profile-tab-unverified');
  await axe('profile-tab-unverified');

  // The app is loaded again so that it starts from the new switches. `tab` stays usable after the
  // reload because a locator looks its element up afresh at each use.
  setSwitches(demo, {});
  await page.reload();
  await openProfileTab(page);
  await expect(tab.getByText('Dilshod Karimov')).toBeVisible();
  await expect(tab.getByRole('heading', { name: uzProfile.identify })).toHaveCount(0);
});

test('the payment row: the card list at once with no saved card, else the choice sheet', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // Must be set before the sign-in, whose load asks for the cards. `times: 1` spends the empty
  // reply on the first request, so the load after the reload gets the user's real cards and the
  // same row takes its other route.
  demo.script({
    path: '/api/v1/payments/cards/list/',
    body: { next: null, previous: null, results: [] },
    times: 1,
  });
  await openSignedIn(page, demo, 2);
  await openProfileTab(page);
  const tab = visiblePage(page, 'main-profile-screen');
  await tab.getByRole('button', { name: uzProfile.payment }).click();
  await expect(page.locator('[data-page="card-list-screen"]')).toBeVisible();
  // Checked once the list is visible: the row has led straight there, with no sheet left open over
  // it.
  await expect(shownModal(page)).toHaveCount(0);
  await page.locator('[data-page="card-list-screen"]').getByRole('button', { name: 'Orqaga' }).click();

  // A pull reloads the user; the cards come back with the next sign-in's load.
  await page.reload();
  await openProfileTab(page);
  await tab.getByRole('button', { name: uzProfile.payment }).click();
  await expect(shownModal(page).getByRole('button', { name: uzProfile.paymentHistory })).toBeVisible();
  await shot('profile-payment-sheet');
  await axe('profile-payment-sheet');
  await shownModal(page).getByRole('button', { name: uzProfile.paymentHistory }).click();
  await expect(page.locator('[data-page="transaction-screen"]')).toBeVisible();
  // Choosing an entry must also close the sheet, or it would lie over the history screen.
  await expect(shownModal(page)).toHaveCount(0);
});

test('a pull on the tab loads the profile again and shows what changed', async ({ page, demo }) => {
  await openSignedIn(page, demo);
  await openProfileTab(page);
  const tab = visiblePage(page, 'main-profile-screen');
  await expect(tab.locator('.profile-item__badge')).toHaveText('2');
  await expect(tab.getByTestId('verified-badge')).toHaveCount(0);
  const loads = () => demo.requests('users/profile-detail/').length;
  // The sign-in has already loaded the profile, so the pull is measured as a difference from this
  // count, not as a total.
  const before = loads();
  // Changes the demo server's own record of the first user in place. The open page knows nothing
  // of it and goes on showing 2 until it asks again.
  Object.assign(demoUsers(demo.ctx).get(1)!, { unread_notification_count: 5, is_verified: true });

  // The pull runs 260 pixels down, from 200 to 460, in 12 moves, because the refresher follows the
  // pointer as it travels. The button is let go only once the refresher is ready: released
  // earlier, the gesture is dropped and nothing loads.
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 460, { steps: 12 });
  await expect(tab.locator('ion-refresher')).toHaveClass(/refresher-ready/);
  await page.mouse.up();
  await expect.poll(loads).toBe(before + 1);
  await expect(tab.locator('.profile-item__badge')).toHaveText('5');
  await expect(tab.getByTestId('verified-badge')).toBeVisible();
  // The spinner has to end as well; a refresher that is never told the load is complete would stay
  // in this state.
  await expect(tab.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
});
