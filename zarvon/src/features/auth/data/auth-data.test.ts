// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type TestDemoServer } from '../../../../../demo-server/src/test-server';
import type { ScriptedAnswer } from '../../../../../demo-server/src/test-control';
import { DioSettings } from '../../../core/api/dio-settings';
import { StorageRepository } from '../../../core/data/singletons/storage';
import { memoryBackend } from '../../../core/platform/key-value-store';
import { DioFailure, ParsingFailure, ServerFailure, type Failure } from '../../../core/exceptions/failures';
import { LoginParams } from '../domain/usecases/params';
import { AuthDataSourceImpl } from './data-source/auth-datasource';
import { AuthRepositoryImpl } from './repositories/auth-repo-impl';

/**
 * The server is started once and shared by the tests here, while its control, the storage and the
 * repository are renewed before each one.
 */
let demo: TestDemoServer;
let url: string;
let repo: AuthRepositoryImpl;
let secure: ReturnType<typeof memoryBackend>;

/**
 * Makes the demo server give a prepared answer for a path in place of its own.
 */
const script = (a: ScriptedAnswer) => demo.ctx.control!.script(a);

beforeAll(async () => {
  demo = await startDemoServer();
  url = demo.url;
});
afterAll(() => demo.close());

beforeEach(async () => {
  demo.ctx.control!.reset();
  // The storage is a singleton, so it must be reset before it can be opened again on fresh
  // backends. The secure backend is kept in a variable so that a test can look directly at what
  // was written.
  StorageRepository.resetForTests();
  secure = memoryBackend();
  await StorageRepository.getInstance({ prefs: memoryBackend(), secure });
  // The real data source and HTTP client are used, so these tests cover the whole way from a
  // server answer to the repository's result.
  repo = new AuthRepositoryImpl(new AuthDataSourceImpl(new DioSettings(`${url}/api/v1/`).dio));
});

/**
 * Unwraps the failure of a result. A call that unexpectedly succeeds fails the test here, before
 * its missing failure could confuse a later check.
 */
const failureOf = async (p: Promise<{ isLeft: boolean; left: Failure }>) => {
  const r = await p;
  expect(r.isLeft).toBe(true);
  return r.left;
};

describe('sending an SMS code', () => {
  it('gives the session, and a repeat inside the waiting time is "phone_timeout" with the seconds left', async () => {
    const first = await repo.sendSms('+998901234567', 'login_sms_verification');
    // For a failed call this expression is false, which cannot match the pattern, so success and
    // the form of the session are checked together.
    expect(first.isRight && first.right).toMatch(/^[0-9a-f]{32}$/);

    const again = await failureOf(repo.sendSms('+998901234567', 'login_sms_verification'));
    expect(again).toBeInstanceOf(ServerFailure);
    expect(again).toMatchObject({
      statusCode: 400,
      message: 'Kod allaqachon yuborilgan',
      errorKey: 'phone_timeout',
    });
    // Time passes between the two requests, so the remaining wait is checked as a range and not as
    // an exact number.
    expect(again.retryTime).toBeGreaterThan(100);
    expect(again.retryTime).toBeLessThanOrEqual(120);
  });

  // The third column is either the class the failure must have or the fields it must hold. The
  // fixed message and the wait apply to phone_timeout under status 400 alone: under 429 the same
  // key keeps the server's text "Kuting", and its 45 seconds are dropped for a retryTime of -1.
  it.each<[string, ScriptedAnswer, Partial<ServerFailure> | typeof DioFailure | typeof ParsingFailure]>([
    [
      'phone_timeout with its wait',
      { path: '', status: 400, body: { error: 'phone_timeout', message: 'x', time_to_retry: 45 } },
      { statusCode: 400, message: 'Kod allaqachon yuborilgan', errorKey: 'phone_timeout', retryTime: 45 },
    ],
    [
      'another 400 error',
      { path: '', status: 400, body: { error: 'invalid_phone', message: "Raqam noto'g'ri" } },
      { statusCode: 400, message: "Raqam noto'g'ri", errorKey: 'invalid_phone', retryTime: -1 },
    ],
    [
      'phone_timeout under another status',
      { path: '', status: 429, body: { error: 'phone_timeout', message: 'Kuting', time_to_retry: 45 } },
      { statusCode: 429, message: 'Kuting', errorKey: 'phone_timeout', retryTime: -1 },
    ],
    [
      'status 500',
      { path: '', status: 500, body: { detail: 'boom' } },
      { statusCode: 500, message: 'server_error', errorKey: 'server_error' },
    ],
    ['status 502', { path: '', status: 502, body: {} }, DioFailure],
    ['a dropped connection', { path: '', drop: true }, DioFailure],
    [
      'a wait that is not a whole number',
      { path: '', status: 400, body: { error: 'phone_timeout', time_to_retry: 4.5 } },
      ParsingFailure,
    ],
    ['a 2xx answer without a session', { path: '', status: 200, body: { ok: true } }, ParsingFailure],
    ['a 400 answer in plain text', { path: '', status: 400, body: 'Bad Request' }, ParsingFailure],
  ])('reads %s', async (_label, answer, expected) => {
    // The rows leave the path empty; the real one comes after the spread so that it replaces the
    // empty one.
    script({ ...answer, path: '/api/v1/users/send-sms/' });
    const failure = await failureOf(repo.sendSms('+998901234567', 'login_sms_verification'));
    // A class is a function at run time, which tells a class expectation from an object of fields.
    if (typeof expected === 'function') expect(failure).toBeInstanceOf(expected);
    else expect(failure).toMatchObject(expected);
  });
});

