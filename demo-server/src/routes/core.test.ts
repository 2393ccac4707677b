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
    expect((await guarded(app, pair.access)).statusCode).toBe(401);

    const again = await post(app, '/api/v1/users/token/refresh/', { refresh: pair.refresh });
    expect([again.statusCode, again.json().error]).toEqual([401, 'token_not_valid']);
    expect((await post(app, '/api/v1/users/token/refresh/', {})).statusCode).toBe(400);
    await app.close();
  });

  it('offers the test routes only in test mode', async () => {
    const { app } = await buildServer({ testMode: false, distDir: '/nonexistent' });

    expect((await app.inject({ url: '/api/v1/__test/guarded/' })).statusCode).toBe(404);
    expect((await post(app, '/api/v1/__test/session', {})).statusCode).toBe(404);
    await app.close();
  });
});
