import { expect, type Page } from '@playwright/test';
import type { DemoServer } from './fixtures.js';

/** The demo user's number as typed into the sign-in field, and as the server receives it. */
export const PHONE_DIGITS = '901234567';
export const PHONE_WIRE = '+998901234567';

/** Uzbek texts of the demo server that the sign-in tests look for. */
export const uz = {
  welcome: 'Xush kelibsiz!',
  phoneNumber: 'Telefon raqami',
  login: 'Kirish',
  individual: 'Jismoniy shaxs',
  legal: 'Yuridik shaxs',
  enteredPhoneCorrect: 'Kiritilgan raqam to‘g‘rimi?',
  changing: 'O‘zgartirish',
  confirm: 'Tasdiqlash',
  confirmationCode: 'Tasdiqlash kodi',
  resend: 'Kodni qayta yuborish',
  skip: 'O‘tkazib yuborish',
  proceed: 'Davom etish',
  start: 'Boshlash',
  goBack: 'Orqaga',
  close: 'Yopish',
  soon: 'Tez orada',
  understandable: 'Tushunarli',
};

export const ru = {
  welcome: 'Добро пожаловать!',
  login: 'Войти',
  proceed: 'Далее',
  skip: 'Пропустить',
};

/** Starts the app as on a device that has already seen the onboarding pages. */
export async function markOnboardingSeen(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.zarvon.isShowedOnboarding', 'true'));
}

/** Sets the server's feature switches (they are read at start-up and when sign-in opens). */
export function setSwitches(demo: DemoServer, switches: Record<string, boolean>) {
  demo.ctx.world.switches = { ...switches };
}

/** Opens the app on the sign-in screen. */
export async function openSignIn(page: Page) {
  await markOnboardingSeen(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: uz.welcome })).toBeVisible({ timeout: 20_000 });
}

export function phoneField(page: Page) {
  return page.getByRole('textbox', { name: uz.phoneNumber });
}

export function loginButton(page: Page, name = uz.login) {
  return page.locator('.auth-user-type').getByRole('button', { name, exact: true });
}

/** The code the demo server last "sent" by SMS to a number, with its session. */
export async function lastSms(
  demo: DemoServer,
  phone = PHONE_WIRE,
): Promise<{ code: string; session: string }> {
  const res = await fetch(`${demo.url}/api/v1/__test/sms-code/?phone=${encodeURIComponent(phone)}`);
  expect(res.ok).toBe(true);
  return (await res.json()) as { code: string; session: string };
}

/** Types the number, confirms it in the dialog and waits for the code screen. */
export async function requestCode(page: Page) {
  await phoneField(page).pressSequentially(PHONE_DIGITS);
  await loginButton(page).click();
  const dialog = page.getByRole('dialog', { name: `+998 90 123-45-67` });
  await dialog.getByRole('button', { name: uz.confirm }).click();
  return dialog;
}

export function codeScreen(page: Page) {
  return page.locator('.verify-otp-screen');
}

export function codeField(page: Page) {
  return codeScreen(page).getByRole('textbox', { name: uz.confirmationCode });
}

/** The home shell has opened (its tab bar is on screen). */
export async function expectShell(page: Page) {
  await expect(page.locator('[data-page="home-screen"]')).toBeVisible({ timeout: 20_000 });
}

/** Plays an incoming SMS to the open code view, as the phone would on the user's consent. */
export async function deliverSms(page: Page, text: string) {
  const taken = await page.evaluate(
    (t) =>
      (
        window as unknown as { __zarvonTest: { sms: { deliver(t: string): number } } }
      ).__zarvonTest.sms.deliver(t),
    text,
  );
  expect(taken).toBeGreaterThan(0);
}
