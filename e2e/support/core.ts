import type { Page } from '@playwright/test';
import type { DemoServer } from './fixtures.js';

/** A token pair the demo server has issued. */
export interface SeededSession {
  access: string;
  refresh: string;
}

/**
 * Starts the app signed in: has the demo server issue a token pair (in-process, so the request log
 * stays the app's own) and puts it where the web build keeps its tokens, the tab's session storage,
 * before the app's scripts run. A test that must go over HTTP can POST /api/v1/__test/session.
 */
export async function startWithSession(page: Page, demo: DemoServer, userId = 1): Promise<SeededSession> {
  const { access, refresh } = demo.ctx.world.tokens.issue(userId);
  await page.addInitScript(
    ([a, r]) => {
      sessionStorage.setItem('zarvon.token', 'Bearer ' + a);
      sessionStorage.setItem('zarvon.refresh', r);
    },
    [access, refresh],
  );
  return { access, refresh };
}

/** Makes the stored access token stop working while its refresh token stays valid. */
export function expireAccess(demo: DemoServer, session: SeededSession): void {
  demo.ctx.world.tokens.expireAccess(session.access);
}
