// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageRepository } from '../data/singletons/storage';
import { AUTHORIZATION_EXCLUDED_PATHS } from '../data/interceptors/authorization-interceptor';
import { DioSettings } from './dio-settings';
import { startDemoServer, type TestDemoServer } from '../../../../demo-server/src/test-server';
import { openTestStorage } from '../data/singletons/test-storage';

/**
 * One server serves the whole file; it is started once and reset before each test.
 */
let demo: TestDemoServer;
/**
 * Rebuilt before each test, because the base address is known only once the demo server is up.
 */
let dio: AxiosInstance;

const device = {
  deviceId: 'c1d2e3f4a5b6',
  deviceName: 'Xiaomi Redmi Note 13',
  userAgent: 'Redmi Note 13',
  deviceType: 'android',
  appVersion: '1.4.2',
};
/**
 * The device id is left out because it behaves differently: with nothing stored its header is
 * missing, while these four are sent empty.
 */
const deviceHeaders = {
  'device-name': 'Xiaomi Redmi Note 13',
  'user-agent': 'Redmi Note 13',
  'device-type': 'android',
  'app-version': '1.4.2',
};

beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(async () => {
  await demo.close();
});
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  demo.reset();
  dio = new DioSettings(demo.api).dio;
});

/** The headers the server saw for the one request made by `send`. */
async function sentHeaders(send: () => Promise<unknown>) {
  // The reset empties the request log, so the first entry read below belongs to `send`. If `send`
  // reached no server, `req` would be undefined and reading its headers would throw.
  demo.reset();
  demo.script({ path: '/api/v1/h/', body: { ok: true } });
  await send();
  const [req] = demo.requests();
  return req.headers;
}

describe('request headers', () => {
  it('sends language, device values and the session on an API request', async () => {
    // The storage is filled before the request, as the header values come from it. The stored
    // token already includes "Bearer ", so it is expected in the header unchanged.
    await openTestStorage({ ...device, language: 'ru', token: 'Bearer acc_live' });

    const h = await sentHeaders(() => dio.get('h/'));

    expect(h).toMatchObject({
      'accept-language': 'ru',
      'device-id': 'c1d2e3f4a5b6',
      authorization: 'Bearer acc_live',
      ...deviceHeaders,
    });
  });

  it('on a first start sends "uz", no device id, no session, and empty device values', async () => {
    await openTestStorage();

    const h = await sentHeaders(() => dio.get('h/'));

    expect(h['accept-language']).toBe('uz');
    // This checks for the key itself, so a header sent with an empty value would fail here.
    expect(h).not.toHaveProperty('device-id');
    expect(h).not.toHaveProperty('authorization');
    expect(h).toMatchObject({ 'device-name': '', 'user-agent': '', 'device-type': '', 'app-version': '' });
  });

  it.each(AUTHORIZATION_EXCLUDED_PATHS)(
    'leaves the session off "%s" but keeps the device headers',
    async (path) => {
      await openTestStorage({ ...device, token: 'Bearer acc_live' });

      // These paths have no scripted answer, so any status is accepted; only the headers that
      // reached the server matter.
      const h = await sentHeaders(() => dio.get(path, { validateStatus: () => true }));

      expect(h).not.toHaveProperty('authorization');
      expect(h).toMatchObject({ 'device-id': 'c1d2e3f4a5b6', ...deviceHeaders });
    },
  );

  it('treats an absolute "next" address on the API like a relative path', async () => {
    await openTestStorage({ ...device, token: 'Bearer acc_live' });

    const h = await sentHeaders(() => dio.get(`${demo.url}/api/v1/h/?page=3`));
    // The same rule is tried on an excluded path written as a full address with an extra query
    // parameter, so the exclusion can't depend on the caller passing a bare relative path.
    const excluded = await sentHeaders(() =>
      dio.get(`${demo.url}/api/v1/common/feature/?type=onboarding&page=2`, { validateStatus: () => true }),
    );

    expect(h).toMatchObject({
      authorization: 'Bearer acc_live',
      'device-id': 'c1d2e3f4a5b6',
      ...deviceHeaders,
    });
    expect(excluded).not.toHaveProperty('authorization');
  });

  it('sends neither the session nor device headers to another origin', async () => {
    await openTestStorage({ ...device, token: 'Bearer acc_live' });

    const h = await sentHeaders(() => dio.get(demo.url.replace('127.0.0.1', 'localhost') + '/api/v1/h/'));

    for (const name of ['authorization', 'device-id', 'device-name', 'device-type', 'app-version']) {
      expect(h).not.toHaveProperty(name);
    }
    // Node's fetch sends a user-agent of its own, so the header is present in any case and only
    // its value can be checked.
    expect(h['user-agent']).not.toBe('Redmi Note 13');
  });

  it('replaces a header of the same name the caller set', async () => {
    await openTestStorage({ ...device, language: 'en' });

    // Header names ignore case, so 'Device-Type' and the step's own spelling are one header. The
    // stored value must replace the caller's, not be joined to it.
    const h = await sentHeaders(() =>
      dio.get('h/', { headers: { 'accept-language': 'xx', 'Device-Type': 'ios' } }),
    );

    expect(h).toMatchObject({ 'accept-language': 'en', 'device-type': 'android' });
  });

  it('sees a token put just before, without waiting for the save', async () => {
    await openTestStorage();

    // The promise is deliberately not awaited: the new value has to be readable as soon as
    // `putString` is called, or a request sent right after a login would go out without its
    // session.
    void StorageRepository.putString('token', 'Bearer acc_fresh');
    const h = await sentHeaders(() => dio.get('h/'));

    expect(h.authorization).toBe('Bearer acc_fresh');
  });
});

