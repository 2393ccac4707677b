/*
 * Checks how AuthenticationBloc reacts to status events, profile answers, retry timers and
 * wake-ups. Storage runs on two in-memory backends, so a test can compare exactly which keys
 * survive. The fake repository takes its profile answer from a function and hands out the stream's
 * first status and its controller separately, which lets a test decide when each status arrives.
 * Where a handler is started by the stream or a wake-up there is no add promise to await, so the
 * tests wait with bloc.settle instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationStatus, StatusController } from '../../../../core/auth/auth-status';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { memoryBackend } from '../../../../core/platform/key-value-store';
import {
  DioFailure,
  ParsingFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/exceptions/failures';
import { left, right } from '../../../../core/utils/either';
import { UserDetailEntity } from '../../../common/domain/entities/user-detail-entity';
import type { AuthRepository, StatusStream } from '../../domain/repositories/auth-repository';
import type { ConnectivitySource } from '../../../common/presentation/bloc/locale-retry';
import { AuthenticationBloc } from './authentication-bloc';
import {
  AuthenticationStatusChanged,
  GuestEntered,
  InitializeAuthStreamSubscription,
  OnboardingFinished,
} from './authentication-event';
import { AuthenticationState } from './authentication-state';

const { authenticated, unauthenticated } = AuthenticationStatus;
const dilshod = new UserDetailEntity({ id: 1, firstName: 'Dilshod' });

/**
 * Held outside the tests so that sessionKeys can read the stored keys directly, without going
 * through StorageRepository.
 */
let prefs: ReturnType<typeof memoryBackend>;
let secure: ReturnType<typeof memoryBackend>;

beforeEach(async () => {
  // The storage instance is shared by the whole program, so it is reset before the new backends
  // are handed over.
  StorageRepository.resetForTests();
  // The preferences are given in their stored text form, in which a string keeps its own quotes
  // while numbers and booleans have none.
  prefs = memoryBackend({
    language: '"ru"',
    isShowedOnboarding: 'true',
    selectedHomeId: '2101',
    amounts: '["50000"]',
    accountId: '"10203"',
    pinCodeOn: 'true',
  });
  secure = memoryBackend({ token: 'Bearer acc_1', refresh: 'ref_1' });
  await StorageRepository.getInstance({ prefs, secure });
});

/**
 * A repository whose profile answers as told and whose status stream is driven by the test. Like
 * the real stream, a stopped one delivers nothing more, its first status included.
 */
function fakeRepository(profile: () => Failure | UserDetailEntity) {
  // A real controller, so statuses added by a test travel to subscribers as they do in the app.
  const controller = new StatusController();
  // One trigger for each listen call, in order: firsts[0] delivers the first status to the first
  // subscription, firsts[1] to the second.
  const firsts: Array<(s: AuthenticationStatus) => void> = [];
  const stream: StatusStream = {
    listen(on) {
      let delivered = false;
      let stopped = false;
      let unsubscribe: (() => void) | undefined;
      firsts.push((s) => {
        if (stopped || delivered) return;
        delivered = true;
        on(s);
        // Subscribing only after the first status means that statuses added to the controller
        // earlier are not delivered. stopped is tested again because the listener may have stopped
        // the stream while handling that first status.
        if (!stopped) unsubscribe = controller.subscribe(on);
      });
      // Before the first status there is no controller subscription to end; the flag alone then
      // keeps the trigger from delivering.
      return () => {
        stopped = true;
        unsubscribe?.();
      };
    },
  };
  const repo = {
    getProfileDetail: vi.fn(async () => {
      // The function is called anew for each request, so a test can change the answer between two
      // requests. A user becomes the right side and a failure the left.
      const p = profile();
      return p instanceof UserDetailEntity ? right(p) : left(p);
    }),
    authenticationStatusStream: vi.fn(() => stream),
  } as unknown as AuthRepository;
  return { repo, controller, firsts };
}

