/*
 * Tests HomeSessionsBloc, which holds the users of one home, along with the rules that decide what
 * the viewer may do and what the users sheet shows. A fake repository records each call and leaves
 * it pending until the test answers or fails it, so the order of answers is in the test's hands.
 * The usual path is to add an event, flush so that the call is recorded, settle that call, and
 * then await the event before reading the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyCoverImage } from '../../../common/domain/entities/cover-image-entity';
import type { HomeUsersEntity } from '../../domain/entities/home-users-entity';
import type { MainRepository } from '../../domain/repositories/main-repository';
import { sessionsView } from '../home-users/active-session-btmsheet';
import { viewerRights } from '../home-users/home-users-rules';
import { HomeSessionsBloc, ownEntryFirst } from './home-sessions-bloc';
import {
  ClearHomeSessions,
  DeleteHomeSession,
  GetHomeSessions,
  ResetHomeSessionsState,
  ValidateUser,
} from './home-sessions-event';
import { HomeSessionsState } from './home-sessions-state';
import { pendingRepository } from '../../../../test-support/pending-repository';

/**
 * By default a user is neither an owner nor the viewer; a test overrides just the fields its case
 * depends on.
 */
const user = (id: number, fields: Partial<HomeUsersEntity> = {}): HomeUsersEntity => ({
  userEntityId: id,
  homeId: 7,
  fullName: `User ${id}`,
  isOwner: false,
  isMe: false,
  phone: '',
  photo: emptyCoverImage,
  ...fields,
});
const me = (id: number, isOwner = true) => user(id, { isMe: true, isOwner });
const ids = (list: readonly HomeUsersEntity[]) => list.map((u) => u.userEntityId);

/**
 * The text is the message a failed call carries, which the removal test expects to get back in
 * onError.
 */
const fakeRepository = () => pendingRepository<MainRepository>('Ruxsat yo‘q');

/**
 * A zero timer fires after the pending promise callbacks, so by then an added event has reached
 * the repository.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let fake: ReturnType<typeof fakeRepository>;
let bloc: HomeSessionsBloc;

// Vitest runs the returned function as cleanup after each test, which closes that test's bloc.
beforeEach(() => {
  fake = fakeRepository();
  bloc = new HomeSessionsBloc(fake.repo);
  return () => bloc.close();
});

/**
 * The event must not be awaited before the call is answered, since its promise settles once the
 * handler ends and the handler is waiting for the repository. Taking the last call lets a test
 * load more than once.
 */
async function loaded(homeId: number, users: HomeUsersEntity[]) {
  const done = bloc.add(new GetHomeSessions(homeId));
  await flush();
  fake.calls('getHomeSessions').at(-1)!.answer(users);
  await done;
}

const callbacks = () => ({ onError: vi.fn(), onSuccess: vi.fn(), onStart: vi.fn() });

describe('the order of a home’s users', () => {
  // Only the first own entry moves to the front and the others keep their order: 2, 5, 6 with both
  // 5 and 6 marked as own becomes 5, 2, 6.
  it.each([
    ['own entry first', [me(1), user(2), user(3)], [1, 2, 3]],
    ['own entry third', [user(2), user(3), me(1), user(4)], [1, 2, 3, 4]],
    ['no own entry', [user(2), user(3), user(4)], [2, 3, 4]],
    ['two own entries: the first moves', [user(2), me(5), me(6)], [5, 2, 6]],
  ])('%s', async (_name, answer, expected) => {
    await loaded(7, answer);
    expect(ids(bloc.state.homeUsers)).toEqual(expected);
    expect(bloc.state).toMatchObject({ getHomeSessionsStatus: 'success', homeId: 7 });
  });

  it('keeps the last list when a load fails', async () => {
    await loaded(7, [me(1), user(2)]);
    const done = bloc.add(new GetHomeSessions(7));
    await flush();
    fake.calls('getHomeSessions')[1].fail();
    await done;
    expect(bloc.state).toMatchObject({ getHomeSessionsStatus: 'failure', homeId: 7 });
    expect(ids(bloc.state.homeUsers)).toEqual([1, 2]);
  });

  it('drops an older answer for another home', async () => {
    const first = bloc.add(new GetHomeSessions(7));
    const second = bloc.add(new GetHomeSessions(8));
    await flush();
    // Home 8 was asked for last, so its answer stands, and the later answer for home 7 must not
    // replace it.
    fake.calls('getHomeSessions')[1].answer([me(80)]);
    fake.calls('getHomeSessions')[0].answer([me(70)]);
    await Promise.all([first, second]);
    expect(bloc.state.homeId).toBe(8);
    expect(ids(bloc.state.homeUsers)).toEqual([80]);
  });
});

describe('what the viewer may do', () => {
  const co = user(3, { isOwner: true });
  // Each row gives the list, whether each entry may be removed, and whether the others may be
  // ended together. An owner may remove user 2 but neither the own entry nor the co-owner. A lone
  // owner has nobody to end, and without an own entry an owner in first place gives the viewer no
  // rights.
  it.each([
    ['an owner', [me(1), user(2), co], [false, true, false], true],
    ['a watcher', [me(1, false), user(2), co], [false, false, false], false],
    ['a lone owner', [me(1)], [false], false],
    ['no own entry, an owner first', [co, user(2)], [false, false], false],
  ])('%s', (_name, list, removable, endOthers) => {
    // The rights are worked out on the reordered list, the form in which the bloc keeps it.
    const rights = viewerRights(ownEntryFirst(list));
    expect(ownEntryFirst(list).map(rights.mayRemove)).toEqual(removable);
    expect(rights.mayEndOthers).toBe(endOthers);
  });
});

