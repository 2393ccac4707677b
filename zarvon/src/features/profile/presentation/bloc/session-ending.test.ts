// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { hasAccessToken } from '../../../../core/auth/session';
import { setUpTestDemo } from '../../../../test-support/demo-server';
import { profileLayer, signIn } from '../../../../test-support/profile-session';
import { SessionBloc } from './session-bloc';
import { GetSessionsEvent, LogoutAllSessionEvent, LogoutSessionEvent } from './session-event';

const demo = setUpTestDemo();
/**
 * The 702 in this path has to match the id that `end` puts in its event, or the scripted answers
 * would not meet the request.
 */
const ONE = '/api/v1/users/user-device-session/702/logout/';
const ALL = '/api/v1/users/user-device-session/logout-all/';
let bloc: SessionBloc;

beforeEach(async () => {
  await signIn(demo);
  bloc = new SessionBloc(profileLayer(demo).repository);
  // The list is loaded before each test, because an ending only filters sessions already in the
  // state; the expected ids start from 701, 702 and 703.
  await bloc.add(new GetSessionsEvent());
  return () => bloc.close();
});

/** Ends one or all, and tells what the completion heard. */
async function end(which: 'one' | 'all') {
  // Stays undefined when the completion is never called, so a silent ending fails the comparison
  // in the table instead of passing unnoticed.
  let told: [boolean, string] | undefined;
  const completion = (ok: boolean, message: string) => void (told = [ok, message]);
  await bloc.add(
    which === 'one' ? new LogoutSessionEvent(702, completion) : new LogoutAllSessionEvent(completion),
  );
  return told;
}

describe('ending device sessions', () => {
  // Each row gives the name, which ending to run, its path, the scripted answer, what the
  // completion hears and the ids left. An undefined answer leaves the request to the demo server.
  // The failure text depends on the ending: a 403 without a body gives '' for one session but
  // 'an_error_occurred' for all, whereas an empty message sent by the server stays ''.
  it.each([
    ['one, 204', 'one', ONE, undefined, [true, ''], [701, 703]],
    ['all, 200 {}', 'all', ALL, undefined, [true, ''], [701]],
    ['one, 403 without a body', 'one', ONE, { status: 403, body: '' }, [false, ''], [701, 702, 703]],
    [
      'all, 403 without a body',
      'all',
      ALL,
      { status: 403, body: '' },
      [false, 'an_error_occurred'],
      [701, 702, 703],
    ],
    [
      'one, 400 with an error',
      'one',
      ONE,
      { status: 400, body: { error: 'x', message: 'Refused' } },
      [false, 'Refused'],
      [701, 702, 703],
    ],
    [
      'all, refused with an empty message',
      'all',
      ALL,
      { status: 400, body: { error: 'x', message: '' } },
      [false, ''],
      [701, 702, 703],
    ],
    ['one, no answer at all', 'one', ONE, { drop: true }, [false, ''], [701, 702, 703]],
  ] as const)('%s', async (_name, which, path, answer, told, left) => {
    if (answer) demo.script({ path, method: 'DELETE', ...answer });
    expect(await end(which)).toEqual(told);
    // A refused or dropped request must leave all three sessions in place, since the filter
    // belongs to the success path alone.
    expect(bloc.state.sessions.map((s) => s.id)).toEqual(left);
    expect(bloc.state[which === 'one' ? 'logoutSession' : 'logoutAllSession']).toBe(
      told[0] ? 'success' : 'failure',
    );
    // Ending other devices never signs this one out.
    expect(hasAccessToken()).toBe(true);
  });

  it('sends the id of the session it was asked to end, and only that one', async () => {
    await end('one');
    // The whole list of matching requests is compared, so a repeated call or a different id fails
    // as surely as a missing one.
    expect(demo.requests('/logout/').map((r) => [r.method, r.path])).toEqual([['DELETE', ONE]]);
  });
});
