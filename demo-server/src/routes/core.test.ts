/*
 * Drives the demo server in process through Fastify's inject, so no port has to be open. A
 * test-only route issues a token pair, and the access token is then sent as a Bearer header to
 * routes that need a session. The first suite follows a pair through one rotation and checks that
 * the test routes depend on test mode; the second runs a table of routes without, with a bad and
 * with a good token. Each test builds its own server and closes it as its last step.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.js';

const post = (app: FastifyInstance, url: string, body: unknown) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
/**
 * Takes the bare access token and adds the Bearer prefix itself.
 */
const guarded = (app: FastifyInstance, access: string) =>
  app.inject({ url: '/api/v1/__test/guarded/', headers: { authorization: 'Bearer ' + access } });

describe('session routes', () => {
  it('issues a test session, guards by it, and rotates its pair once', async () => {
    const { app } = await buildServer({ testMode: true, distDir: '/nonexistent' });
    const pair = (await post(app, '/api/v1/__test/session', { user_id: 4 })).json() as {
      access: string;
      refresh: string;
    };

    expect((await guarded(app, pair.access)).json()).toEqual({ ok: true, user_id: 4 });

    const rotated = await post(app, '/api/v1/users/token/refresh/', { refresh: pair.refresh });
    const next = rotated.json() as { access: string; refresh: string };
    expect((await guarded(app, next.access)).json()).toEqual({ ok: true, user_id: 4 });
    // Rotation ends the old access token as well as the old refresh token, though the old pair was
    // accepted a moment before.
    expect((await guarded(app, pair.access)).statusCode).toBe(401);

    // The same refresh token has already been exchanged above, so a second exchange must fail with
    // 401.
    const again = await post(app, '/api/v1/users/token/refresh/', { refresh: pair.refresh });
    expect([again.statusCode, again.json().error]).toEqual([401, 'token_not_valid']);
    // A body without a token is a malformed request, answered with 400 before any rotation is
    // tried.
    expect((await post(app, '/api/v1/users/token/refresh/', {})).statusCode).toBe(400);
    await app.close();
  });

  it('offers the test routes only in test mode', async () => {
    const { app } = await buildServer({ testMode: false, distDir: '/nonexistent' });

    // No token is sent, so a registered guarded route would answer 401; the 404 shows that the
    // route does not exist.
    expect((await app.inject({ url: '/api/v1/__test/guarded/' })).statusCode).toBe(404);
    expect((await post(app, '/api/v1/__test/session', {})).statusCode).toBe(404);
    await app.close();
  });
});

describe('signed-in routes', () => {
  // One or more routes of each module, including those that reach the session through a helper.
  const routes: [method: 'GET' | 'POST' | 'DELETE', url: string][] = [
    ['GET', '/users/user-device-session/'],
    ['GET', '/transactions/all-history/'],
    ['POST', '/payments/pay/gas-meter/'],
    ['GET', '/transactions/gas-meter/'],
    ['GET', '/account/home/main-info/'],
    ['GET', '/natural/home/home-detail/1/'],
    ['GET', '/account/home/monthly-usage-stats/1/'],
    ['GET', '/liquefied-gaz/balloons/'],
    ['POST', '/natural/home/simple-search/'],
    ['GET', '/payments/cards/list/'],
    ['POST', '/natural/home/find-homes/'],
    ['GET', '/users/profile-detail/'],
    ['GET', '/notification/notification-list/'],
    ['GET', '/natural/home/home-users-list/1/'],
    ['GET', '/payments/auto-pay/get/'],
    ['POST', '/payments/auto-pay/activate/'],
    ['DELETE', '/users/user-device-session/self-logout/'],
  ];

  it('refuse a request without a valid session before the handler runs, and give the handler the session', async () => {
    const { app } = await buildServer({ testMode: true, distDir: '/nonexistent' });
    const { access } = (await post(app, '/api/v1/__test/session', { user_id: 1 })).json() as {
      access: string;
    };
    // The cast only satisfies the inject types; the real method is still sent. A POST carries an
    // empty JSON object, so its handler gets a body to read.
    const send = (method: string, url: string, authorization?: string) =>
      app.inject({
        method: method as 'GET',
        url: '/api/v1' + url,
        headers: authorization ? { authorization } : {},
        ...(method === 'POST' ? { payload: {} } : {}),
      });
    for (const [method, url] of routes) {
      for (const authorization of [undefined, 'Bearer not-a-token']) {
        const refused = await send(method, url, authorization);
        // The url sits on both sides so that a failing comparison names the route.
        expect([url, refused.statusCode, refused.json().error]).toEqual([url, 401, 'token_not_valid']);
      }
      const answered = await send(method, url, 'Bearer ' + access);
      // Only the guard is under test, so a 400 or 404 passes: the monthly stats request, for
      // example, has no year and cannot answer 200.
      expect([url, answered.statusCode < 500 && answered.statusCode !== 401]).toEqual([url, true]);
    }
    // Routes outside the scope still answer a guest.
    expect((await app.inject({ url: '/api/v1/information/news-list/' })).statusCode).toBe(200);
    await app.close();
  });
});
