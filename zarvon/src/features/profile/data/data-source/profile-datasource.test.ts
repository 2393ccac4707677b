// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authorizationValue, refreshToken } from '../../../../core/auth/session';
import {
  CustomDioException,
  ParsingException,
  ServerException,
} from '../../../../core/exceptions/exceptions';
import { DioFailure } from '../../../../core/exceptions/failures';
import { setUpTestDemo } from '../../../../test-support/demo-server';
import { UpdateUserData } from '../../domain/entities/update-user-data';
import {
  FIRST_USER,
  SECOND_USER,
  profileLayer,
  signIn,
  smsCodeFor,
} from '../../../../test-support/profile-session';

const demo = setUpTestDemo();
const api = (path: string) => `/api/v1/${path}`;
/**
 * Reassignable because a test that signs in as another user has to build its own layer afterwards.
 */
let layer: ReturnType<typeof profileLayer>;

// Signing in comes before the layer is built, and both are repeated for each test, since several
// tests end the session or delete the account.
beforeEach(async () => {
  await signIn(demo);
  layer = profileLayer(demo);
});

/**
 * Turns a rejection into a value that can be inspected. A call that unexpectedly succeeds gives
 * the text "no error", which then fails the class checks instead of passing unnoticed.
 */
const thrownBy = (p: Promise<unknown>) =>
  p.then(
    () => 'no error',
    (e: unknown) => e,
  );
/**
 * Checks the class first, then reduces the error to status, message and key, in the order the
 * tables below list them.
 */
const serverError = (e: unknown) => {
  expect(e).toBeInstanceOf(ServerException);
  const s = e as ServerException;
  return [s.statusCode, s.errorMessage, s.errorKey];
};

describe('the general answer rule', () => {
  // The key and message are taken from the body when it has an `error` key. Otherwise the whole
  // body becomes the message, as with '{"message":"x"}', and the key falls back to
  // "unknown_error".
  it.each([
    [
      'a JSON error',
      400,
      { error: 'card_invalid', message: 'Karta yaroqsiz' },
      [400, 'Karta yaroqsiz', 'card_invalid'],
    ],
    ['a JSON body without an error key', 400, { message: 'x' }, [400, '{"message":"x"}', 'unknown_error']],
    ['an HTML page', 404, '<html>Not here</html>', [404, '<html>Not here</html>', 'unknown_error']],
  ])('turns %s into a ServerException', async (_name, status, body, expected) => {
    // The JSON rows are labelled as HTML too, so the first row passes only if the body is read as
    // JSON whatever its content type says.
    demo.script({ path: api('payments/cards/add/'), status, body, contentType: 'text/html' });
    expect(serverError(await thrownBy(layer.dataSource.addCard('8600', '12/27')))).toEqual(expected);
  });

  // Ids must arrive as text: the numbers 7 and 5 are refused, not converted. A bare list is
  // refused too, because a page is an object with `results`.
  it.each([
    [
      'a card id that is not text',
      api('payments/cards/add/'),
      { card_id: 7 },
      () => layer.dataSource.addCard('8600', '12/27'),
    ],
    ['a list for a page', api('payments/cards/list/'), [1, 2], () => layer.dataSource.getCards()],
    [
      'a card id given as a number',
      api('payments/cards/list/'),
      { results: [{ id: 5 }] },
      () => layer.dataSource.getCards(),
    ],
  ])('reads %s in a 2xx answer as a parsing failure', async (_name, path, body, call) => {
    demo.script({ path, body });
    expect(await thrownBy(call())).toBeInstanceOf(ParsingException);
  });

  // Ordinary calls wrap a lost connection in `CustomDioException`, unlike sign-out further down.
  // The second half shows that a refusal with an empty body still gets a key and does not end the
  // session.
  it('wraps a lost connection, and keeps the tokens when a removal is refused without a body', async () => {
    demo.script({ path: api('payments/cards/list/'), drop: true });
    expect(await thrownBy(layer.dataSource.getCards())).toBeInstanceOf(CustomDioException);

    demo.script({ path: api('payments/cards/c1/destroy/'), status: 400, body: '' });
    const e = await thrownBy(layer.dataSource.removeCard('c1'));
    expect((e as ServerException).errorKey).toBe('unknown_error');
    expect(authorizationValue()).not.toBe('');
  });

  // Left unencoded, "a/../x" would be resolved as a path and collapse to "x", so the request would
  // name a different card. Encoding the slashes as %2F keeps the whole id in one segment.
  it('keeps a card id inside its own path segment', async () => {
    demo.script({ path: api('payments/cards/a%2F..%2Fx/destroy/'), status: 204, body: '' });
    await layer.dataSource.removeCard('a/../x');
    expect(demo.requests('/destroy/').map((r) => r.path)).toEqual([
      api('payments/cards/a%2F..%2Fx/destroy/'),
    ]);
  });

  // Goes through the repository to see which side the answer lands on: a right side holding false
  // means "asked and not confirmed", which callers must tell apart from a left-side failure.
  it('gives a 2xx confirmation that says false as false, not as a failure', async () => {
    demo.script({ path: api('payments/cards/confirm/'), body: { confirmed: false } });
    expect(await layer.repository.confirmCard('c1', '123456')).toMatchObject({ isRight: true, right: false });
  });
});