describe('status rule', () => {
  beforeEach(() => openTestStorage());

  // The client accepts statuses up to and including 500, so 500 is the last one that resolves; 404
  // resolves too, and callers must look at `status` themselves.
  it.each([200, 404, 500])('hands a %i to the caller as an answer', async (status) => {
    demo.script({ path: '/api/v1/s/', status, body: { error: 'e', message: 'm' } });

    const res = await dio.get('s/');

    expect(res.status).toBe(status);
  });

  it.each([502, 503])('turns a %i into a transport error', async (status) => {
    demo.script({ path: '/api/v1/s/', status, body: {} });

    const error = await dio.get('s/').catch((e: unknown) => e);

    expect(axios.isAxiosError(error)).toBe(true);
    // The error still carries the server's response, unlike the redirect failures below, which
    // have none.
    expect(axios.isAxiosError(error) && error.response?.status).toBe(status);
  });

  describe('redirects', () => {
    let server: Server;
    let hits: string[];
    beforeAll(async () => {
      server = createServer((req, res) => {
        hits.push(`${req.method} ${req.url ?? ''}`);
        // '/from/307' gives 307 and a redirect to '/to'. Any other address gives NaN, which is
        // falsy, so '/to' answers 200: a client that followed the redirect would succeed and leave
        // a second entry in `hits`.
        const status = Number(/^\/from\/(\d+)/.exec(req.url ?? '')?.[1]);
        if (status) res.writeHead(status, { location: '/to' }).end();
        else res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      });
      // Port 0 lets the system pick a free port, which can be read only after listening has begun.
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    });
    afterAll(() => new Promise<void>((r) => server.close(() => r())));

    it.each([
      ['GET', 301],
      ['GET', 302],
      ['POST', 303],
      ['POST', 307],
      ['PUT', 308],
    ])('does not follow a %s answered %i: it ends as a transport failure', async (method, status) => {
      hits = [];
      const port = (server.address() as AddressInfo).port;

      // The client is built for this plain server instead of the demo server, with the same
      // redirect settings as any other client.
      const error = await new DioSettings(`http://127.0.0.1:${port}/`).dio
        .request({ method, url: `from/${status}`, data: method === 'GET' ? undefined : { selfie: 'photo' } })
        .catch((e: unknown) => e);

      expect(axios.isAxiosError(error) && !error.response).toBe(true);
      // A single entry proves that '/to' was never requested, so the body of a POST or PUT went no
      // further than the first address.
      expect(hits).toEqual([`${method} /from/${status}`]);
    });
  });
});

describe('clients', () => {
  // `dio` is a getter that creates a client on each read, so code that wants one client with its
  // interceptors has to keep the reference.
  it('builds a new client on every call, with the same settings', () => {
    const settings = new DioSettings(demo.api);
    const a = settings.dio;
    const b = settings.dio;

    expect(a).not.toBe(b);
    // The full 35 seconds apply here because the node environment has no `window`, from which a
    // shorter time-out could be read.
    expect([a.defaults.baseURL, a.defaults.timeout]).toEqual([demo.api, 35_000]);
    expect(b.defaults.baseURL).toBe(a.defaults.baseURL);
  });

  it('logs a request after every header step, never the session value', async () => {
    await openTestStorage({ ...device, language: 'uk', token: 'Bearer acc_secret_value' });
    // Spying again gives this test a handle on the logged calls.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    demo.script({
      path: '/api/v1/users/login/confirm/',
      body: { access: 'acc_new_secret', refresh: 'ref_new_secret' },
    });

    // This exchange has secrets on both sides: phone, code and SMS session in the request, and a
    // new token pair in the answer.
    await dio.post('users/login/confirm/', {
      phone: '+998901234567',
      code: '123456',
      session: 'sms_sess_1',
      role: 'SIMPLE',
    });
    // The second request goes to a path that carries the session, so the stored token is among its
    // headers when the logger sees them.
    await dio.get('h/', { validateStatus: () => true });

    const written = JSON.stringify(info.mock.calls);
    expect(written).toContain('Xiaomi Redmi Note 13');
    // The unescaped quotes match only if the headers are logged as an object; inside a ready-made
    // string they would be escaped by `JSON.stringify`.
    expect(written).toContain('"Accept-Language":"uk"');
    // The harmless role shows that the body is logged, so the missing secrets below are not
    // explained by a missing body.
    expect(written).toContain('SIMPLE');
    // The values are listed without "Bearer " or the +998 prefix, so a log that dropped only the
    // prefix would still fail.
    for (const secret of [
      'acc_secret_value',
      'acc_new_secret',
      'ref_new_secret',
      '123456',
      'sms_sess_1',
      '901234567',
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});
