import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { header, uzDash } from '../support/dashboard.js';
import { openSignedIn, tab, visiblePage } from '../support/session.js';
import { openProfileTab, shownModal, uzProfile } from '../support/profile.js';
import { codeField, codeScreen, expectShell, lastSms, loginButton, phoneField } from '../support/signin.js';

const firstUsersCards = /4821|0937|2264|Kapitalbank|Hamkorbank/;
const firstUsersNotice = 'Yangi qurilmadan kirish';
const firstUsersDevice = 'Samsung Galaxy A54';
/** A card, a notice, a device session and a payment's meter of the first user. */
const firstUsersData = ['4821', firstUsersNotice, firstUsersDevice, 'GM-20418873'];

/** Which of the first user's texts the app's holders keep (read through the test hooks). */
async function heldBy(page: Page): Promise<string[]> {
  const states = await page.evaluate(() =>
    (window as unknown as { __zarvonTest: { holderStates(): string[] } }).__zarvonTest
      .holderStates()
      .join('\n'),
  );
  return firstUsersData.filter((text) => states.includes(text));
}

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
  const held = () => heldBy(page);

  // The first user fills the card list and the inbox.
  await openCards(page);
  const cards = visiblePage(page, 'card-list-screen');
  await expect(cards.getByText(/4821/)).toBeVisible();
  await page.goBack();
  await profile.getByRole('button', { name: /Bildirishnomalar/ }).click();
  const inbox = visiblePage(page, 'notification-screen');
  await expect(inbox.getByText(firstUsersNotice).first()).toBeVisible();
  await page.goBack();

  // ... and the payment history and the device sessions.
  await profile.getByRole('button', { name: uzProfile.payment }).click();
  await shownModal(page).getByRole('button', { name: uzProfile.paymentHistory }).click();
  await expect(visiblePage(page, 'transaction-screen').getByTestId('history-row').first()).toBeVisible();
  await page.goBack();
  await profile.getByRole('button', { name: uzProfile.settings }).click();
  await visiblePage(page, 'settings-screen').getByRole('button', { name: 'Seanslar' }).click();
  await expect(visiblePage(page, 'active-session-screen').getByText(firstUsersDevice)).toBeVisible();
  await page.goBack();
  await expect.poll(held).toEqual(firstUsersData);
  await visiblePage(page, 'settings-screen').getByRole('button', { name: uzProfile.exit }).click();
  await shownModal(page).getByRole('button', { name: uzProfile.exit }).click();
  await expect(phoneField(page)).toBeVisible({ timeout: 15_000 });

  // The second user signs in on the same page; every list of theirs answers late.
  for (const path of ['/api/v1/payments/cards/list/', '/api/v1/notification/notification-list/'])
    demo.script({ path, method: 'GET', delay: 8000, passThrough: true });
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
  // No holder keeps anything of the first user, whether or not a view would show it.
  await expect.poll(held).toEqual([]);

  // While their cards load, the payment row knows no card: it goes straight to the list, which
  // the first user's cards would have put behind a question.
  await openProfileTab(page);
  await expect(profile.getByText('Malika Yusupova')).toBeVisible();
  await profile.getByRole('button', { name: uzProfile.payment }).click();
  await expect(cards).toBeVisible();
  await expect(shownModal(page)).toHaveCount(0);
  await expect(cards.getByText(firstUsersCards)).toHaveCount(0);
  await page.goBack();

  // The payment screen's card row, drawn while the cards are still on their way.
  await tab(page, 'Asosiy').click();
  await header(page).getByRole('button', { name: uzDash.topUp }).click();
  const payment = visiblePage(page, 'payment-single-screen');
  await expect(payment.locator('.payment-account__balance')).toBeVisible();
  // Proves a non-event: looked at several times while the cards are on their way, none of the
  // first user's may be drawn.
  for (let i = 0; i < 6; i++) {
    await expect(payment.getByRole('radio', { name: firstUsersCards })).toHaveCount(0);
    await page.waitForTimeout(150);
  }
  expect(demo.requests('/payments/cards/list/').at(-1)).toBeDefined();
  await expect(payment.getByRole('radio', { name: /7710$/ })).toBeVisible({ timeout: 12_000 });
  await expect(payment.getByRole('radio', { name: firstUsersCards })).toHaveCount(0);
  await shot('switch-user-payment-cards');
  await page.goBack();

  await tab(page, 'Profil').click();
  await openCards(page);
  await expect(cards.getByText(/7710/)).toBeVisible();
  await expect(cards.getByText(firstUsersCards)).toHaveCount(0);
  await shot('switch-user-cards');
  await page.goBack();

  await profile.getByRole('button', { name: /Bildirishnomalar/ }).click();
  await expect(inbox.getByText('Zarvon').first()).toBeVisible({ timeout: 12_000 });
  await expect(inbox.getByText(firstUsersNotice)).toHaveCount(0);
});
