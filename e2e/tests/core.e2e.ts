/*
 * Checks what the app sends when it starts, with and without a stored session. Both tests load the
 * page, pick a request from the demo server's record through firstApiRequest, and look at its
 * headers. Whatever must affect or observe the start, the session or the console listener, is set
 * up before the page loads.
 */
import { test, expect } from '../support/fixtures.js';
import type { DemoServer } from '../support/fixtures.js';
import { startWithSession } from '../support/core.js';

/** Paths that never carry the session. */
const excluded = ['common/feature/', 'common/soon-for-mobile/', 'users/login/confirm/'];

/**
 * Polls because requests arrive some time after the page opens, then returns the earliest recorded
 * API request that `accept` lets through; with none in 15 seconds the test fails.
 */
async function firstApiRequest(demo: DemoServer, accept: (path: string) => boolean = () => true) {
  const pick = () => demo.requests().find((r) => r.path.startsWith('/api/v1/') && accept(r.path));
  await expect.poll(() => pick() !== undefined, { timeout: 15_000 }).toBe(true);
  return pick()!;
}

test('the app starts, shows its first screen, and its first API request describes the device', async ({
  page,
  demo,
  axe,
  shot,
}) => {
  const guardedErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('========== ERROR: ')) guardedErrors.push(m.text());
  });

  await page.goto('/');

  const first = await firstApiRequest(demo);
  expect(first.headers['accept-language']).toBe('uz');
  expect(first.headers['device-id']).toBeTruthy();
  expect(first.headers['device-name']).toBeTruthy();
  expect(first.headers['user-agent']).toBeTruthy();
  expect(first.headers['device-type']).toBe('android');
  expect(first.headers['app-version']).toMatch(/^\d+\.\d+\.\d+/);
  expect(first.headers).not.toHaveProperty('authorization');

  await expect(page.locator('#root')).not.toBeEmpty();
  await shot('core-first-screen');
  await axe('core-first-screen');
  expect(guardedErrors).toEqual([]);
});

test('a start with a stored session sends it to the API and keeps no token in localStorage', async ({
  page,
  demo,
}) => {
  const session = await startWithSession(page, demo);

  await page.goto('/');

  // Requests to the excluded paths are skipped, since they carry no session even when one is
  // stored.
  const guarded = await firstApiRequest(demo, (path) => !excluded.some((e) => path.includes(e)));
  expect(guarded.headers.authorization).toBe('Bearer ' + session.access);
  // Spreading copies the stored entries into a plain object, so one string holds every key and
  // value to search.
  const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(local).not.toContain(session.access);
  expect(local).not.toContain(session.refresh);
});
