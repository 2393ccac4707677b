/*
 * Walks through the lists reached from the profile: device sessions, the notice inbox, payment
 * history and saved cards. The two removals follow one pattern: a single scripted refusal is set
 * up, the same confirmation is pressed twice, and the recorded requests must show one failed and
 * one successful try. The last two tests guard navigation around the payment choice sheet, where a
 * second tap or an early back press arrives while the sheet is still closing.
 */
import { test, expect } from '../support/fixtures.js';
import { openSignedIn, visiblePage } from '../support/session.js';
import { openProfileTab, openSessions, shownModal, uzProfile } from '../support/profile.js';

/**
 * Button names match by substring, so one label can find both a plain button and a longer name
 * such as "Seansni tugatish: Samsung Galaxy A54".
 */
const uz = {
  yourDevice: 'Sizning qurilmangiz',
  endSession: 'Seansni tugatish',
  endOthers: 'Boshqa seanslarni tugatish',
  deleteCard: 'Kartani o‘chirish',
  deletion: 'O‘chirish',
  ready: 'Tayyor',
  sessionNotice: 'Boshqa qurilmadan kirish aniqlandi',
};

test('sessions from the settings: own device, ending one, a refusal without a body keeps the row', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  const screen = await openSessions(page);
  await expect(screen.getByText(uz.yourDevice)).toBeVisible();
  await expect(screen.getByTestId('session-item')).toHaveCount(3);
  await expect(screen.getByRole('button', { name: uz.endOthers })).toBeVisible();
  await shot('sessions');
  await axe('sessions');

  // The refusal is used up by the first DELETE, so the second press reaches the server's normal
  // handling. The empty body leaves the app no message to show, hence the general error text.
  demo.script({
    path: '/api/v1/users/user-device-session/702/logout/',
    method: 'DELETE',
    status: 403,
    body: '',
    times: 1,
  });
  await screen.getByRole('button', { name: `${uz.endSession}: Samsung Galaxy A54` }).click();
  const sheet = shownModal(page);
  await expect(sheet.getByTestId('end-session-sheet')).toBeVisible();
  await shot('end-session-sheet');
  await axe('end-session-sheet');
  // The search stays inside the sheet because the row's button under it contains the same text.
  await sheet.getByRole('button', { name: uz.endSession }).click();
  await expect(page.getByText('Xatolik yuz berdi')).toBeVisible();
  // After a refusal the sheet must stay open, since the second try is made from it without tapping
  // the row again.
  await expect(sheet.getByTestId('end-session-sheet')).toBeVisible();

  await sheet.getByRole('button', { name: uz.endSession }).click();
  await expect(screen.locator('[data-session-id="702"]')).toHaveCount(0);
  expect(demo.requests('/702/logout/').map((r) => r.method)).toEqual(['DELETE', 'DELETE']);

  // Of the three sessions one has been ended, so two are left; this ends the other device and
  // leaves only the user's own. With nothing more to end, the button itself must go.
  await screen.getByRole('button', { name: uz.endOthers }).click();
  await shot('end-all-dialog');
  await shownModal(page).getByRole('button', { name: 'Chiqish' }).click();
  await expect(screen.getByTestId('session-item')).toHaveCount(1);
  await expect(screen.getByRole('button', { name: uz.endOthers })).toHaveCount(0);
});

test('the inbox: an unread tap opens the notice, a sign-in notice opens the sessions', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  await openProfileTab(page);
  await visiblePage(page, 'main-profile-screen')
    .getByRole('button', { name: /Bildirishnomalar/ })
    .click();
  const inbox = visiblePage(page, 'notification-screen');
  const cards = inbox.getByTestId('notification-card');
  await expect(cards.first()).toBeVisible();
  await shot('inbox');
  await axe('inbox');

  const payment = inbox.locator('[data-id="24"]');
  // The class is checked before the tap as well, otherwise the read state seen after coming back
  // would not prove that the tap caused it.
  await expect(payment).toHaveClass(/is-unread/);
  await payment.click();
  const detail = visiblePage(page, 'notification-detail-screen');
  await expect(detail.getByTestId('notification-detail')).toBeVisible();
  await shot('notice-detail');
  await page.goBack();
  await expect(inbox.locator('[data-id="24"]')).toHaveClass(/is-read/);

  // A sign-in notice skips the detail page: the sessions screen appears directly, and the server
  // must have had no detail request for it.
  await inbox.locator('[data-id="25"]').click();
  await expect(visiblePage(page, 'active-session-screen').getByText(uz.yourDevice)).toBeVisible();
  expect(demo.requests('/notification-detail/25/')).toHaveLength(0);
});

