import { expect, type Page } from '@playwright/test';
import { tab, visiblePage } from './session.js';

/** The demo server's Uzbek texts of the profile screens. */
export const uzProfile = {
  cabinet: 'Shaxsiy kabinet',
  settings: 'Sozlamalar',
  support: 'Qo‘llab-quvvatlash',
  payment: 'To‘lov',
  notifications: 'Bildirishnomalar',
  signUp: 'Ro‘yxatdan o‘ting',
  cards: 'Kartalar',
  paymentHistory: 'To‘lovlar tarixi',
  identify: 'Shaxsni tasdiqlash',
  exit: 'Chiqish',
  signOutTitle: 'Akkauntdan chiqish',
  cancel: 'Bekor qilish',
  deleteAccount: 'Akkauntni o‘chirish',
  save: 'Saqlash',
  firstName: 'Ism',
  birthday: 'Tug‘ilgan sana',
  changePhone: 'Telefon raqamini o‘zgartirish',
  sessions: 'Seanslar',
};

/** Opens the fourth tab and waits for its first page. */
export async function openProfileTab(page: Page) {
  await tab(page, 'Profil').click();
  await expect(visiblePage(page, 'main-profile-screen')).toBeVisible();
}

/** Opens the sessions screen through the profile tab's settings and gives its page. */
export async function openSessions(page: Page) {
  await openProfileTab(page);
  await visiblePage(page, 'main-profile-screen').getByRole('button', { name: uzProfile.settings }).click();
  await visiblePage(page, 'settings-screen').getByRole('button', { name: uzProfile.sessions }).click();
  return visiblePage(page, 'active-session-screen');
}

/** The profile tab's menu rows, by their titles, top to bottom. */
export function profileRows(page: Page) {
  return visiblePage(page, 'main-profile-screen').locator('.profile-item__title');
}

/** The sheet or dialog that shows. */
export const shownModal = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');

/** The bodies of the profile updates the page sends, as text, in the order sent. */
export function profileUpdates(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PATCH' && r.url().includes('/users/profile-update/')) {
      bodies.push(r.postDataBuffer()?.toString('latin1') ?? '');
    }
  });
  return bodies;
}

/** The text fields of a multipart body, and the names of its file parts. */
export function formParts(body: string): { fields: Record<string, string>; files: string[] } {
  const boundary = /^--([^\r\n]+)/.exec(body)?.[1];
  const fields: Record<string, string> = {};
  const files: string[] = [];
  if (!boundary) return { fields, files };
  for (const part of body.split(`--${boundary}`)) {
    const head = /name="([^"]+)"(; filename="[^"]*")?/.exec(part);
    if (!head) continue;
    if (head[2]) files.push(head[1]);
    else fields[head[1]] = part.slice(part.indexOf('\r\n\r\n') + 4).replace(/\r\n$/, '');
  }
  return { fields, files };
}

/** An 8 x 8 violet PNG: a real image for the server's type check. */
export const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPozPiPFTEMLQkAVhh8AY5AfDMAAAAASUVORK5CYII=',
  'base64',
);

/** Seconds the demo server makes a number wait for a new code in the too-early resend tests. */
export const SHORT_SMS_WAIT = 10;

/**
 * On a code sheet opened with the server's wait at `SHORT_SMS_WAIT` and the page's clock
 * installed: the sheet's own countdown runs out first, the resend it offers is refused as too
 * early, and the sheet then counts the server's wait in real time and resends when it is over.
 */
export async function resendTooEarly(page: Page, sheet: ReturnType<Page['locator']>, sent: () => number) {
  const countdown = sheet.getByTestId('otp-countdown');
  const resend = countdown.getByRole('button', { name: 'Kodni qayta yuborish' });
  await expect(countdown).toContainText('01:59');
  await page.clock.runFor(119_000);
  const before = sent();
  await resend.click();
  await expect.poll(sent).toBe(before + 1);
  await expect(countdown).toContainText(/00:(0\d|10)/);
  await expect(resend).toBeVisible({ timeout: (SHORT_SMS_WAIT + 5) * 1000 });
  await resend.click();
  await expect.poll(sent).toBe(before + 2);
  await expect(countdown).toContainText(/01:5\d/);
}