describe('logging in', () => {
  const codeOf = async (phone: string) => {
    // The phone must be encoded, because a bare "+" in a query string reads as a space.
    const res = await fetch(`${url}/api/v1/__test/sms-code/?phone=${encodeURIComponent(phone)}`);
    return ((await res.json()) as { code: string }).code;
  };

  it('stores "Bearer " and the access token, then the refresh token, after a confirmed code', async () => {
    // The code is confirmed together with the session it was sent under, so the SMS request has to
    // come first.
    const session = (await repo.sendSms('+998901234567', 'login_sms_verification')).right;
    const code = await codeOf('+998901234567');
    const result = await repo.login(new LoginParams('+998901234567', 'SIMPLE', code, session));
    expect(result.isRight).toBe(true);
    const token = StorageRepository.getString('token');
    expect(token).toMatch(/^Bearer acc_/);
    expect(demo.ctx.world.tokens.fromAuthorization(token)?.userId).toBe(1);
    // Cutting the 7 characters of "Bearer " leaves the bare access token. The server's record of
    // it must name the same refresh token that was stored, which shows that the two belong
    // together.
    expect(demo.ctx.world.tokens.fromAccess(token.slice(7))?.refresh).toBe(
      StorageRepository.getString('refresh'),
    );
    // The confirmation goes without a session header even while a token is stored.
    expect((await repo.getProfileDetail()).right.firstName).toBe('Dilshod');
  });

  it('refuses a wrong code with the server message and stores nothing', async () => {
    const session = (await repo.sendSms('+998901234567', 'login_sms_verification')).right;
    const failure = await failureOf(
      repo.login(new LoginParams('+998901234567', 'SIMPLE', '000000x', session)),
    );
    expect(failure).toMatchObject({ statusCode: 400, errorKey: 'invalid_code' });
    // The backend is new for this test and nothing was stored earlier in it, so a size of 0 shows
    // that neither token was written.
    expect(secure.data.size).toBe(0);
  });

  // Each of these bodies arrives with status 200, so the refusal rests on the tokens themselves.
  // The length row uses 4097 characters, one more than 4096.
  it.each([
    ['without a refresh token', { access_token: 'acc_new' }],
    ['without an access token', { refresh_token: 'ref_new' }],
    ['with an empty access token', { access_token: '', refresh_token: 'ref_new' }],
    ['with a refresh token that is not text', { access_token: 'acc_new', refresh_token: 7 }],
    ['with a blank inside the access token', { access_token: 'acc new', refresh_token: 'ref_new' }],
    ['with a header break in the refresh token', { access_token: 'acc_new', refresh_token: 'r\nX-Evil: 1' }],
    ['with a token over 4 kB', { access_token: 'a'.repeat(4097), refresh_token: 'ref_new' }],
    ['with a token that is not ASCII', { access_token: 'acc_new', refresh_token: 'ref_ўзбек' }],
  ])('stores neither token when the answer comes %s', async (_label, body) => {
    // An older pair is stored first, so the test can show that a refused answer leaves both tokens
    // as they were, and not merely that the new ones are absent.
    await StorageRepository.putString('token', 'Bearer acc_old');
    await StorageRepository.putString('refresh', 'ref_old');
    script({ path: '/api/v1/users/login/confirm/', status: 200, body });
    const failure = await failureOf(repo.login(new LoginParams('+998901234567', 'SIMPLE', '123456', 's')));
    expect(failure).toBeInstanceOf(ParsingFailure);
    expect(StorageRepository.getString('token')).toBe('Bearer acc_old');
    expect(StorageRepository.getString('refresh')).toBe('ref_old');
  });

  it('reads "access" and "refresh" from a single-sign-on login', async () => {
    // The member names differ from those of the SMS login, which sends "access_token" and
    // "refresh_token".
    script({
      path: '/api/v1/users/lumira-id/login/',
      status: 200,
      body: { access: 'acc_l', refresh: 'ref_l' },
    });
    expect((await repo.lumiraIdLogin('code-1', 'SIMPLE')).isRight).toBe(true);
    expect(StorageRepository.getString('token')).toBe('Bearer acc_l');
    expect(StorageRepository.getString('refresh')).toBe('ref_l');
    // The server's log shows what was really sent; comparing the whole body also catches an extra
    // member.
    const sent = demo.ctx.control!.log.find((r) => r.path === '/api/v1/users/lumira-id/login/');
    expect(sent?.body).toEqual({ code: 'code-1', role: 'SIMPLE' });
  });

  it('refuses a single-sign-on code the provider did not issue', async () => {
    // Nothing is scripted here, so the refusal comes from the demo server's own check of the code.
    const failure = await failureOf(repo.oneIdLogin('made-up', 'SIMPLE'));
    expect(failure).toMatchObject({ statusCode: 400, errorKey: 'invalid_code' });
  });
});

