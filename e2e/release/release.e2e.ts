/*
 * Drives the built app through first start, SMS and provider sign-in, guest entry and a compulsory
 * update, after searching the bundle for the test global. The `demo` fixture exposes the server's
 * request log, so several flows are judged both by what the page shows and by what reached the
 * server. Uncaught page errors gather in one module-level array, which the hooks replace before a
 * test and check after it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import {
  codeField,
  codeScreen,
  expectShell,
  lastSms,
  openSignIn,
  PHONE_DIGITS,
  requestCode,
  uz,
} from '../support/signin.js';
import { homeShell, openAsGuest, setVersionRecord, shellTabs, uzShell } from '../support/session.js';

// The release build has no test hooks: every step here is what a user does, and any uncaught
// error on the page fails the test.
let pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors = [];
  // Attached before the test body navigates, so errors thrown during the first load count too.
  page.on('pageerror', (e) => pageErrors.push(e.stack ?? String(e)));
});
// Comparing with an empty array, not a length, prints the collected stacks when a test fails.
test.afterEach(() => expect(pageErrors).toEqual([]));

/**
 * Flattens the tree depth first: `a.js` and `assets/b.js` come back as two paths that start with
 * `dir`, ready to read. A missing folder throws, so an absent build cannot pass as one without
 * hooks.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

test('the release bundle carries no test hooks', async ({ page, distDir }) => {
  const withHooks = filesUnder(distDir)
    .filter((f) => /\.(js|html)$/.test(f))
    .filter((f) => readFileSync(f, 'utf8').includes('__zarvonTest'));
  expect(withHooks).toEqual([]);

  // The text search covers files on disk; this asks the running page whether anything defined the
  // global.
  await openSignIn(page);
  expect(await page.evaluate(() => '__zarvonTest' in window)).toBe(false);
});

test('a first start shows the splash, then onboarding', async ({ page, shot, axe }) => {
  await page.goto('/');
  await expect(page.getByRole('status', { name: 'Zarvon' })).toBeVisible();
  // The heading appears only once the splash has gone, so it gets 20 seconds in place of the
  // configured 10.
  await expect(page.getByRole('heading', { level: 1, name: 'Barcha hisoblaringiz bir joyda' })).toBeVisible({
    timeout: 20_000,
  });
  await shot('release-onboarding');
  await axe('release onboarding');
});

test('phone sign-in with the SMS code', async ({ page, demo }) => {
  await openSignIn(page);
  await requestCode(page);
  const { code } = await lastSms(demo);
  await codeField(page).pressSequentially(code);
  await codeScreen(page).getByRole('button', { name: uz.confirm }).click();
  await expectShell(page);
  // Exactly one entry catches a doubled submit as well as a missing one.
  expect(demo.requests('/users/login/confirm/')).toHaveLength(1);
});

function providerFrame(page: Page, title: string) {
  return page.frameLocator(`iframe[title="${title}"]`);
}

test.describe('single sign-on opens the server’s provider page on this origin', () => {
  const cases = [
    {
      button: 'One ID',
      title: 'One ID',
      path: '/sso/oneid/authorize',
      login: '31503880210045',
      loginLabel: 'Login yoki PINFL',
      submit: 'Kirish',
      address: '/users/oneid/',
      endpoint: '/users/oneid/login/',
    },
    {
      button: 'Lumira',
      title: 'Lumira ID',
      path: '/sso/lumira/authorize',
      login: PHONE_DIGITS,
      loginLabel: 'Telefon raqam',
      submit: 'Davom etish',
      address: '/users/lumira-id/',
      endpoint: '/users/lumira-id/login/',
    },
  ];
  for (const c of cases) {
    test(c.title, async ({ page, demo, shot }) => {
      // Registered before the page loads, since a response that arrives before the wait exists
      // would be missed.
      const addressAnswered = page.waitForResponse((r) => r.url().endsWith('/api/v1' + c.address));
      await openSignIn(page);
      await addressAnswered;
      await page.getByRole('button', { name: c.button }).click();
      const frame = providerFrame(page, c.title);
      await expect(frame.getByLabel(c.loginLabel)).toBeVisible();
      // Reads the frame's current location, not its `src` attribute. The browser allows this only
      // for a frame of the same origin, so a provider page from elsewhere fails here.
      const opened = await page
        .locator(`iframe[title="${c.title}"]`)
        .evaluate((f) => (f as HTMLIFrameElement).contentWindow!.location.href);
      // The query is left out of the comparison.
      expect(new URL(opened).origin + new URL(opened).pathname).toBe(demo.url + c.path);
      // "One ID" becomes `release-sso-one-id`; a string pattern replaces just the first space,
      // which is enough for these labels.
      await shot(`release-sso-${c.button.toLowerCase().replace(' ', '-')}`);

      await frame.getByLabel(c.loginLabel).fill(c.login);
      await frame.getByLabel('Parol').fill('demo-parol');
      await frame.getByRole('button', { name: c.submit }).click();
      await expectShell(page);
      expect(demo.requests(c.endpoint)).toHaveLength(1);
    });
  }
});

test('a guest goes on to the shell', async ({ page, demo }) => {
  await openAsGuest(page);
  await expect(shellTabs(page).getByRole('tab')).toHaveText(uzShell.tabs);
  expect(demo.requests().filter((r) => r.headers.authorization)).toEqual([]);
  await expect(page.getByRole('button', { name: uz.skip })).toHaveCount(0);
});

test('a compulsory update opens the app’s store page', async ({ page, context, demo, shot }) => {
  // Routed on the context because the store opens in a new page, which a route on `page` would not
  // cover.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Play</title>' }),
  );
  // Set before the app opens, so its first version check already sees the required update.
  await setVersionRecord(demo, { version: '9.0.0', required: true });
  await openAsGuest(page);
  await expect(homeShell(page)).toBeVisible();
  const sheet = page.getByRole('dialog', { name: uzShell.updateTitle });
  await expect(sheet).toBeVisible();
  await shot('release-update-required');

  // The wait starts before the click, or a page that opens quickly could be missed.
  const store = context.waitForEvent('page', { timeout: 5000 });
  await page.locator('ion-modal:not(.overlay-hidden)').getByRole('button', { name: uzShell.update }).click();
  const opened = await store;
  await opened.waitForURL(/play\.google\.com/);
  expect(opened.url()).toBe('https://play.google.com/store/apps/details?id=uz.zarvon.app');
  // Going to the store must not dismiss a compulsory update.
  await expect(sheet).toBeVisible();
});
