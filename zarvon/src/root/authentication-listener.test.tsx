import { render } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationStatus } from '../core/auth/auth-status';
import { LazyBlocsProvider } from '../core/bloc/bloc-react';
import { StorageRepository } from '../core/data/singletons/storage';
import { memoryBackend } from '../core/platform/key-value-store';
import { DioFailure } from '../core/exceptions/failures';
import { left, right } from '../core/utils/either';
import { UserDetailEntity } from '../features/auth/domain/entities/user-detail-entity';
import type { AuthRepository } from '../features/auth/domain/repositories/auth-repository';
import { AuthenticationBloc } from '../features/auth/presentation/bloc/authentication-bloc';
import { AuthenticationStatusChanged } from '../features/auth/presentation/bloc/authentication-event';
import type { ConnectivityKind } from '../core/platform/network';
import { InternetBloc } from '../features/common/presentation/bloc/internet-bloc/internet-bloc';
import { WebsocketBloc } from '../features/common/presentation/bloc/websocket-bloc/websocket-bloc';
import {
  WebSocketConnect,
  WebSocketDisconnect,
} from '../features/common/presentation/bloc/websocket-bloc/websocket-event';
import { rootNavigator, type PageBuilder } from '../features/navigation/presentation/app-navigator';
import { AuthRoute, HomeRoute, OnBoardingRoute } from '../features/navigation/presentation/root-pages';
import { MainBloc } from '../features/main/presentation/bloc/main-bloc';
import { ResetMainState } from '../features/main/presentation/bloc/main-event';
import { NotificationBloc } from '../features/notifications/presentation/bloc/notification-bloc';
import { ResetNotificationState } from '../features/notifications/presentation/bloc/notification-event';
import { CardListBloc } from '../features/profile/presentation/bloc/card-list-bloc';
import {
  GetCardListEvent,
  GetProvidersEvent,
  ResetCardListState,
} from '../features/profile/presentation/bloc/card-list-event';
import { ProfileBloc } from '../features/profile/presentation/bloc/profile-bloc';
import { GetUserDetailsEvent, ResetProfileState } from '../features/profile/presentation/bloc/profile-event';
import { SessionBloc } from '../features/profile/presentation/bloc/session-bloc';
import { ResetSessionState } from '../features/profile/presentation/bloc/session-event';
import { AuthenticationListener } from './authentication-listener';

/** Records what reaches a holder, in order, without running anything. */
const recorder = (log: string[], name: string) => ({
  add: vi.fn((e: object) => {
    log.push(`${name}:${e.constructor.name}`);
    return Promise.resolve();
  }),
  state: {},
  subscribe: () => () => undefined,
});

const pages = new Map<unknown, string>([
  [HomeRoute, 'HomeScreen'],
  [AuthRoute, 'AuthScreen'],
  [OnBoardingRoute, 'OnBoardingPage'],
]);
const pageName = (builder: PageBuilder) => pages.get(builder().type) ?? 'other';

let log: string[];
let profileAnswer: () => ReturnType<AuthRepository['getProfileDetail']>;
let report: (k: ConnectivityKind[]) => void;

function setUp() {
  const repo = { getProfileDetail: vi.fn(() => profileAnswer()) } as unknown as AuthRepository;
  const auth = new AuthenticationBloc(repo);
  const internet = new InternetBloc({
    checkConnectivity: async () => ['wifi'],
    onConnectivityChanged: (l) => ((report = l), () => undefined),
  });
  render(
    <LazyBlocsProvider
      factories={[
        [AuthenticationBloc, () => auth],
        [InternetBloc, () => internet],
        [ProfileBloc, () => recorder(log, 'profile') as unknown as ProfileBloc],
        [CardListBloc, () => recorder(log, 'cards') as unknown as CardListBloc],
        [WebsocketBloc, () => recorder(log, 'socket') as unknown as WebsocketBloc],
        [MainBloc, () => recorder(log, 'main') as unknown as MainBloc],
        [SessionBloc, () => recorder(log, 'sessions') as unknown as SessionBloc],
        [NotificationBloc, () => recorder(log, 'inbox') as unknown as NotificationBloc],
      ]}
    >
      <AuthenticationListener />
    </LazyBlocsProvider>,
  );
  return { auth, internet };
}

beforeEach(async () => {
  log = [];
  profileAnswer = async () => right(new UserDetailEntity({ id: 1 }));
  StorageRepository.resetForTests();
  await StorageRepository.getInstance({
    prefs: memoryBackend(),
    secure: memoryBackend({ token: 'Bearer acc_1' }),
  });
  vi.spyOn(rootNavigator, 'replaceAll').mockImplementation(
    async (page) => void log.push(`root:${pageName(page)}`),
  );
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('AuthenticationListener', () => {
  it('on authenticated, starts the loads and the socket in order, then replaces the stack by the shell, once', async () => {
    const { auth } = setUp();
    await act(() => auth.add(new AuthenticationStatusChanged(AuthenticationStatus.authenticated)));
    profileAnswer = async () => right(new UserDetailEntity({ id: 1, firstName: 'Dilshod' }));
    await act(() => auth.add(new AuthenticationStatusChanged(AuthenticationStatus.authenticated)));
    expect(log).toEqual([
      `profile:${GetUserDetailsEvent.name}`,
      `cards:${GetCardListEvent.name}`,
      `cards:${GetProvidersEvent.name}`,
      `socket:${WebSocketConnect.name}`,
      'root:HomeScreen',
    ]);
  });

  it.each([
    [true, 'AuthScreen'],
    [false, 'OnBoardingPage'],
  ])(
    "on unauthenticated closes the socket, resets the user's holders and shows the sign-in or onboarding (seen: %s)",
    async (seen, page) => {
      await StorageRepository.putBool('isShowedOnboarding', seen);
      const { auth } = setUp();
      await act(() => auth.add(new AuthenticationStatusChanged(AuthenticationStatus.unauthenticated)));
      await act(() => auth.add(new AuthenticationStatusChanged(AuthenticationStatus.unauthenticated)));
      expect(log).toEqual([
        `socket:${WebSocketDisconnect.name}`,
        `main:${ResetMainState.name}`,
        `sessions:${ResetSessionState.name}`,
        `profile:${ResetProfileState.name}`,
        `cards:${ResetCardListState.name}`,
        `inbox:${ResetNotificationState.name}`,
        `root:${page}`,
      ]);
    },
  );

  it('asks for the profile again when the connection returns to a session kept offline', async () => {
    const { auth, internet } = setUp();
    await act(async () => {
      report(['wifi']);
      await internet.settle();
    });
    profileAnswer = async () => left(new DioFailure());
    await act(() => auth.add(new AuthenticationStatusChanged(AuthenticationStatus.authenticated)));
    expect(auth.state.profileLoaded).toBe(false);
    log.length = 0;

    profileAnswer = async () => right(new UserDetailEntity({ id: 1, firstName: 'Dilshod' }));
    await act(async () => {
      report(['none']);
      report(['mobile']);
      await internet.settle();
      await auth.settle();
    });
    expect(auth.state).toMatchObject({ status: AuthenticationStatus.authenticated, profileLoaded: true });
    expect(auth.state.user.firstName).toBe('Dilshod');
    expect(log).toEqual([`profile:${GetUserDetailsEvent.name}`]);
  });
});
