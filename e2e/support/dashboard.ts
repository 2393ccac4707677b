import { expect, type Page } from '@playwright/test';
import type { DemoServer } from './fixtures.js';

/** The demo server's Uzbek texts that the dashboard tests look for. */
export const uzDash = {
  accountNumber: 'Hisob raqami',
  inYourAccount: 'Hisobingizda',
  noName: 'Uy nomi kiritilmagan',
  notEnoughData: 'Prognoz uchun ma’lumot yetarli emas',
  remaining: 'Qoldiq taxminan',
  enoughFor: 'kunga yetadi',
  topUp: 'Hisobni to‘ldirish',
  autoPayment: 'Avto to‘lov',
  addHome: 'Uy qo‘shish',
  addOrganization: 'Tashkilot qo‘shish',
  signUpTitle: 'Ilovada ro‘yxatdan o‘ting',
  login: 'Kirish',
  somethingWrong: 'Nimadir xato ketdi',
  tryAgain: 'Qayta urinish',
  news: 'Yangiliklar',
  announcements: 'E’lonlar',
  notifications: 'Bildirishnomalar',
  myHouses: 'Mening uylarim',
  soon: 'Tez orada',
  technicalError: 'Texnik nosozlik',
  close: 'Yopish',
  back: 'Orqaga',
};

export const homePaths = {
  mainInfo: '/api/v1/account/home/main-info/',
  news: '/api/v1/information/news-list/',
  announcements: '/api/v1/information/announcements-list/',
  notifications: '/api/v1/notification/notification-list/',
  cards: '/api/v1/payments/cards/list/',
  sessions: '/api/v1/users/user-device-session/',
  setDefault: '/api/v1/account/home/set-default-entity/',
};

export const dashboard = (page: Page) => page.locator('[data-page="main-screen"]');
export const header = (page: Page) => page.getByTestId('dashboard-header');
/** The sheet that shows (a sheet's dialog keeps its content in light DOM). */
export const shownSheet = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)');
export const sheetNamed = (page: Page, name: string) => page.locator(`[data-sheet="${name}"]`);

/** Makes another of the demo user's homes the default one, as the home list would. */
export async function setDefaultHome(demo: DemoServer, access: string, id: number) {
  const res = await fetch(`${demo.url}${homePaths.setDefault}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${access}` },
    body: JSON.stringify({ entity: id }),
  });
  expect(res.ok).toBe(true);
}

/** Pushes a socket frame to the user's open sockets through the demo server's test hook. */
export async function sendFrame(demo: DemoServer, frame: Record<string, unknown>, userId?: number) {
  const res = await fetch(`${demo.url}/ws/__test/frame/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ frame, userId }),
  });
  return ((await res.json()) as { sent: number }).sent;
}

/** Waits until the user's socket is open, so frames reach the app. */
export async function socketOpen(demo: DemoServer) {
  await expect
    .poll(
      async () => ((await (await fetch(`${demo.url}/ws/__test/connections/`)).json()) as unknown[]).length,
    )
    .toBeGreaterThan(0);
}

/** Pulls the dashboard down past its refresh point and lets go. */
export async function pullToRefresh(page: Page) {
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 460, { steps: 12 });
  await expect(dashboard(page).locator('ion-refresher')).toHaveClass(/refresher-ready/);
  await page.mouse.up();
}
