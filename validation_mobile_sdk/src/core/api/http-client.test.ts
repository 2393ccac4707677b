// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type TestDemoServer } from '../../../../demo-server/src/test-server';
import { jpegFile } from '../../test-support/jpeg-file';
import { ServerError } from '../error/server-error';
import { createHttpClient } from './http-client';
import { addRetryInterceptor } from './retry-interceptor';

/**
 * One server is shared by the whole suite, so tests that must not see each other's requests keep
 * to their own paths and count by path.
 */
let demo: TestDemoServer;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());
beforeEach(() => demo.control.reset());

/**
 * Joins the two pieces under test, and the timing checks below rest on its numbers: one
 * repetition, 1000 ms after the failure. Without `timeoutMs` the client's default of 30 seconds
 * applies.
 */
function client(timeoutMs?: number) {
  const c = createHttpClient({ versionName: '2.4.1', timeoutMs });
  addRetryInterceptor(c, { retries: 1, delayMs: 1000 });
  return c;
}

const statusPath = (tag: string) => `/identity/api/sdk-request-status/${tag}`;

/**
 * Turns a rejection into the ServerError the app would see. A call that succeeds gives undefined,
 * so an expected failure that never came breaks the comparison instead of passing unnoticed.
 */
async function failure(promise: Promise<unknown>) {
  return promise.then(
    () => undefined,
    (e: unknown) => ServerError.handleError(e),
  );
}

describe('the identity client', () => {
  it('sends a refused request once more, a second later, with an empty Authorization', async () => {
    // For 401, 403 and 502 the expected text differs from the scripted body; for 522 and 599 the
    // body's own message comes through.
    const cases: Array<[number, string]> = [
      [401, 'Token expired'],
      [403, 'Token expired'],
      [502, 'Server down'],
      [522, 'refused again'],
      [599, 'refused again'],
    ];
    // The cases run side by side so that the one-second pauses overlap; the status in each path
    // keeps their logs apart.
    await Promise.all(
      cases.map(async ([status, message]) => {
        const path = statusPath(`s${status}`);
        demo.control.script({ path, status, body: { message: 'refused again' }, times: 2 });
        const error = await failure(client().get(demo.url + path));
        const log = demo.requests(path);
        // The array also fixes the number of sends: exactly two, the first without the header and
        // the second with it present but empty.
        expect(
          log.map((r) => r.headers.authorization),
          `status ${status}`,
        ).toEqual([undefined, '']);
        // The lower bound leaves 50 ms for timer and clock differences; the upper one stays below
        // two full pauses.
        expect(log[1].at - log[0].at).toBeGreaterThanOrEqual(950);
        expect(log[1].at - log[0].at).toBeLessThan(1800);
        expect(log.every((r) => r.headers['sdk-version'] === 'ionic:2.4.1')).toBe(true);
        expect(error).toEqual(new ServerError(status, message));
      }),
    );
  });

  it('completes the call with the repetition answer, a multipart body included', async () => {
    const path = '/identity/extract-data-from-image';
    // Only the first send is refused, so the result below can come only from the repetition, which
    // posts the same form again.
    demo.control.script({ path, status: 401, times: 1 });
    const form = new FormData();
    form.append('image', jpegFile('card.jpeg'), 'card.jpeg');
    const res = await client().post(demo.url + path, form, {
      headers: { App: 'pavrek' },
    });
    expect(res.data).toMatchObject({ pinfl: '42011940150031', document: 'AD2345678' });
    expect(demo.requests(path)).toHaveLength(2);
  });

  it('does not repeat other statuses or a time-out', async () => {
    await Promise.all(
      [400, 404, 500, 503].map(async (status) => {
        const path = statusPath(`n${status}`);
        demo.control.script({ path, status, body: { message: 'm' } });
        await failure(client().get(demo.url + path));
        expect(demo.requests(path), `status ${status}`).toHaveLength(1);
      }),
    );
    const slow = statusPath('slow');
    // The answer takes 700 ms and the client waits 200, so the request ends as a time-out, a kind
    // that `shouldRetry` turns down.
    demo.control.script({ path: slow, delay: 700, body: {} });
    expect(await failure(client(200).get(demo.url + slow))).toEqual(new ServerError(500, 'Server error'));
    // Waits longer than the 1000 ms pause; a wrongly scheduled repetition would otherwise arrive
    // after the count.
    await new Promise((r) => setTimeout(r, 1200));
    expect(demo.requests(slow)).toHaveLength(1);
  });

  it('repeats a dropped connection once, then fails as a server error', async () => {
    const path = statusPath('dropped');
    // No status arrives here, so the repetition depends on the kind of the transport error. Both
    // sends are dropped, which uses up the single retry.
    demo.control.script({ path, drop: true, times: 2 });
    expect(await failure(client().get(demo.url + path))).toEqual(new ServerError(500, 'Server error'));
    expect(demo.requests(path)).toHaveLength(2);
  });

  it('follows no redirect and sends nothing again: a 3xx is a failed answer', async () => {
    const cases: Array<[string, number, 'get' | 'post']> = [
      ['face-id', 307, 'post'],
      ['extract-data-from-image', 308, 'post'],
      ['api/sdk-request-status', 302, 'get'],
    ];
    for (const [route, status, method] of cases) {
      await fetch(demo.url + '/identity/__test/redirect', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ route, status }),
      });
      const form = new FormData();
      form.append('image', jpegFile('card.jpeg'), 'card.jpeg');
      const url = `${demo.url}/identity/${route}${method === 'get' ? '/r1' : ''}`;
      const call =
        method === 'get' ? client().get(url) : client().post(url, form, { headers: { App: 'pavrek' } });
      expect(await failure(call), route).toEqual(new ServerError(status, ''));
      // A 3xx has a status outside `RETRY_STATUSES`, so it is not repeated either.
      expect(demo.requests('/' + route + (method === 'get' ? '/r1' : '')), route).toHaveLength(1);
    }
    expect(demo.requests().filter((r) => r.path.includes('/elsewhere/'))).toEqual([]);
  });

  it('gives up a pending repetition when the request is cancelled', async () => {
    const path = statusPath('cancelled');
    demo.control.script({ path, status: 502, times: 2 });
    const abort = new AbortController();
    const started = Date.now();
    const call = failure(client().get(demo.url + path, { signal: abort.signal }));
    // The abort at 300 ms is meant to land inside the pause after the first 502. The call must
    // then end before 900 ms, earlier than the pause would have run out.
    setTimeout(() => abort.abort(), 300);
    expect(await call).toEqual(new ServerError(500, 'Server error'));
    expect(Date.now() - started).toBeLessThan(900);
    await new Promise((r) => setTimeout(r, 1000));
    expect(demo.requests(path)).toHaveLength(1);
  });
});