test('payment history by month and the card list with removal', async ({ page, demo, shot, axe }) => {
  await openSignedIn(page, demo);
  await openProfileTab(page);
  await visiblePage(page, 'main-profile-screen').getByRole('button', { name: uzProfile.payment }).click();
  await shownModal(page).getByRole('button', { name: uzProfile.paymentHistory }).click();
  const history = visiblePage(page, 'transaction-screen');
  const headers = history.getByTestId('transaction-date');
  // The sum is checked as formatted text, with a space between thousands and two decimals kept.
  await expect(headers.first()).toContainText('195 000.75 UZS');
  await shot('history');
  await axe('history');
  await page.goBack();

  await visiblePage(page, 'main-profile-screen').getByRole('button', { name: uzProfile.payment }).click();
  await shownModal(page).getByRole('button', { name: uzProfile.cards }).click();
  const list = visiblePage(page, 'card-list-screen');
  // The demo user's four saved cards.
  await expect(list.getByTestId('bank-card')).toHaveCount(4);
  // This must be pressed before editing starts: afterwards the card's own button name also
  // contains this text, which is why the removal below uses the full name with the masked number.
  await list.getByRole('button', { name: uz.deleteCard }).click();
  await expect(list.getByRole('button', { name: uz.ready })).toBeVisible();
  await shot('cards-editing');
  await axe('cards-editing');
  demo.script({
    path: '/api/v1/payments/cards/c3f1a9e2-4821/destroy/',
    status: 400,
    body: { error: 'x', message: 'Rad etildi' },
    times: 1,
  });
  await list.getByRole('button', { name: `${uz.deleteCard}: 8600 57** **** 4821` }).click();
  await shownModal(page).getByRole('button', { name: uz.deletion }).click();
  await expect(page.getByText('Rad etildi')).toBeVisible();
  await shot('card-removal-refused');
  // The dialog has survived the refusal, so the removal is confirmed again from the same place;
  // the script is spent and the list drops from four cards to three.
  await shownModal(page).getByRole('button', { name: uz.deletion }).click();
  await expect(list.getByTestId('bank-card')).toHaveCount(3);
  // Equal paths show that the second try was for the same card.
  expect(demo.requests('/destroy/').map((r) => r.path)).toEqual([
    '/api/v1/payments/cards/c3f1a9e2-4821/destroy/',
    '/api/v1/payments/cards/c3f1a9e2-4821/destroy/',
  ]);
});

test('a double tap on the payment choice pushes one screen, and back leads to the profile', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, demo);
  await openProfileTab(page);
  await visiblePage(page, 'main-profile-screen').getByRole('button', { name: uzProfile.payment }).click();
  // The second click comes while the sheet is already on its way out, the moment at which a second
  // screen could be pushed.
  await shownModal(page).getByRole('button', { name: uzProfile.cards }).dblclick();
  await expect(visiblePage(page, 'card-list-screen').getByTestId('bank-card')).toHaveCount(4);
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  // This counts matching pages in the DOM, hidden ones included, so a duplicate lying under the
  // visible page would give two.
  await expect(page.locator('[data-page="card-list-screen"]')).toHaveCount(1);
  await page.goBack();
  await expect(visiblePage(page, 'main-profile-screen')).toBeVisible();
  await expect(page.locator('[data-page="card-list-screen"]')).toHaveCount(0);
});

test('a back pressed while the payment choice goes closes the screen it chose', async ({ page, demo }) => {
  await openSignedIn(page, demo);
  await openProfileTab(page);
  const payment = visiblePage(page, 'main-profile-screen').getByRole('button', { name: uzProfile.payment });
  await payment.click();
  const sheet = shownModal(page);
  const row = sheet.getByRole('button', { name: uzProfile.cards });
  await expect(row).toBeVisible();
  // The entrance must have finished before playback is slowed; otherwise the sheet would still be
  // creeping in when its row is tapped.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  // The sheet's exit played slowly, so the chosen screen is in while the sheet still goes.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  // At 0.05 an animation takes twenty times as long: one of 300 ms would last 6 seconds, enough
  // for the back press to fall inside the exit. The DevTools session this relies on exists only in
  // Chromium.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  await row.click();
  await expect(page.locator('[data-page="card-list-screen"]')).toHaveCount(1);
  // This confirms the overlap the test is about: the chosen screen is in place and the sheet has
  // not yet gone.
  await expect(sheet).toHaveCount(1);
  await page.goBack();
  // Normal speed returns only after the back press, so the remaining transitions end within the
  // waits below.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await expect(page.locator('[data-page="card-list-screen"]')).toHaveCount(0);
  await expect(shownModal(page)).toHaveCount(0);
  await expect(visiblePage(page, 'main-profile-screen')).toBeVisible();
});
