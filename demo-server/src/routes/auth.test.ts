/*
 * Drives one test-mode server over real HTTP and WebSocket connections, covering phone sign-in,
 * single sign-on, socket authentication and the signed-in lists. The server is built once and
 * shared, and its state is reset before each test, so the order of the tests does not matter to
 * the data they start from. The sign-in tests go through the public endpoints, while the socket
 * and list tests issue a token straight from the server's world.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'ws';
import { buildServer } from '../app.js';

type Demo = Awaited<ReturnType<typeof buildServer>>;
let demo: Demo;
let base: string;

beforeAll(async () => {
  // Test mode is what gives the context its control; without it the reset in beforeEach would fail
  // on undefined.
  demo = await buildServer({ testMode: true });
  // Port 0 lets the system pick a free port, so the base address can be built only once listening
  // has begun.
  await demo.app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(demo.app.server.address() as AddressInfo).port}`;
});
afterAll(() => demo.app.close());
// Resets the data but not the server: a user registered by one test is gone in the next, while the
// port stays the same.
beforeEach(() => demo.ctx.control!.reset());

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${base}/api/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
/**
 * Without a token no Authorization header is sent at all, which is how a request without a session
 * is made.
 */
const get = (path: string, token?: string) =>
  fetch(`${base}/api/v1/${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });

/**
 * Signs in as a client would: asks for a code, reads it back through the test endpoint, and
 * confirms it with the session from the first answer. The final response is returned unread, so
 * the caller parses its body.
 */
async function signIn(phone: string) {
  const { session } = (await (
    await post('users/send-sms/', { phone, type: 'login_sms_verification' })
  ).json()) as {
    session: string;
  };
  // The number's leading plus must be encoded, because a bare plus in a query is read as a space.
  const { code } = (await (await get(`__test/sms-code/?phone=${encodeURIComponent(phone)}`)).json()) as {
    code: string;
  };
  const res = await post('users/login/confirm/', { phone, role: 'SIMPLE', code, session });
  return { res, code, session };
}

describe('phone sign-in', () => {
  it('signs the demo number in as the demo user with a six-digit code', async () => {
    const { res, code } = await signIn('+998901234567');
    expect(code).toMatch(/^\d{6}$/);
    const pair = (await res.json()) as { access_token: string; refresh_token: string };
    const profile = (await (await get('users/profile-detail/', pair.access_token)).json()) as Record<
      string,
      unknown
    >;
    expect(profile).toMatchObject({ id: 1, first_name: 'Dilshod', phone: '+998901234567' });
  });

  it('registers a number it has not seen with an empty profile', async () => {
    const { res } = await signIn('+998977770011');
    const pair = (await res.json()) as { access_token: string };
    const profile = (await (await get('users/profile-detail/', pair.access_token)).json()) as Record<
      string,
      unknown
    >;
    expect(profile).toMatchObject({ phone: '+998977770011', first_name: '', home_id: -1 });
  });

  it('answers a repeat inside the wait with "phone_timeout" and the seconds left', async () => {
    await post('users/send-sms/', { phone: '+998901234567', type: 'login_sms_verification' });
    // The purpose differs from the first request's, so this also shows that another purpose does
    // not get round the wait.
    const again = await post('users/send-sms/', {
      phone: '+998901234567',
      type: 'update_phone_verification',
    });
    expect(again.status).toBe(400);
    const body = (await again.json()) as { error: string; time_to_retry: number };
    expect(body.error).toBe('phone_timeout');
    // A lower bound, since the seconds left shrink while the requests run.
    expect(body.time_to_retry).toBeGreaterThan(110);
  });

  // Each row spoils one field and keeps the other valid, so the error key can be traced to that
  // field.
  it.each([
    ['a number that is not Uzbek', { phone: '+7901234567', type: 'login_sms_verification' }, 'invalid_phone'],
    ['an unknown purpose', { phone: '+998901234567', type: 'x' }, 'invalid_type'],
  ])('refuses %s', async (_l, body, error) => {
    const res = await post('users/send-sms/', body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toBe(error);
  });

  it('refuses a wrong code, and the right code only once', async () => {
    const { session } = (await (
      await post('users/send-sms/', { phone: '+998935557788', type: 'login_sms_verification' })
    ).json()) as {
      session: string;
    };
    // Phone and session are the real ones, so the code alone causes the refusal.
    const wrong = await post('users/login/confirm/', {
      phone: '+998935557788',
      role: 'SIMPLE',
      code: 'x',
      session,
    });
    expect(wrong.status).toBe(400);
    const { code } = (await (
      await get(`__test/sms-code/?phone=${encodeURIComponent('+998935557788')}`)
    ).json()) as { code: string };
    const body = { phone: '+998935557788', role: 'SIMPLE', code, session };
    // The same body is sent twice: the failed attempt above left the code usable, and the first
    // success uses it up.
    expect((await post('users/login/confirm/', body)).status).toBe(200);
    expect((await post('users/login/confirm/', body)).status).toBe(400);
  });
});

describe('single sign-on', () => {
  it('exchanges a code the provider page issued once, and signs a Lumira number in as its user', async () => {
    const { lumira_id_url } = (await (await get('users/lumira-id/')).json()) as { lumira_id_url: string };
    const page = new URL(lumira_id_url);
    expect(page.pathname).toBe('/sso/lumira/authorize');
    // Carries the authorize address's own parameters into the form and adds the login, here the
    // national digits with spaces and no +998.
    const form = new URLSearchParams({
      ...Object.fromEntries(page.searchParams),
      login: '93 555 77 88',
      password: 'x',
    });
    // The redirect must not be followed, because the code is read from its Location header.
    const redirect = await fetch(`${base}/sso/lumira/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      redirect: 'manual',
    });
    const code = new URL(redirect.headers.get('location')!).searchParams.get('code')!;
    const login = await post('users/lumira-id/login/', { code, role: 'SIMPLE' });
    // This answer names its tokens "access" and "refresh", unlike the phone sign-in's
    // "access_token" and "refresh_token".
    const pair = (await login.json()) as { access: string; refresh: string };
    expect(demo.ctx.world.tokens.fromAccess(pair.access)?.userId).toBe(2);
    expect((await post('users/lumira-id/login/', { code, role: 'SIMPLE' })).status).toBe(400);
  });
});

