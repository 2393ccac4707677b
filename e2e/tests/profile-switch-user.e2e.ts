import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { openSignedIn, visiblePage } from '../support/session.js';
import { openProfileTab, shownModal, uzProfile } from '../support/profile.js';
import { codeField, codeScreen, expectShell, lastSms, loginButton, phoneField } from '../support/signin.js';

const firstUsersCards = /4821|0937|2264|Kapitalbank|Hamkorbank/;
const firstUsersNotice = 'Yangi qurilmadan kirish';

/** The card list, from the profile's payment row. */
async function openCards(page: Page) {
  await visiblePage(page, 'main-profile-screen').getByRole('button', { name: uzProfile.payment }).click();
  // With no cards loaded yet the row goes straight to the list; otherwise a sheet asks first.
  const row = shownModal(page).getByRole('button', { name: uzProfile.cards });
  const list = visiblePage(page, 'card-list-screen');
  await expect(row.or(list)).toBeVisible();
  if (await row.isVisible()) await row.click();
}

test('after sign-out the next user, whose lists answer slowly, sees nothing of the first', async ({
  page,
  demo,
  shot,
}) => {
  await openSignedIn(page, demo);
  await openProfileTab(page);
  const profile = visiblePage(page, 'main-profile-screen');

  // The first user fills the card list and the inbox.
  await openCards(page);
  const cards = visiblePage(page, 'card-list-screen');
  await expect(cards.getByText(/4821/)).toBeVisible();
  await page.goBack();
  await profile.getByRole('button', { name: /Bildirishnomalar/ }).click();
  const inbox = visiblePage(page, 'notification-screen');
  await expect(inbox.getByText(firstUsersNotice).first()).toBeVisible();
  await page.goBack();

  await profile.getByRole('button', { name: uzProfile.settings }).click();
  await visiblePage(page, 'settings-screen').getByRole('button', { name: uzProfile.exit }).click();
  await shownModal(page).getByRole('button', { name: uzProfile.exit }).click();
  await expect(phoneField(page)).toBeVisible({ timeout: 15_000 });

  // The second user signs in on the same page; every list of theirs answers late.
  for (const path of ['/api/v1/payments/cards/list/', '/api/v1/notification/notification-list/'])
    demo.script({ path, method: 'GET', delay: 3000, passThrough: true });
  await phoneField(page).pressSequentially('935557788');
  await loginButton(page).click();
  await page
    .getByRole('dialog', { name: '+998 93 555-77-88' })
    .getByRole('button', { name: 'Tasdiqlash' })
    .click();
  const { code } = await lastSms(demo, '+998935557788');
  await codeField(page).pressSequentially(code);
  await codeScreen(page).getByRole('button', { name: 'Tasdiqlash' }).click();
  await expectShell(page);

  await openProfileTab(page);
  await expect(profile.getByText('Malika Yusupova')).toBeVisible();
  await openCards(page);
  for (let i = 0; i < 8; i++) {
    await expect(cards.getByText(firstUsersCards)).toHaveCount(0);
    await page.waitForTimeout(150);
  }
  await expect(cards.getByText(/7710/)).toBeVisible();
  await expect(cards.getByText(firstUsersCards)).toHaveCount(0);
  await shot('switch-user-cards');
  await page.goBack();

  await profile.getByRole('button', { name: /Bildirishnomalar/ }).click();
  for (let i = 0; i < 8; i++) {
    await expect(inbox.getByText(firstUsersNotice)).toHaveCount(0);
    await page.waitForTimeout(150);
  }
  await expect(inbox.getByText('Zarvon').first()).toBeVisible();
  await expect(inbox.getByText(firstUsersNotice)).toHaveCount(0);
});
