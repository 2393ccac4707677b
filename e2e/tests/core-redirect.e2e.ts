/*
 * Checks that a redirect answer ends a request of the app's HTTP client in the browser instead of
 * sending it on. Each case scripts the redirect, sends one request through the page's test hook,
 * then compares the outcome with the requests the server recorded.
 */
import { test, expect } from '../support/fixtures.js';

type HttpHook = (method: string, url: string, data?: unknown) => Promise<{ status?: number; error?: string }>;

/** Sends a request from the page through a client as the app builds it. */
function sendFromPage(page: import('@playwright/test').Page, method: string, url: string, data?: unknown) {
  // The callback runs inside the page and cannot see this function's variables, so they are handed
  // over as an argument.
  return page.evaluate(
    ([m, u, d]) => (window as unknown as { __zarvonTest: { http: HttpHook } }).__zarvonTest.http(m, u, d),
    [method, url, data] as const,
  );
}

test.describe('redirects in the browser', () => {
  for (const { method, status, path, data } of [
    { method: 'GET', status: 302, path: '/api/v1/__test/guarded/', data: undefined },
    { method: 'POST', status: 307, path: '/api/v1/users/send-sms/', data: { phone: '+998901234567' } },
    { method: 'POST', status: 308, path: '/api/v1/users/send-sms/', data: { phone: '+998901234567' } },
  ]) {
    test(`a ${method} answered ${status} is not followed and ends as a transport failure`, async ({
      page,
      demo,
    }) => {
      await page.goto('/');
      // The hook exists only after the app's scripts have run; calling it sooner would throw.
      await page.waitForFunction(
        () => !!(window as unknown as { __zarvonTest?: { http?: unknown } }).__zarvonTest?.http,
      );
      // The target is the same path marked `?landed=1`, so a followed redirect would show up in
      // the recorded URLs.
      demo.script({ path, method, status, headers: { location: `${path}?landed=1` }, times: 1 });

      const outcome = await sendFromPage(page, method, path.replace('/api/v1/', ''), data);

      expect(outcome).toEqual({ error: 'ERR_NETWORK' });
      expect(demo.requests(path).filter((r) => r.method === method)).toHaveLength(1);
      expect(demo.requests().filter((r) => r.url.includes('landed'))).toEqual([]);
    });
  }
});