describe('the web socket', () => {
  const url = () => `${base.replace('http', 'ws')}/ws/user-connection-disconnection/`;
  // Turns the handshake's outcome into a boolean; the error listener also keeps a refused
  // connection from surfacing as an unhandled error event.
  const opens = (ws: WebSocket) =>
    new Promise<boolean>((resolve) => {
      ws.on('open', () => resolve(true));
      ws.on('error', () => resolve(false));
    });

  // The rows hold functions, so each socket is created inside its test, with a token issued after
  // the reset. A browser page cannot set headers on a WebSocket, but it can name subprotocols.
  it.each([
    [
      'the Authorization header',
      (t: string) => new WebSocket(url(), { headers: { Authorization: `Bearer ${t}` } }),
    ],
    ['"Bearer.<token>" as subprotocol', (t: string) => new WebSocket(url(), [`Bearer.${t}`])],
    ['the bare token after "bearer"', (t: string) => new WebSocket(url(), ['bearer', t])],
  ])('accepts the session as %s', async (_l, open) => {
    const s = demo.ctx.world.tokens.issue(1);
    const ws = open(s.access);
    expect(await opens(ws)).toBe(true);
    ws.close();
  });

  it.each([
    ['no session', () => new WebSocket(url())],
    ['an unknown token', () => new WebSocket(url(), ['bearer', 'acc_unknown'])],
  ])('refuses %s', async (_l, open) => {
    expect(await opens(open())).toBe(false);
  });

  it('delivers the frames a test pushes', async () => {
    const s = demo.ctx.world.tokens.issue(1);
    const ws = new WebSocket(url(), ['bearer', s.access]);
    await opens(ws);
    // The listener is attached before the push, as the frame may arrive before the HTTP answer
    // does.
    const frame = new Promise<string>((r) => ws.on('message', (d) => r(String(d))));
    // This route lies under /ws, outside the /api/v1/ prefix that the post helper adds.
    const res = await fetch(`${base}/ws/__test/frame/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        frame: { action: 'delete_session', home_id: 2101, user_id: 1, device_id: 'd' },
        userId: 1,
      }),
    });
    expect(await res.json()).toEqual({ sent: 1 });
    expect(JSON.parse(await frame)).toMatchObject({ action: 'delete_session', user_id: 1 });
    ws.close();
  });
});

describe('the signed-in lists', () => {
  it('give first pages of cards, providers and notices, and a notice detail', async () => {
    const { access } = demo.ctx.world.tokens.issue(1);
    const cards = (await (await get('payments/cards/list/', access)).json()) as {
      results: Array<{ card_number: string }>;
      next: null;
    };
    expect(cards.next).toBeNull();
    // Compares order and length too, so the card with an empty number must keep its place in the
    // list.
    expect(cards.results.map((c) => c.card_number)).toEqual([
      '8600 57** **** 4821',
      '9860 12** **** 0937',
      '',
      '8600 49** **** 2264',
    ]);
    const providers = (await (await get('payments/cards/providers/', access)).json()) as {
      results: Array<{ name: string }>;
    };
    expect(providers.results.map((p) => p.name)).toEqual(['uzcard', 'humo', 'visa', 'Mastercard', 'Mir']);
    const notices = (await (await get('notification/notification-list/', access)).json()) as {
      count: number;
    };
    expect(notices.count).toBeGreaterThan(0);
    const detail = (await (await get('notification/notification-detail/15/', access)).json()) as Record<
      string,
      unknown
    >;
    expect(detail).toMatchObject({ id: 15, type: 'session', is_read: true });
    // The token is valid here, so the 404 is about the notice and not the session.
    expect((await get('notification/notification-detail/999/', access)).status).toBe(404);
    // The path that answered above is refused without a token, since sessionCheck replies before
    // the handler runs.
    expect((await get('payments/cards/list/')).status).toBe(401);
  });
});