/** A wake-up source the test fires by hand (the connection returning, the app coming back). */
function manualWake() {
  const listeners = new Set<() => void>();
  const source: ConnectivitySource = {
    onConnected(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  // Goes through a copy, because a listener may remove itself or add another while it is being
  // called.
  return { source, fire: () => [...listeners].forEach((l) => l()) };
}

const blocs: AuthenticationBloc[] = [];
/**
 * Each holder is noted so that afterEach can close it. Without a wake argument it gets a source
 * that nobody fires.
 */
function makeBloc(repo: AuthRepository, wake = manualWake().source) {
  const bloc = new AuthenticationBloc(repo, wake);
  blocs.push(bloc);
  return bloc;
}
// Real timers return first, so that closing cannot wait on a stopped clock. splice(0) empties the
// list as it reads it, so no holder is closed again after the next test.
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * Sorted, so the comparison does not depend on the order in which the keys were written.
 */
const sessionKeys = () => ({
  prefs: [...prefs.data.keys()].sort(),
  secure: [...secure.data.keys()].sort(),
});

describe('AuthenticationBloc', () => {
  it('starts unknown and, when the profile loads, is authenticated with that user', async () => {
    const { repo } = fakeRepository(() => dilshod);
    const bloc = makeBloc(repo);
    // toBe compares identity: the states without a user are shared instances, not new objects with
    // equal fields.
    expect(bloc.state).toBe(AuthenticationState.unknown);
    const onDone = vi.fn();
    await bloc.add(new AuthenticationStatusChanged(authenticated, onDone));
    expect(bloc.state.status).toBe(authenticated);
    expect(bloc.state.user).toBe(dilshod);
    expect(onDone).toHaveBeenCalledOnce();
    expect(StorageRepository.getBool('isAuthenticated')).toBe(true);
  });

  // Each row brings a step to run first. The 401 counts as a refusal only when a token is missing,
  // so its row deletes the refresh token; a 403 ends the session whatever is stored.
  it.each<[string, Failure, () => Promise<unknown>]>([
    [
      'a 401 with no refresh token to try',
      new ServerFailure({ statusCode: 401, errorKey: 'token_not_valid' }),
      () => StorageRepository.deleteString('refresh'),
    ],
    ['a 403', new ServerFailure({ statusCode: 403, errorKey: 'forbidden' }), async () => undefined],
  ])('ends the session on %s: the six keys go, language and onboarding stay', async (_l, failure, before) => {
    await before();
    const { repo } = fakeRepository(() => failure);
    const bloc = makeBloc(repo);
    const onDone = vi.fn();
    await bloc.add(new AuthenticationStatusChanged(authenticated, onDone));
    expect(bloc.state).toBe(AuthenticationState.unauthenticated);
    // A refused sign-in does not report completion; the caller sees the outcome in the state.
    expect(onDone).not.toHaveBeenCalled();
    // Eight keys were seeded. selectedHomeId, amounts, accountId, pinCodeOn, token and refresh are
    // gone, two remain, and isAuthenticated has been added with the value false.
    expect(sessionKeys()).toEqual({
      prefs: ['isAuthenticated', 'isShowedOnboarding', 'language'],
      secure: [],
    });
    expect(StorageRepository.getBool('isAuthenticated')).toBe(false);
  });

  it.each<[string, Failure]>([
    ['no answer', new DioFailure()],
    ['a server fault', new ServerFailure({ statusCode: 500, errorKey: 'server_error' })],
    ['a 404', new ServerFailure({ statusCode: 404, errorKey: 'user_not_found' })],
    // The pipeline hands on the 401 and keeps both tokens when the refresh itself got no answer.
    [
      'a 401 whose refresh got no usable answer',
      new ServerFailure({ statusCode: 401, errorKey: 'token_not_valid' }),
    ],
    ['an unreadable or wrong-typed profile', new ParsingFailure('"id" is not a number')],
  ])('keeps the session and the last known user on %s', async (_l, failure) => {
    let answer: Failure | UserDetailEntity = dilshod;
    const { repo } = fakeRepository(() => answer);
    const bloc = makeBloc(repo);
    // The first load succeeds and gives the holder a user to fall back on; only the second event
    // meets the failure.
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    answer = failure;
    const onDone = vi.fn();
    await bloc.add(new AuthenticationStatusChanged(authenticated, onDone));
    // The user is the one from the earlier load, which is what profileLoaded false tells. Unlike a
    // refusal, this outcome does call onDone, since the user stays signed in.
    expect(bloc.state).toMatchObject({ status: authenticated, user: dilshod, profileLoaded: false });
    expect(onDone).toHaveBeenCalledOnce();
    expect(sessionKeys()).toEqual({
      prefs: [
        'accountId',
        'amounts',
        'isAuthenticated',
        'isShowedOnboarding',
        'language',
        'pinCodeOn',
        'selectedHomeId',
      ],
      secure: ['refresh', 'token'],
    });
  });

  it('keeps an offline start signed in with the empty user, but not without a token', async () => {
    const { repo } = fakeRepository(() => new DioFailure());
    const bloc = makeBloc(repo);
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    // This holder has not loaded any profile yet, so there is no earlier user to keep and the
    // empty one is used.
    expect(bloc.state).toMatchObject({
      status: authenticated,
      user: UserDetailEntity.empty,
      profileLoaded: false,
    });

    // The failure is the same as before, but a session is kept only while its access token is
    // stored.
    await StorageRepository.deleteString('token');
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    expect(bloc.state).toBe(AuthenticationState.unauthenticated);
  });

  it('removes the keys on unauthenticated, also when already signed out, without a new state', async () => {
    const { repo } = fakeRepository(() => dilshod);
    const bloc = makeBloc(repo);
    const states: AuthenticationState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new AuthenticationStatusChanged(unauthenticated));
    // A token is put back after the first sign-out, so the second has something to remove. That it
    // is gone at the end shows the clean-up also runs when the state does not change.
    await StorageRepository.putString('token', 'Bearer acc_2');
    const onDone = vi.fn();
    await bloc.add(new AuthenticationStatusChanged(unauthenticated, onDone));
    expect(states).toEqual([AuthenticationState.unauthenticated]);
    expect(onDone).toHaveBeenCalledOnce();
    expect(sessionKeys()).toEqual({ prefs: ['isShowedOnboarding', 'language'], secure: [] });
  });

  it('emits every authenticated state, even with an equal user', async () => {
    // Builds a new user for each request, equal in value but not the same object. The second
    // emission must still reach subscribers although nothing in it differs.
    const { repo } = fakeRepository(() => new UserDetailEntity({ id: 1 }));
    const bloc = makeBloc(repo);
    const states: AuthenticationState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    expect(states).toHaveLength(2);
  });

  it('follows the stream once: a second start asks again but a controller status arrives once', async () => {
    const { repo, controller, firsts } = fakeRepository(() => dilshod);
    const bloc = makeBloc(repo);
    const statuses: AuthenticationStatus[] = [];
    bloc.subscribe((s) => statuses.push(s.status));

    // This only starts listening. No status arrives until the test fires firsts[0], which takes
    // the place of the real stream's delay.
    await bloc.add(new InitializeAuthStreamSubscription());
    firsts[0](authenticated);
    await bloc.settle();
    await bloc.add(new InitializeAuthStreamSubscription());
    expect(repo.authenticationStatusStream).toHaveBeenCalledTimes(2);
    // Belongs to the second listen call, the subscription that has replaced the first.
    firsts[1](authenticated);
    await bloc.settle();
    expect(statuses).toEqual([authenticated, authenticated]);
    expect(repo.getProfileDetail).toHaveBeenCalledTimes(2);

    // Each status reaching the holder asks for the profile once: a second subscription left open
    // would ask twice.
    controller.add(authenticated);
    await bloc.settle();
    expect(repo.getProfileDetail).toHaveBeenCalledTimes(3);

    controller.add(unauthenticated);
    await bloc.settle();
    expect(statuses).toEqual([authenticated, authenticated, authenticated, unauthenticated]);
    expect(StorageRepository.getString('token')).toBe('');
  });
});

describe('a session kept without its profile', () => {
  it('asks again after 1 s, 2 s, 4 s ... and stops once the profile loads', async () => {
    // Has to come before the holder sets its first retry timer, or that timer would run on the
    // real clock.
    vi.useFakeTimers();
    let answer: Failure | UserDetailEntity = new ServerFailure({ statusCode: 500 });
    const { repo } = fakeRepository(() => answer);
    const bloc = makeBloc(repo);
    const asked = () => vi.mocked(repo.getProfileDetail).mock.calls.length;
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    expect(bloc.state.profileLoaded).toBe(false);
    // Tests the limit from both sides: nothing new after 999 ms, the second request at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(asked()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(2);
    // The second wait is twice the first, so the third request comes 2000 ms after the second.
    await vi.advanceTimersByTimeAsync(1999);
    expect(asked()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(3);
    answer = dilshod;
    // The third wait is 4 s and ends 7 s after the first failure (1 + 2 + 4). The fourth request
    // is the one that gets the profile.
    await vi.advanceTimersByTimeAsync(4000);
    expect(asked()).toBe(4);
    expect(bloc.state).toMatchObject({ status: authenticated, user: dilshod, profileLoaded: true });
    // Two more minutes without a request show that no retry is left pending after a successful
    // load.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(asked()).toBe(4);
  });

  it('asks at once when woken (connection back, app in the foreground), and ends on a refusal', async () => {
    vi.useFakeTimers();
    let answer: Failure | UserDetailEntity = new DioFailure();
    const { repo } = fakeRepository(() => answer);
    const wake = manualWake();
    const bloc = makeBloc(repo, wake.source);
    const asked = () => vi.mocked(repo.getProfileDetail).mock.calls.length;
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    // The fake clock does not move here, so the second request comes from the wake-up and not from
    // the 1 s retry.
    wake.fire();
    await bloc.settle();
    expect(asked()).toBe(2);
    expect(bloc.state.status).toBe(authenticated);

    answer = new ServerFailure({ statusCode: 403, errorKey: 'forbidden' });
    wake.fire();
    await bloc.settle();
    expect(asked()).toBe(3);
    expect(bloc.state).toBe(AuthenticationState.unauthenticated);
    expect(StorageRepository.getString('token')).toBe('');
    // After the refusal both ways of asking again must be off: the clock passes every pending
    // wait, and the wake-up finds nothing to do.
    await vi.advanceTimersByTimeAsync(120_000);
    wake.fire();
    expect(asked()).toBe(3);
  });

  it('stops asking once signed out', async () => {
    vi.useFakeTimers();
    const { repo } = fakeRepository(() => new DioFailure());
    const bloc = makeBloc(repo);
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    // The failed load above has left a retry due after 1 s. Signing out has to cancel it, so the
    // count stays at one.
    await bloc.add(new AuthenticationStatusChanged(unauthenticated));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(repo.getProfileDetail).toHaveBeenCalledOnce();
  });
});

describe('where a signed-out user goes', () => {
  it('moves to sign-in after onboarding and to the shell as a guest, and stays there on a repeated sign-out', async () => {
    // The sign-out further down removes the tokens, so by the time the profile is asked for this
    // 401 counts as a refusal.
    const { repo } = fakeRepository(() => new ServerFailure({ statusCode: 401 }));
    const bloc = makeBloc(repo);
    // Before the first status is known, entering as a guest changes nothing.
    await bloc.add(new GuestEntered());
    expect(bloc.state).toBe(AuthenticationState.unknown);

    await bloc.add(new AuthenticationStatusChanged(unauthenticated));
    await bloc.add(new OnboardingFinished());
    expect(bloc.state).toBe(AuthenticationState.signIn);
    // A late first status, or a refused profile after a code, leaves the sign-in screen in place.
    await bloc.add(new AuthenticationStatusChanged(unauthenticated));
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    expect(bloc.state).toBe(AuthenticationState.signIn);

    await bloc.add(new GuestEntered());
    expect(bloc.state).toBe(AuthenticationState.guest);
    // A signed-out status does not pull a guest back to the start; only the events for onboarding
    // and guest entry move between the signed-out states here.
    await bloc.add(new AuthenticationStatusChanged(unauthenticated));
    expect(bloc.state).toBe(AuthenticationState.guest);
  });
});
