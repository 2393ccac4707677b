// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { DioSettings } from '../../api/dio-settings';
import { setUpTestDemo } from '../../../test-support/demo-server';
import { openTestStorage } from '../singletons/test-storage';
import { AuthenticationStatus, statusController } from '../../auth/auth-status';
import { StorageRepository } from '../singletons/storage';

const GUARDED = '/api/v1/__test/guarded/';
const REFRESH = '/api/v1/users/token/refresh/';

const demo = setUpTestDemo();
let dio: AxiosInstance;
let statuses: AuthenticationStatus[];
let unsubscribe: () => void;

beforeEach(async () => {
  await openTestStorage({
    deviceId: 'dev-7f3a',
    deviceName: 'samsung SM-A546E',
    userAgent: 'SM-A546E',
    deviceType: 'android',
  });
  dio = new DioSettings(demo.api).dio;
  statuses = [];
  unsubscribe?.();
  unsubscribe = statusController.subscribe((s) => statuses.push(s));
});

/** Stores a session whose access token the server no longer accepts but whose refresh token it does. */
async function storeExpiredSession() {
  const s = demo.ctx.world.tokens.issue(7);
  demo.ctx.world.tokens.expireAccess(s.access);
  await StorageRepository.putString('token', 'Bearer ' + s.access);
  await StorageRepository.putString('refresh', s.refresh);
  return s;
}

const stored = () => ({
  token: StorageRepository.getString('token'),
  refresh: StorageRepository.getString('refresh'),
});
const refreshes = () => demo.requests(REFRESH).length;