describe('single-sign-on page addresses', () => {
  it('gives the provider page of the server', async () => {
    const oneId = await repo.getOneIdUrl();
    // The pattern stops at the question mark and leaves the query parameters open.
    expect(oneId.right).toMatch(new RegExp(`^${url}/sso/oneid/authorize\\?`));
    const lumira = await repo.getLumiraIdUrl();
    expect(lumira.right).toMatch(new RegExp(`^${url}/sso/lumira/authorize\\?`));
  });

  it('gives an empty address when the answer has none, so the page opens its built-in one', async () => {
    // The null answer is limited to one request, so that the next call gets the second script.
    // Null reads as an empty address, while the number 5 is of the wrong kind and fails the read.
    script({ path: '/api/v1/users/oneid/', status: 200, body: { one_id_url: null }, times: 1 });
    expect((await repo.getOneIdUrl()).right).toBe('');
    script({ path: '/api/v1/users/oneid/', status: 200, body: { one_id_url: 5 } });
    expect(await failureOf(repo.getOneIdUrl())).toBeInstanceOf(ParsingFailure);
  });
});

describe('the profile', () => {
  it('is refused without a session and unreadable when it is not an object', async () => {
    // No token is stored at this point, so the server's own 401 comes back. The array scripted
    // next arrives with status 200 and must still count as unreadable.
    expect(await failureOf(repo.getProfileDetail())).toMatchObject({
      statusCode: 401,
      errorKey: 'token_not_valid',
    });
    script({ path: '/api/v1/users/profile-detail/', status: 200, body: [1, 2] });
    expect(await failureOf(repo.getProfileDetail())).toBeInstanceOf(ParsingFailure);
  });
});
