import { expect, type Page } from '@playwright/test';
import type { DemoServer } from './fixtures.js';
import { startWithSession, type SeededSession } from './core.js';
import { markOnboardingSeen } from './signin.js';

/** The demo server's Uzbek texts that the shell tests look for. */
export const uzShell = {
  tabs: ['Asosiy', 'Xizmatlar', 'Yordam', 'Profil'],
  testMode: 'Test rejimi',
  noInternet: 'Internet aloqasi yo‘q',
  updateTitle: 'Ilovani yangilang',
  update: 'Yangilash',
  later: 'Keyinroq',
  close: 'Yopish',
  back: 'Orqaga',
  skip: 'O‘tkazib yuborish',
  activeSessions: 'Faol seanslar',
  notification: 'Bildirishnomalar',
};

/** Starts the app as on a device that has already seen the onboarding pages. */
export const onboardingSeen = markOnboardingSeen;

/** Starts signed in as the demo user, onboarding seen, and waits for the home shell. */
export async function openSignedIn(page: Page, demo: DemoServer, userId = 1): Promise<SeededSession> {
  const session = await startWithSession(page, demo, userId);
  await onboardingSeen(page);
  await page.goto('/');
  await expect(homeShell(page)).toBeVisible({ timeout: 15_000 });
  return session;
}

/** Starts without a session, skips the sign-in as a guest and waits for the home shell. */
export async function openAsGuest(page: Page) {
  await onboardingSeen(page);
  await page.goto('/');
  await page.getByRole('button', { name: uzShell.skip }).click();
  await expect(homeShell(page)).toBeVisible();
}

export const homeShell = (page: Page) => page.locator('[data-page="home-screen"]');
export const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/** The shell's row of tabs (screens may hold tab bars of their own). */
export const shellTabs = (page: Page) => page.locator('.home-shell__tabs');
/** The page that shows in the current tab (hidden tabs keep theirs). */
export const visiblePage = (page: Page, name: string) => page.locator(`[data-page="${name}"]:visible`);

/** Plays a push message the user opens from the tray (the web build's test hook). */
export async function openPush(page: Page, data: Record<string, string>) {
  await page.evaluate((d) => {
    const hooks = (window as unknown as { __zarvonTest: { push: { open(m: unknown): void } } }).__zarvonTest;
    hooks.push.open({ data: d });
  }, data);
}

/** Counts the notification permission requests of the page, from before its scripts run. */
export async function countPermissionRequests(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __permissionRequests: number };
    w.__permissionRequests = 0;
    if (typeof Notification === 'undefined') return;
    const original = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args: Parameters<typeof Notification.requestPermission>) => {
      w.__permissionRequests++;
      return original(...args);
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { __permissionRequests: number }).__permissionRequests);
}

/** Sets the version record the server answers for "common/VersionHistory/". */
export async function setVersionRecord(demo: DemoServer, record: { version: string; required?: boolean }) {
  const res = await fetch(`${demo.url}/api/v1/__test/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
  expect(res.ok).toBe(true);
}

/** The sockets the demo server holds open. */
export async function openSockets(demo: DemoServer): Promise<Array<{ userId: number; via: string }>> {
  return (await fetch(`${demo.url}/ws/__test/connections/`)).json() as Promise<
    Array<{ userId: number; via: string }>
  >;
}

export const paths = {
  profile: '/api/v1/users/profile-detail/',
  cards: '/api/v1/payments/cards/list/',
  providers: '/api/v1/payments/cards/providers/',
  register: '/api/v1/notification/device/register/',
  socket: '/ws/user-connection-disconnection/',
};