describe('the session-ending rule (sign-out, deletion)', () => {
  // Whether the access and refresh tokens are still stored, in that order: [false, false] is a
  // finished sign-out, [true, true] an untouched session.
  const tokens = () => [authorizationValue() !== '', refreshToken() !== ''];
  const signOut = () => layer.dataSource.logout();

  // After the name come the status, the body, the expected error or null for success, and the
  // tokens left. With no body the message is the text "null", not a null value. A 500 keeps its
  // plain text as the message, whereas the same kind of body on a 400 is a parsing failure, as
  // tested below.
  it.each([
    ['a 204 without a body ends the session', 204, '', null, [false, false]],
    ['a 403 without a body is refused', 403, '', [403, 'null', 'unknown_error'], [true, true]],
    [
      'a 400 with an error body is refused',
      400,
      { error: 'bad', message: 'No' },
      [400, 'No', 'bad'],
      [true, true],
    ],
    ['a 500 is an unknown error', 500, 'Oops', [500, 'Oops', 'unknown_error'], [true, true]],
  ])('%s', async (_name, status, body, error, left) => {
    demo.script({ path: api('users/user-device-session/self-logout/'), status, body });
    const e = await thrownBy(signOut());
    if (error) expect(serverError(e)).toEqual(error);
    else expect(e).toBe('no error');
    expect(tokens()).toEqual(left);
  });

  // Callers that catch only `CustomDioException` would miss this case. The deletion half checks
  // the next layer, where the same kind of loss comes out as a `DioFailure`.
  it('lets a lost connection through unwrapped, which the repository reads as a transport failure', async () => {
    demo.script({ path: api('users/user-device-session/self-logout/'), drop: true });
    const e = await thrownBy(signOut());
    expect(e).not.toBeInstanceOf(CustomDioException);
    demo.script({ path: api('users/profile-delete/'), drop: true });
    expect((await layer.repository.deleteAccount('1', 's')).left).toBeInstanceOf(DioFailure);
  });

  it('reads a body that is neither empty nor an object as a parsing failure', async () => {
    demo.script({ path: api('users/profile-delete/'), status: 400, body: 'plain words' });
    expect(await thrownBy(layer.dataSource.deleteAccount('1', 's'))).toBeInstanceOf(ParsingException);
  });

  // The scripted rows above can show only what happens to the stored tokens; here the demo server
  // handles the call, so its own token record can be checked as well.
  it('signs out on the demo server: the token pair is gone here and no longer works there', async () => {
    await signOut();
    expect(tokens()).toEqual([false, false]);
    expect(demo.ctx.world.tokens.fromAccess('acc_user1')).toBeUndefined();
  });
});

