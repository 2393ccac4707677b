import type { Page } from '@playwright/test';
import { test, expect, type DemoServer } from '../support/fixtures.js';
import { startWithSession } from '../support/core.js';
import { homeShell, onboardingSeen, openSockets, paths, shellTabs, uzShell } from '../support/session.js';

test('a stored session goes from the splash to the shell after the wait, with its loads and socket', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  const session = await startWithSession(page, demo);
  await onboardingSeen(page);
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));

  await page.goto('/');
  await expect(page.getByRole('status', { name: 'Zarvon' })).toBeVisible();
  await expect.poll(() => demo.requests(paths.profile).length).toBeGreaterThan(0);
  const firstProfileAt = demo.requests(paths.profile)[0].at;

  await expect(homeShell(page)).toBeVisible({ timeout: 15_000 });
  // The first status waits 3.5 seconds after the profile answer; the holder then asks once more.
  const secondProfileAt = demo.requests(paths.profile)[1].at;
  expect(secondProfileAt - firstProfileAt).toBeGreaterThanOrEqual(3400);

  await expect.poll(() => demo.requests(paths.profile).length).toBe(3);
  await expect.poll(() => demo.requests(paths.cards).length).toBe(1);
  await expect.poll(() => demo.requests(paths.providers).length).toBe(1);
  await expect
    .poll(async () => openSockets(demo))
    .toEqual([expect.objectContaining({ userId: 1, via: 'subprotocol' })]);
  // The session travels as a subprotocol, never in the socket's address.
  const handshake = demo.requests(paths.socket)[0];
  expect(handshake.url).not.toContain(session.access);
  expect(consoleLines.some((l) => l.includes('Navigation Home screen from main screen'))).toBe(true);

  await expect(shellTabs(page).getByRole('tab')).toHaveText(uzShell.tabs);
  await expect(page.getByRole('tab', { name: 'Asosiy' })).toHaveAttribute('aria-selected', 'true');
  await shot('session-shell');
  await axe('session-shell');
});

test('a start without network keeps the stored session and asks for the profile once back online', async ({
  page,
  context,
  demo,
}) => {
  await startWithSession(page, demo);
  await onboardingSeen(page);
  // The app's own files load, but the profile cannot be reached: a transport failure, not a refusal.
  let reachable = false;
  await page.route('**/api/v1/users/profile-detail/', (route) =>
    reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await expect(homeShell(page)).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => sessionStorage.getItem('zarvon.token'))).toMatch(/^Bearer /);
  expect(demo.requests(paths.profile)).toHaveLength(0);

  reachable = true;
  await context.setOffline(true);
  await expect(page.getByRole('dialog', { name: uzShell.noInternet })).toBeVisible();
  await context.setOffline(false);
  // The authentication holder and the profile holder both ask again.
  await expect.poll(() => demo.requests(paths.profile).length).toBe(2);
  await expect(homeShell(page)).toBeVisible();
});

test('a refused refresh returns to the sign-in page with the session keys gone', async ({ page, demo }) => {
  await openSignedInThenExpire(page, demo);
  await expect(page.locator('[data-page="auth-screen"]')).toBeVisible({ timeout: 15_000 });
  const stored = await page.evaluate(() => ({
    token: sessionStorage.getItem('zarvon.token'),
    refresh: sessionStorage.getItem('zarvon.refresh'),
    selectedHomeId: localStorage.getItem('CapacitorStorage.zarvon.selectedHomeId'),
    onboarding: localStorage.getItem('CapacitorStorage.zarvon.isShowedOnboarding'),
  }));
  expect(stored).toEqual({ token: null, refresh: null, selectedHomeId: null, onboarding: 'true' });
  await expect.poll(async () => openSockets(demo)).toEqual([]);
});

/** Opens the shell signed in, then makes both tokens stop working and has the app ask the server. */
async function openSignedInThenExpire(page: Page, demo: DemoServer) {
  await startWithSession(page, demo);
  await onboardingSeen(page);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.zarvon.selectedHomeId', '2101'));
  await page.goto('/');
  await expect(homeShell(page)).toBeVisible({ timeout: 15_000 });
  demo.ctx.world.tokens.clear();
  // The inbox reloads on a received message; its 401 starts the refresh, which is refused.
  await page.evaluate(() => {
    const hooks = (window as unknown as { __zarvonTest: { push: { receive(m: unknown): void } } })
      .__zarvonTest;
    hooks.push.receive({ data: { type: 'news', id: '1' } });
  });
}
