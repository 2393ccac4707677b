import { beforeEach, describe, expect, it, vi } from 'vitest';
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
import { UserDetailEntity } from '../../domain/entities/user-detail-entity';
import type { AuthRepository, StatusStream } from '../../domain/repositories/auth-repository';
import { AuthenticationBloc } from './authentication-bloc';
import { AuthenticationStatusChanged, InitializeAuthStreamSubscription } from './authentication-event';
import { AuthenticationState } from './authentication-state';

const { authenticated, unauthenticated } = AuthenticationStatus;
const dilshod = new UserDetailEntity({ id: 1, firstName: 'Dilshod' });

let prefs: ReturnType<typeof memoryBackend>;
let secure: ReturnType<typeof memoryBackend>;

beforeEach(async () => {
  StorageRepository.resetForTests();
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

/** A repository whose profile answers as told and whose status stream is driven by the test. */
function fakeRepository(profile: () => Failure | UserDetailEntity) {
  const controller = new StatusController();
  const firsts: Array<(s: AuthenticationStatus) => void> = [];
  const stream: StatusStream = {
    listen(on) {
      let first = true;
      let stop: (() => void) | undefined;
      firsts.push((s) => {
        if (!first) return;
        first = false;
        on(s);
        stop = controller.subscribe(on);
      });
      return () => stop?.();
    },
  };
  const repo = {
    getProfileDetail: vi.fn(async () => {
      const p = profile();
      return p instanceof UserDetailEntity ? right(p) : left(p);
    }),
    authenticationStatusStream: vi.fn(() => stream),
  } as unknown as AuthRepository;
  return { repo, controller, firsts };
}

const sessionKeys = () => ({
  prefs: [...prefs.data.keys()].sort(),
  secure: [...secure.data.keys()].sort(),
});

describe('AuthenticationBloc', () => {
  it('starts unknown and, when the profile loads, is authenticated with that user', async () => {
    const { repo } = fakeRepository(() => dilshod);
    const bloc = new AuthenticationBloc(repo);
    expect(bloc.state).toBe(AuthenticationState.unknown);
    const onDone = vi.fn();
    await bloc.add(new AuthenticationStatusChanged(authenticated, onDone));
    expect(bloc.state.status).toBe(authenticated);
    expect(bloc.state.user).toBe(dilshod);
    expect(onDone).toHaveBeenCalledOnce();
    expect(StorageRepository.getBool('isAuthenticated')).toBe(true);
  });

  it.each<[string, Failure]>([
    ['a server refusal', new ServerFailure({ statusCode: 401, errorKey: 'token_not_valid' })],
    ['an unreadable profile', new ParsingFailure('not an object')],
  ])('ends the session on %s: the six keys go, language and onboarding stay', async (_l, failure) => {
    const { repo } = fakeRepository(() => failure);
    const bloc = new AuthenticationBloc(repo);
    const onDone = vi.fn();
    await bloc.add(new AuthenticationStatusChanged(authenticated, onDone));
    expect(bloc.state).toBe(AuthenticationState.unauthenticated);
    expect(onDone).not.toHaveBeenCalled();
    expect(sessionKeys()).toEqual({
      prefs: ['isAuthenticated', 'isShowedOnboarding', 'language'],
      secure: [],
    });
    expect(StorageRepository.getBool('isAuthenticated')).toBe(false);
  });

  it('keeps the session with the last known user when the profile cannot be asked for lack of network', async () => {
    let answer: Failure | UserDetailEntity = dilshod;
    const { repo } = fakeRepository(() => answer);
    const bloc = new AuthenticationBloc(repo);
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    answer = new DioFailure();
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    expect(bloc.state).toMatchObject({ status: authenticated, user: dilshod, profileLoaded: false });
    expect(StorageRepository.getString('token')).toBe('Bearer acc_1');
    expect(StorageRepository.getInt('selectedHomeId')).toBe(2101);
  });

  it('keeps an offline start signed in with the empty user, but not without a token', async () => {
    const { repo } = fakeRepository(() => new DioFailure());
    const bloc = new AuthenticationBloc(repo);
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    expect(bloc.state).toMatchObject({
      status: authenticated,
      user: UserDetailEntity.empty,
      profileLoaded: false,
    });

    await StorageRepository.deleteString('token');
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    expect(bloc.state).toBe(AuthenticationState.unauthenticated);
  });

  it('removes the keys on unauthenticated, also when already signed out, without a new state', async () => {
    const { repo } = fakeRepository(() => dilshod);
    const bloc = new AuthenticationBloc(repo);
    const states: AuthenticationState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new AuthenticationStatusChanged(unauthenticated));
    await StorageRepository.putString('token', 'Bearer acc_2');
    const onDone = vi.fn();
    await bloc.add(new AuthenticationStatusChanged(unauthenticated, onDone));
    expect(states).toEqual([AuthenticationState.unauthenticated]);
    expect(onDone).toHaveBeenCalledOnce();
    expect(sessionKeys()).toEqual({ prefs: ['isShowedOnboarding', 'language'], secure: [] });
  });

  it('emits every authenticated state, even with an equal user', async () => {
    const { repo } = fakeRepository(() => new UserDetailEntity({ id: 1 }));
    const bloc = new AuthenticationBloc(repo);
    const states: AuthenticationState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    await bloc.add(new AuthenticationStatusChanged(authenticated));
    expect(states).toHaveLength(2);
  });

  it('follows the stream once: a second start asks again but a controller status arrives once', async () => {
    const { repo, controller, firsts } = fakeRepository(() => dilshod);
    const bloc = new AuthenticationBloc(repo);
    const statuses: AuthenticationStatus[] = [];
    bloc.subscribe((s) => statuses.push(s.status));

    await bloc.add(new InitializeAuthStreamSubscription());
    firsts[0](authenticated);
    await bloc.settle();
    await bloc.add(new InitializeAuthStreamSubscription());
    expect(repo.authenticationStatusStream).toHaveBeenCalledTimes(2);
    firsts[1](authenticated);
    await bloc.settle();
    expect(statuses).toEqual([authenticated, authenticated]);

    controller.add(unauthenticated);
    await bloc.settle();
    expect(statuses).toEqual([authenticated, authenticated, unauthenticated]);
    expect(StorageRepository.getString('token')).toBe('');
  });
});