describe('the profile update on the demo server', () => {
  const png = () =>
    new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], 'me.png', {
      type: 'image/png',
    });

  // The photo's first address is kept in `user` and fetched again after the removal: an empty
  // address in the new profile is not enough, the old one must answer 404 too.
  it('stores the fields and the photo, serves the photo and its copies, and removes it on ""', async () => {
    const user = await layer.dataSource.updateUserData(
      new UpdateUserData({
        firstName: 'Aziz',
        lastName: 'Rahimov',
        gender: 'FEMALE',
        dateOfBirth: '1990-01-31',
        photo: png(),
      }),
    );
    expect(user).toMatchObject({
      firstName: 'Aziz',
      lastName: 'Rahimov',
      gender: 'FEMALE',
      dateOfBirth: '1990-01-31',
    });
    const original = await fetch(user.photo.original);
    expect(original.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await original.arrayBuffer())[0]).toBe(0x89);
    const copy = await fetch(user.photo.s100x100);
    // The resized copy is read as text because the demo server gives it as markup that states its
    // width.
    expect(await copy.text()).toContain('width="100"');

    const removed = await layer.dataSource.updateUserData(new UpdateUserData({ photo: '' }));
    expect(removed.photo.original).toBe('');
    expect((await fetch(user.photo.original)).status).toBe(404);
  });

  // Each bad field is sent along with the acceptable first name "Zafar". Were the good fields
  // stored before the bad one was noticed, the name would change, so finding "Dilshod" afterwards
  // shows that the update is all or nothing.
  it.each([
    ['a photo that is not a picture', { photo: new File(['<svg onload=x>'], 'x.svg') }, 'invalid_photo'],
    ['a gender outside the three', { gender: 'male' }, 'validation_error'],
    ['a birth date in the future', { dateOfBirth: '2999-01-01' }, 'validation_error'],
    ['a language the app does not have', { language: 'de' }, 'validation_error'],
  ])('refuses %s with a message in the request language, and changes nothing', async (_n, fields, key) => {
    const e = await thrownBy(
      layer.dataSource.updateUserData(new UpdateUserData({ firstName: 'Zafar', ...fields })),
    );
    expect((e as ServerException).errorKey).toBe(key);
    // A message equal to its key would mean that no readable text was supplied for it.
    expect((e as ServerException).errorMessage).not.toBe(key);
    // Fetched directly from the server rather than through the layer, so the check sees the stored
    // profile and not a value held by the client.
    const detail = await (
      await fetch(`${demo.api}users/profile-detail/`, { headers: { authorization: authorizationValue() } })
    ).json();
    expect(detail).toMatchObject({ first_name: 'Dilshod' });
  });

  it('keeps the document fields of a user who signed up through a verified provider', async () => {
    // Replaces the user signed in by `beforeEach`; the layer is rebuilt after it to go with the
    // new session.
    await signIn(demo, SECOND_USER.id);
    layer = profileLayer(demo);
    const e = await thrownBy(layer.dataSource.updateUserData(new UpdateUserData({ firstName: 'Other' })));
    expect((e as ServerException).errorKey).toBe('field_locked');
    const ok = await layer.dataSource.updateUserData(
      new UpdateUserData({ firstName: 'Malika', isNotificationEnabled: false }),
    );
    expect(ok.isNotificationEnabled).toBe(false);
  });
});

describe('phone change, deletion and identity data on the demo server', () => {
  const NEW_PHONE = '+998977001122';
  // Gives the SMS session from the right side of the result. The code itself is fetched
  // separately, and later calls need both.
  const sms = async (phone: string, type: string) => (await layer.authRepository.sendSms(phone, type)).right;

  it('changes the number only after the current one is proven, refuses a taken number and unlinks the cards', async () => {
    const first = await sms(FIRST_USER.phone, 'update_phone_verification');
    const code = await smsCodeFor(demo, FIRST_USER.phone);
    // The code and session are genuine but belong to the step for the current number, so they
    // cannot be used to set the new one. The next call succeeds with the same pair, which shows
    // that this refusal did not use it up.
    await expect(layer.dataSource.setNewPhoneNumber(code, NEW_PHONE, first)).rejects.toMatchObject({
      errorKey: 'permission_denied',
    });
    await layer.dataSource.changePhoneNumber(code, FIRST_USER.phone, first);

    // A number that another user holds is refused when the SMS is requested, before there is any
    // code to enter.
    expect(
      (await layer.authRepository.sendSms(SECOND_USER.phone, 'new_phone_verification')).left,
    ).toMatchObject({
      errorKey: 'phone_taken',
    });
    const session = await sms(NEW_PHONE, 'new_phone_verification');
    // One wrong code does not spoil the session: the right code is accepted with the same session
    // just after.
    await expect(layer.dataSource.setNewPhoneNumber('000000', NEW_PHONE, session)).rejects.toMatchObject({
      errorKey: 'invalid_code',
    });
    await layer.dataSource.setNewPhoneNumber(await smsCodeFor(demo, NEW_PHONE), NEW_PHONE, session);
    // The change empties the card list, yet the access token remains known to the server, so the
    // user stays signed in.
    expect((await layer.dataSource.getCards()).results).toEqual([]);
    expect(demo.ctx.world.tokens.fromAccess('acc_user1')).toBeDefined();
  });

  it('deletes the account only with the latest code, then every token of the user stops working', async () => {
    // Only `Date` is faked. Real timers keep running, so requests that depend on them do not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const older = await sms(FIRST_USER.phone, 'delete_profile_verification');
      const olderCode = await smsCodeFor(demo, FIRST_USER.phone);
      // Moves the clock 121 seconds ahead between the two sends without a real wait.
      vi.setSystemTime(Date.now() + 121_000);
      const latest = await sms(FIRST_USER.phone, 'delete_profile_verification');
      // The older code is sent with its own session, so the refusal comes from a newer code having
      // been issued and not from a mismatched pair. The stored tokens must outlive this refusal.
      await expect(layer.dataSource.deleteAccount(olderCode, older)).rejects.toMatchObject({
        errorKey: 'invalid_code',
      });
      expect(authorizationValue()).not.toBe('');
      await layer.dataSource.deleteAccount(await smsCodeFor(demo, FIRST_USER.phone), latest);
    } finally {
      // Runs even when an expectation fails, so the shifted clock does not leak into later tests.
      vi.useRealTimers();
    }
    expect([authorizationValue(), refreshToken()]).toEqual(['', '']);
    expect(demo.ctx.world.tokens.fromAccess('acc_user1')).toBeUndefined();
  });

  // Covers three cases in order: an unknown id is refused, a verified id marks the user, and the
  // same id is refused the second time, so an id counts once.
  it('marks the user verified only for a request id the identity service verified, once', async () => {
    await expect(layer.dataSource.validationUser('made-up')).rejects.toMatchObject({
      statusCode: 400,
      errorKey: 'request_not_verified',
    });
    const id = await verifiedIdentityRequest();
    await layer.dataSource.validationUser(id);
    const detail = await (
      await fetch(`${demo.api}users/profile-detail/`, { headers: { authorization: authorizationValue() } })
    ).json();
    expect(detail).toMatchObject({ is_verified: true });
    await expect(layer.dataSource.validationUser(id)).rejects.toMatchObject({
      errorKey: 'request_not_verified',
    });
  });
});