describe('removing users', () => {
  it('drops every entry with the id, then calls back; a second tap meanwhile sends nothing', async () => {
    await loaded(7, [me(1), user(2), user(3), user(2)]);
    const cb = callbacks();
    const done = bloc.add(new DeleteHomeSession(2, cb.onError, cb.onSuccess, cb.onStart));
    void bloc.add(new DeleteHomeSession(2, cb.onError, cb.onSuccess, cb.onStart));
    // Read without an await: the status and onStart change within add itself, which is how the
    // second event finds the first one running.
    expect(bloc.state.deleteHomeSessionStatus).toBe('inProgress');
    expect(cb.onStart).toHaveBeenCalledTimes(1);
    await flush();
    expect(fake.calls('deleteHomeSession')).toHaveLength(1);
    fake.calls('deleteHomeSession')[0].answer(undefined);
    await done;
    // User 2 was listed twice, and one successful call removes both entries.
    expect(ids(bloc.state.homeUsers)).toEqual([1, 3]);
    expect(bloc.state.deleteHomeSessionStatus).toBe('success');
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('keeps the list on a failure and hands over the message', async () => {
    await loaded(7, [me(1), user(2)]);
    const cb = callbacks();
    const done = bloc.add(new DeleteHomeSession(2, cb.onError, cb.onSuccess, cb.onStart));
    await flush();
    fake.calls('deleteHomeSession')[0].fail();
    await done;
    expect(ids(bloc.state.homeUsers)).toEqual([1, 2]);
    expect(bloc.state.deleteHomeSessionStatus).toBe('failure');
    expect(cb.onError).toHaveBeenCalledWith('Ruxsat yo‘q');
    expect(cb.onSuccess).not.toHaveBeenCalled();
  });

  it('asks the list again after the others went, so a co-owner the server kept stays', async () => {
    await loaded(7, [user(2), me(1), user(3, { isOwner: true }), user(4)]);
    const cb = callbacks();
    const done = bloc.add(new ClearHomeSessions(7, cb.onError, cb.onSuccess, cb.onStart));
    await flush();
    // This answer ends just the clearing. The handler then asks for the list, so a second flush is
    // needed before that call exists.
    fake.calls('clearHomeSessions')[0].answer(undefined);
    await flush();
    expect(fake.calls('getHomeSessions')[1].args).toEqual([7]);
    // The new answer decides who stays: 2 and 4 are gone, co-owner 3 remains, and the own entry
    // moves ahead of it to give 1, 3.
    fake.calls('getHomeSessions')[1].answer([user(3, { isOwner: true }), me(1)]);
    await done;
    expect(ids(bloc.state.homeUsers)).toEqual([1, 3]);
    expect(bloc.state.clearHomeSessionsStatus).toBe('success');
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('keeps the owners and the own entry when the list cannot be asked again', async () => {
    await loaded(7, [user(2), me(1), user(3, { isOwner: true })]);
    const cb = callbacks();
    const done = bloc.add(new ClearHomeSessions(7, cb.onError, cb.onSuccess, cb.onStart));
    await flush();
    fake.calls('clearHomeSessions')[0].answer(undefined);
    await flush();
    // The clearing itself succeeded, so the old list cannot stay as it was. It is cut down
    // locally: watcher 2 goes, while the viewer and owner 3 stay.
    fake.calls('getHomeSessions')[1].fail();
    await done;
    expect(ids(bloc.state.homeUsers)).toEqual([1, 3]);
  });
});

describe('the ownership check and the reset', () => {
  it.each([
    ['an answer', true, 'success'],
    ['a failure', false, 'failure'],
  ])('reports %s through its callbacks', async (_name, ok, status) => {
    const cb = callbacks();
    const done = bloc.add(new ValidateUser(7, 'rq-1', cb.onError, cb.onSuccess, cb.onStart));
    expect(cb.onStart).toHaveBeenCalledTimes(1);
    await flush();
    const call = fake.calls('validateUser')[0];
    expect(call.args[0]).toMatchObject({ homeId: 7, requestId: 'rq-1' });
    // Exactly one of the two callbacks may run, which the counts below check for both outcomes.
    if (ok) call.answer(true);
    else call.fail();
    await done;
    expect(bloc.state.validateUserStatus).toBe(status);
    expect(cb.onSuccess).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(cb.onError).toHaveBeenCalledTimes(ok ? 0 : 1);
  });

  it('returns to the initial state and drops answers of requests sent before', async () => {
    await loaded(7, [me(1), user(2)]);
    const pending = bloc.add(new GetHomeSessions(7));
    await flush();
    // The reset comes while the second load is still pending. Its answer arrives afterwards and
    // must not put a user, a home id or a status back into the cleared state.
    await bloc.add(new ResetHomeSessionsState());
    fake.calls('getHomeSessions')[1].answer([me(1)]);
    await pending;
    expect(bloc.state.equals(new HomeSessionsState())).toBe(true);
  });
});

describe('what the users sheet of a home shows', () => {
  // The sheet asked about is that of home 7 in each row. A successful load for home 8 therefore
  // counts as loading, so one home's users never appear under another.
  it.each([
    ['nothing before any load', new HomeSessionsState(), 'none'],
    [
      'the placeholder while loading',
      new HomeSessionsState({ getHomeSessionsStatus: 'inProgress' }),
      'loading',
    ],
    ['its own home’s list', new HomeSessionsState({ getHomeSessionsStatus: 'success', homeId: 7 }), 'shown'],
    [
      'never another home’s list',
      new HomeSessionsState({ getHomeSessionsStatus: 'success', homeId: 8 }),
      'loading',
    ],
    ['the failure text', new HomeSessionsState({ getHomeSessionsStatus: 'failure', homeId: 7 }), 'failure'],
  ] as const)('%s', (_name, state, expected) => {
    expect(sessionsView(state, 7)).toBe(expected);
  });
});
