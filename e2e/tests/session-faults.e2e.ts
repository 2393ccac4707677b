import type { Page } from '@playwright/test';
import type { ScriptedAnswer } from '../../demo-server/src/test-control.js';
import { test, expect, type DemoServer } from '../support/fixtures.js';
import { startWithSession } from '../support/core.js';
import { homeShell, onboardingSeen, paths } from '../support/session.js';
import {
  codeField,
  codeScreen,
  expectShell,
  lastSms,
  openSignIn,
  requestCode,
  uz,
} from '../support/signin.js';
import { settled } from '../support/rest.js';

const profileFaults: Array<[string, Omit<ScriptedAnswer, 'path'>]> = [
  ['a 500', { status: 500, body: { error: 'server_error', message: 'server_error' } }],
  [
    'an HTML error page',
    {
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>Error</title><h1>Bad gateway</h1>',
    },
  ],
  ['a malformed body', { status: 200, malformed: true }],
  ['a wrong-typed profile', { status: 200, body: { id: 'one', first_name: 7 } }],
];

const storedTokens = (page: Page) =>
  page.evaluate(() => [sessionStorage.getItem('zarvon.token'), sessionStorage.getItem('zarvon.refresh')]);

/** Profile requests seen since `from` (an index into the request log). */
const profileRequests = (demo: DemoServer, from = 0) => demo.requests(paths.profile).slice(from);

for (const [name, fault] of profileFaults) {
  test(`${name} on the profile at start-up keeps the session and asks again until it loads`, async ({
    page,
    demo,
    shot,
    axe,
  }) => {
    const session = await startWithSession(page, demo);
    await onboardingSeen(page);
    // The stream's request, the holder's own and the profile holder's first one all fail.
    demo.script({ path: paths.profile, ...fault, times: 3 });
    await page.goto('/');
    await expect(homeShell(page)).toBeVisible({ timeout: 15_000 });
    expect(await storedTokens(page)).toEqual(['Bearer ' + session.access, session.refresh]);

    // On a working connection the kept session asks again after a second, and once the profile
    // loads the profile holder asks for it too.
    await expect.poll(() => profileRequests(demo).length, { timeout: 10_000 }).toBe(5);
    const [, , third, retry] = profileRequests(demo);
    expect(retry.at - third.at).toBeGreaterThanOrEqual(900);
    // Proves a non-event: once the session has loaded, nothing asks for the profile again.
    await page.waitForTimeout(2500);
    expect(profileRequests(demo)).toHaveLength(5);
    await expect(homeShell(page)).toBeVisible();
    if (name === 'a 500') {
      await shot('session-kept-after-fault');
      await axe('shell kept after a fault');
    }
  });
}

test('a kept session asks again at once when the app returns to the foreground', async ({ page, demo }) => {
  await startWithSession(page, demo);
  await onboardingSeen(page);
  // Fails the start, the profile holder and two retries (after 1 s and 2 s more); the next pause is 4 s.
  demo.script({ path: paths.profile, status: 500, body: {}, times: 5 });
  await page.goto('/');
  await expect(homeShell(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => profileRequests(demo).length, { timeout: 10_000 }).toBe(5);
  const lastFailed = profileRequests(demo)[4].at;

  await page.evaluate(() => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect.poll(() => profileRequests(demo).length).toBeGreaterThanOrEqual(6);
  expect(profileRequests(demo)[5].at - lastFailed).toBeLessThan(3000);
});

test('a server fault right after a correct code keeps the new tokens and opens the shell', async ({
  page,
  demo,
  axe,
  shot,
}) => {
  await openSignIn(page);
  await requestCode(page);
  const { code } = await lastSms(demo);
  const before = profileRequests(demo).length;
  // The holder's request after the code and the profile holder's first one fail.
  demo.script({ path: paths.profile, status: 500, body: { error: 'server_error' }, times: 2 });
  await codeField(page).pressSequentially(code);
  await codeScreen(page).getByRole('button', { name: uz.confirm }).click();
  await expectShell(page);
  const [token, refresh] = await storedTokens(page);
  expect(token).toMatch(/^Bearer /);
  expect(refresh).toBeTruthy();
  // No new code is needed: the profile is asked again and loads.
  await expect.poll(() => profileRequests(demo, before).length, { timeout: 10_000 }).toBe(4);
  expect(demo.requests('/users/send-sms/')).toHaveLength(1);
  await shot('session-kept-after-code');
  await axe('shell after a code and a server fault');
});

test('a reload inside the resend wait confirms the code already sent', async ({ page, demo, axe, shot }) => {
  await openSignIn(page);
  await requestCode(page);
  const sent = await lastSms(demo);

  await page.reload();
  await expect(page.getByRole('heading', { name: uz.welcome })).toBeVisible({ timeout: 20_000 });
  await requestCode(page);
  await expect(codeScreen(page).getByTestId('otp-countdown')).toContainText(/01:5\d/);
  await expect(codeField(page)).toBeFocused();
  await settled(page);
  await shot('signin-code-after-reload');
  await axe('code screen after a reload');
  await codeField(page).pressSequentially(sent.code);
  await codeScreen(page).getByRole('button', { name: uz.confirm }).click();
  await expectShell(page);

  expect(demo.requests('/users/send-sms/')).toHaveLength(2);
  expect(demo.requests('/users/login/confirm/').map((r) => (r.body as { session: string }).session)).toEqual([
    sent.session,
  ]);
  // The session is kept in the tab only.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /sms/i.test(k)))).toEqual([]);
});