describe('logging', () => {
  // The spies both silence the console and collect what would have been written, so they are set
  // before the first request.
  it('never writes a phone, a code, an SMS session or an identity request id', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const session = (await layer.authRepository.sendSms(FIRST_USER.phone, 'update_phone_verification')).right;
    const code = await smsCodeFor(demo, FIRST_USER.phone);
    await layer.dataSource.changePhoneNumber(code, FIRST_USER.phone, session);
    // The refusal is swallowed because the outcome does not matter here; a failing call must keep
    // its values out of the log just as a successful one must.
    await layer.dataSource.validationUser('req-7f3a9c').catch(() => undefined);
    await layer.dataSource.deleteAccount(code, session).catch(() => undefined);
    const written = JSON.stringify([...info.mock.calls, ...warn.mock.calls]);
    // These two checks give the loop below its meaning: with an empty log the secrets would be
    // absent as well. They show that a call was logged and that values in the log were masked.
    expect(written).toContain('check-old-phone');
    expect(written).toContain('[hidden]');
    for (const secret of ['901234567', code, session, 'req-7f3a9c']) expect(written).not.toContain(secret);
  });
});

/** Runs the identity service's own steps until it answers "verified"; returns the request id. */
async function verifiedIdentityRequest(): Promise<string> {
  const headers = {
    'sdk-version': 'web:1.0.0',
    app: 'pavrek',
    'device-id': 'dev-1',
    fingerprint: 'a'.repeat(32),
  };
  // The verdict is set before the form is submitted, with no waiting, so that the status request
  // further down needs no repeated polling.
  await fetch(`${demo.url}/identity/__test/verdict`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({ status: 'verified', waiting: 0 }),
  });
  const form = new FormData();
  form.append('birthday', '1988-03-15');
  form.append('pinfl', '31503880210045');
  form.append(
    'selfie',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }),
    'selfie.jpeg',
  );
  // No content type is given for the form, since `fetch` adds the multipart one with its boundary;
  // setting it by hand would lose the boundary.
  const submitted = (await (
    await fetch(`${demo.url}/identity/face-id`, { method: 'POST', headers, body: form })
  ).json()) as {
    request_id: string;
  };
  // The answer is not read, but the request is awaited so that this step is over before the id is
  // handed back to the test.
  await fetch(`${demo.url}/identity/api/sdk-request-status/${submitted.request_id}`, { headers });
  return submitted.request_id;
}