describe('a refused request with a stored refresh token', () => {
  it('refreshes once, stores the new pair and gives the caller the repeated answer', async () => {
    const old = await storeExpiredSession();

    const res = await dio.get('__test/guarded/');

    expect(res.status).toBe(200);
    expect(res.data).toEqual({ ok: true, user_id: 7 });
    const [first, second] = demo.requests(GUARDED);
    const refresh = demo.requests(REFRESH)[0];
    expect(first.headers.authorization).toBe('Bearer ' + old.access);
    expect(refresh.body).toEqual({ refresh: old.refresh });
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers).toMatchObject({
      'device-id': 'dev-7f3a',
      'device-name': 'samsung SM-A546E',
      'accept-language': '',
    });
    expect(stored().token).not.toBe('Bearer ' + old.access);
    expect(second.headers.authorization).toBe(stored().token);
    expect(demo.ctx.world.tokens.fromAuthorization(stored().token)?.userId).toBe(7);
    expect(statuses).toEqual([]);
  });

  it('spends the refresh token once when five requests are refused together', async () => {
    await storeExpiredSession();

    const answers = await Promise.all([1, 2, 3, 4, 5].map((n) => dio.get(`__test/guarded/?n=${n}`)));

    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 200]);
    expect(refreshes()).toBe(1);
    expect(demo.requests(GUARDED)).toHaveLength(10);
  });

  it('signs out once when the refresh of five refused requests is refused', async () => {
    await openTestStorage({ token: 'Bearer acc_unknown', refresh: 'ref_unknown', selectedHomeId: 31 });

    const answers = await Promise.all([1, 2, 3, 4, 5].map(() => dio.get('__test/guarded/')));

    expect(answers.map((a) => a.status)).toEqual([401, 401, 401, 401, 401]);
    expect(refreshes()).toBe(1);
    expect(stored()).toEqual({ token: '', refresh: '' });
    expect(StorageRepository.getInt('selectedHomeId')).toBe(-1);
    expect(statuses).toEqual([AuthenticationStatus.unauthenticated]);
    // Each refused request is still tried once more with the token it had, before the session goes.
    const sent = demo.requests(GUARDED).map((r) => r.headers.authorization);
    expect(sent).toEqual(Array(10).fill('Bearer acc_unknown'));
  });

  it.each([400, 401, 403])(
    'a refresh refused with %i is announced, repeated once with the stored token, then ends the session',
    async (status) => {
      const old = await storeExpiredSession();
      demo.script({ path: REFRESH, status, body: { error: 'token_not_valid' }, times: 1 });

      const res = await dio.get('__test/guarded/');

      expect(res.status).toBe(401);
      expect(statuses).toEqual([AuthenticationStatus.unauthenticated]);
      const [, repeated] = demo.requests(GUARDED);
      expect(repeated.headers.authorization).toBe('Bearer ' + old.access);
      expect(stored()).toEqual({ token: '', refresh: '' });
    },
  );

  it('after a refused refresh, a later refused request does not send the refused token again', async () => {
    await storeExpiredSession();
    demo.script(
      { path: REFRESH, status: 401, body: { error: 'token_not_valid' }, times: 1 },
      // The first repetition hangs, so the session is still stored when the second 401 arrives.
      { path: GUARDED, status: 401, body: {}, times: 1 },
      { path: GUARDED, status: 401, body: {}, delay: 300, times: 1 },
    );

    const first = dio.get('__test/guarded/');
    await expect.poll(() => demo.requests(GUARDED).length).toBe(2);
    const second = await dio.get('__test/guarded/');

    expect([(await first).status, second.status]).toEqual([401, 401]);
    expect(refreshes()).toBe(1);
    expect(statuses).toEqual([AuthenticationStatus.unauthenticated]);
  });

  it('sends the refresh headers in their order, without a session', async () => {
    await openTestStorage({
      deviceId: 'dev-7f3a',
      deviceName: 'samsung SM-A546E',
      userAgent: 'SM-A546E',
      deviceType: 'android',
      language: 'ru',
    });
    await storeExpiredSession();

    await dio.get('__test/guarded/');

    const [refresh] = demo.requests(REFRESH);
    const order = ['device-id', 'device-name', 'user-agent', 'device-type', 'accept-language'];
    const names = Object.keys(refresh.headers);
    expect(order.map((h) => names.indexOf(h))).toEqual(
      [...order.map((h) => names.indexOf(h))].sort((a, b) => a - b),
    );
    expect(order.every((h) => names.includes(h))).toBe(true);
    expect(refresh.headers).toMatchObject({ 'user-agent': 'SM-A546E', 'accept-language': 'ru' });
    expect(refresh.headers.authorization).toBeUndefined();
  });

  it('repeats a request on a sign-in path without the session, as it was first sent', async () => {
    await storeExpiredSession();
    const path = '/api/v1/common/feature/';
    demo.script({ path, status: 401, body: { error: 'token_not_valid' }, times: 1 }, { path, body: [] });

    const res = await dio.get('common/feature/?type=feature');

    expect(res.status).toBe(200);
    expect(demo.requests(path).map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  it.each([
    ['a 400 stays a 400', 400, 400],
    ['a 404 stays a 404', 404, 404],
    ['a 500 stays a 500', 500, 500],
    ['a 2xx replaces the 401', 201, 201],
  ])('hands the repetition answer on whatever its status: %s', async (_label, repeatedStatus, expected) => {
    await storeExpiredSession();
    demo.script(
      { path: GUARDED, status: 401, body: { error: 'token_not_valid', message: 'expired' }, times: 1 },
      {
        path: GUARDED,
        status: repeatedStatus,
        body: { error: 'validation_error', message: 'Xato' },
        times: 1,
      },
    );

    const res = await dio.get('__test/guarded/');

    expect(res.status).toBe(expected);
    expect(stored().token).not.toBe('');
    expect(stored().refresh).not.toBe('');
    expect(statuses).toEqual([]);
  });

  it('signs out when the repetition is refused again, and the caller gets the 401', async () => {
    await storeExpiredSession();
    demo.script({
      path: GUARDED,
      status: 401,
      body: { error: 'token_not_valid', message: 'still refused' },
      times: 2,
    });

    const res = await dio.get('__test/guarded/');

    expect(res.status).toBe(401);
    expect(refreshes()).toBe(1);
    expect(stored()).toEqual({ token: '', refresh: '' });
    expect(statuses).toEqual([AuthenticationStatus.unauthenticated]);
  });

  it('keeps the session and ends as a transport failure when the repetition gets no answer', async () => {
    await storeExpiredSession();
    demo.script(
      { path: GUARDED, status: 401, body: { error: 'token_not_valid', message: 'expired' }, times: 1 },
      { path: GUARDED, drop: true, times: 1 },
    );

    const error = await dio.get('__test/guarded/').catch((e: unknown) => e);

    expect(axios.isAxiosError(error) && !error.response).toBe(true);
    expect(stored().token).not.toBe('');
    expect(statuses).toEqual([]);
  });

  it.each([
    ['the connection drops', { drop: true }],
    ['the server fails', { status: 503, body: { error: 'unavailable' } }],
    ['the server answers 500', { status: 500, body: { error: 'server_error' } }],
    ['the server times out the request (408)', { status: 408, body: { error: 'timeout' } }],
    ['the server asks to slow down (429)', { status: 429, body: { error: 'throttled' } }],
    ['the refresh is not found (404)', { status: 404, body: { error: 'not_found' } }],
    ['the pair is not whole', { status: 200, body: { access: 'acc_only_half' } }],
    ['the body is not JSON', { status: 200, malformed: true }],
    ['a token holds a blank', { status: 200, body: { access: 'acc new', refresh: 'ref_new' } }],
    ['a token holds a line break', { status: 200, body: { access: 'acc_new', refresh: 'ref\r\nX-Evil: 1' } }],
    ['a token is not ASCII', { status: 200, body: { access: 'acc_yangi_ё', refresh: 'ref_new' } }],
    ['a token is over 4 kB', { status: 200, body: { access: 'a'.repeat(4097), refresh: 'ref_new' } }],
    ['a token is empty', { status: 200, body: { access: '', refresh: 'ref_new' } }],
  ])('keeps both tokens and hands the 401 on when %s during the refresh', async (_label, answer) => {
    const old = await storeExpiredSession();
    demo.script({ path: REFRESH, times: 1, ...answer });

    const res = await dio.get('__test/guarded/');

    expect(res.status).toBe(401);
    expect(stored()).toEqual({ token: 'Bearer ' + old.access, refresh: old.refresh });
    expect(statuses).toEqual([]);
    expect(demo.requests(GUARDED)).toHaveLength(1);
  });

  it('takes a token of exactly 4 kB of visible ASCII', async () => {
    await storeExpiredSession();
    const access = '!~'.repeat(2048);
    demo.script({ path: REFRESH, times: 1, body: { access, refresh: 'ref_new' } });

    await dio.get('__test/guarded/');

    expect(demo.requests(GUARDED)[1].headers.authorization).toBe('Bearer ' + access);
  });

  it('repeats an absolute "next" address unchanged, query included', async () => {
    await storeExpiredSession();
    const next = `${demo.url}/api/v1/__test/guarded/?page=2&year=2025`;

    const res = await dio.get(next);

    expect(res.status).toBe(200);
    expect(demo.requests(GUARDED).map((r) => r.url)).toEqual([
      '/api/v1/__test/guarded/?page=2&year=2025',
      '/api/v1/__test/guarded/?page=2&year=2025',
    ]);
  });

  it('repeats with the refused request time-out', async () => {
    await storeExpiredSession();
    dio.defaults.timeout = 300;
    demo.script(
      { path: GUARDED, status: 401, body: { error: 'token_not_valid', message: 'expired' }, times: 1 },
      { path: GUARDED, delay: 1500, passThrough: true, times: 1 },
    );

    const started = Date.now();
    const error = await dio.get('__test/guarded/').catch((e: unknown) => e);

    expect(axios.isAxiosError(error) && error.code).toBe('ETIMEDOUT');
    expect(Date.now() - started).toBeLessThan(1400);
  });
});

describe('answers the refresh step leaves alone', () => {
  it('passes a 401 on at once when no refresh token is stored', async () => {
    const res = await dio.get('__test/guarded/');

    expect(res.status).toBe(401);
    expect(refreshes()).toBe(0);
    expect(demo.requests(GUARDED)).toHaveLength(1);
  });

  it('passes a 403 on unchanged', async () => {
    await storeExpiredSession();
    demo.script({ path: GUARDED, status: 403, body: { error: 'forbidden', message: 'Ruxsat yo‘q' } });

    const res = await dio.get('__test/guarded/');

    expect(res.status).toBe(403);
    expect(refreshes()).toBe(0);
  });

  it('does not refresh for a 401 from another origin', async () => {
    await storeExpiredSession();
    const elsewhere = demo.url.replace('127.0.0.1', 'localhost') + GUARDED;

    const res = await dio.get(elsewhere);

    expect(res.status).toBe(401);
    expect(refreshes()).toBe(0);
    expect(demo.requests(GUARDED)[0].headers.authorization).toBeUndefined();
  });
});
