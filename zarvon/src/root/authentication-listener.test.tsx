/*
 * Drives a real AuthenticationBloc through its events and checks what the listener does in
 * response. setUp builds the holders around that bloc, with recorders in place of the others, and
 * mounts the listener under the provider. The recorders and the mocked root navigator write to one
 * shared log, so a single comparison covers both what happened and the order across holders and
 * navigation. A signed-in start goes through a dynamic import, so the tests that need its effects
 * wait for that import before they read or empty the log.
 */
import { render } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationStatus } from '../core/auth/auth-status';
import { serviceLocator } from '../core/data/singletons/container';
import { StorageRepository } from '../core/data/singletons/storage';
import { memoryBackend } from '../core/platform/key-value-store';
import { DioFailure } from '../core/exceptions/failures';
import { left, right } from '../core/utils/either';
import { UserDetailEntity } from '../features/common/domain/entities/user-detail-entity';
import type { AuthRepository } from '../features/auth/domain/repositories/auth-repository';
import { AuthenticationBloc } from '../features/auth/presentation/bloc/authentication-bloc';
import {
  AuthenticationStatusChanged,
  GuestEntered,
  OnboardingFinished,
} from '../features/auth/presentation/bloc/authentication-event';
import type { ConnectivitySource } from '../features/common/presentation/bloc/locale-retry';
import { LocaleBloc } from '../features/common/presentation/bloc/locale-bloc';
import { WebsocketBloc } from '../features/common/presentation/bloc/websocket-bloc/websocket-bloc';
import {
  WebSocketConnect,
  WebSocketDisconnect,
} from '../features/common/presentation/bloc/websocket-bloc/websocket-event';
import { rootNavigator, type PageBuilder } from '../features/common/presentation/navigation/app-navigator';
import { AuthRoute, HomeRoute, OnBoardingRoute } from './shell/root-pages';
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
import { ProfileRepository } from '../features/profile/domain/repositories/profile-repository';
import { setupLocator } from '../setup-locator';
import { AppBlocs, appBlocFactories, type BlocFactories } from './app-blocs';
import { AppBlocsProvider } from './app-blocs-provider';
import { AuthenticationListener } from './authentication-listener';
import { LocaleListener } from './locale-listener';

const { authenticated, unauthenticated } = AuthenticationStatus;

/** Records what reaches a holder, in order, without running anything. */
const recorder = (log: string[], name: string) => ({
  add: vi.fn((e: object) => {
    // An entry is the holder's name and the event's class, such as `cards:GetProvidersEvent`. The
    // expectations build their text from the same class's `name`, so a renamed class changes both
    // sides together.
    log.push(`${name}:${e.constructor.name}`);
    // A promise, so a caller can await or chain this add as it would a real one.
    return Promise.resolve();
  }),
  state: {},
  // The listener passed in is dropped, so a subscriber sees the empty state for as long as it
  // lives; the function returned stands for the unsubscribe.
  subscribe: () => () => undefined,
});

/**
 * Keyed by the component itself, since that is what a built element carries as its `type`.
 */
const pages = new Map<unknown, string>([
  [HomeRoute, 'HomeScreen'],
  [AuthRoute, 'AuthScreen'],
  [OnBoardingRoute, 'OnBoardingPage'],
]);
/**
 * Calls the builder but does not render the element it returns, so the page's own content never
 * runs. A page outside the map, the splash for one, is logged as `other` and so still breaks an
 * exact comparison.
 */
const pageName = (builder: PageBuilder) => pages.get(builder().type) ?? 'other';

/**
 * A recorder keeps the array it was made with, while the navigator mock reads this variable on
 * each call. Within a test the log is therefore emptied with `length = 0`; assigning a new array
 * would split the entries between two logs.
 */
let log: string[];
/**
 * Read again on each profile request, so a test can change the answer after setUp has built the
 * repository.
 */
let profileAnswer: () => ReturnType<AuthRepository['getProfileDetail']>;
/**
 * Set by setUp; calling it plays the part of the connection coming back.
 */
let wake: () => void;

/**
 * Entries in `over` replace the recorders of the same type. Storage must be ready before this runs
 * and any flag a test needs should be put before the event that reads it.
 */
function setUp(over: BlocFactories = []) {
  // Just the one method exists behind the cast; a test that makes the bloc call another repository
  // method has to add it here.
  const repo = { getProfileDetail: vi.fn(() => profileAnswer()) } as unknown as AuthRepository;
  const listeners = new Set<() => void>();
  const wakeSource: ConnectivitySource = {
    // The comma expression registers the listener and then returns the function that removes it.
    onConnected: (l) => (listeners.add(l), () => listeners.delete(l)),
  };
  // Runs over a copy, because a listener that unsubscribes and subscribes again while being called
  // would otherwise be visited a second time in the same pass over the set.
  wake = () => [...listeners].forEach((l) => l());
  // Made here and not inside the factory, so the test adds events to the very instance the
  // listener is subscribed to.
  const auth = new AuthenticationBloc(repo, wakeSource);
  const fakes: BlocFactories = [
    [AuthenticationBloc, () => auth],
    [ProfileBloc, () => recorder(log, 'profile') as unknown as ProfileBloc],
    [CardListBloc, () => recorder(log, 'cards') as unknown as CardListBloc],
    [WebsocketBloc, () => recorder(log, 'socket') as unknown as WebsocketBloc],
  ];
  // A later factory of the same type wins.
  const factories = [...new Map([...fakes, ...over]).entries()];
  // The map keeps a replaced type at its first position with the later factory. That position does
  // not decide the order of resets, which follows the order in which holders are made.
  const blocs = new AppBlocs(factories);
  render(
    <AppBlocsProvider blocs={blocs}>
      <AuthenticationListener />
    </AppBlocsProvider>,
  );
  return { auth, blocs };
}

beforeEach(async () => {
  // Has to come before any recorder is made, since each one holds on to the array it is given.
  log = [];
  // The default user has no first name, so a later answer with one is a visibly different user
  // with the same id.
  profileAnswer = async () => right(new UserDetailEntity({ id: 1 }));
  // The storage is shared by the whole module, so it is dropped and opened again on new backends;
  // otherwise an onboarding flag put by one test could decide the page in the next.
  StorageRepository.resetForTests();
  await StorageRepository.getInstance({
    prefs: memoryBackend(),
    secure: memoryBackend({ token: 'Bearer acc_1' }),
  });
  // No navigation stack is mounted here, so the call is recorded instead of carried out. `void`
  // discards the new length that `push` returns, leaving the promise empty.
  vi.spyOn(rootNavigator, 'replaceAll').mockImplementation(
    async (page) => void log.push(`root:${pageName(page)}`),
  );
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts back the spied `replaceAll` and `console.info`, which beforeEach spies on anew.
  vi.restoreAllMocks();
  // The last test fills the locator through setupLocator; its registrations must not reach another
  // test.
  serviceLocator.reset();
});

describe('AuthenticationListener', () => {
  it('on authenticated, starts the loads and the socket in order, then replaces the stack by the shell, once', async () => {
    const { auth } = setUp();
    await act(() => auth.add(new AuthenticationStatusChanged(authenticated)));
    // Adding the event does not wait for the listener's `import('./signed-in-loads')`, so the
    // loads and the move to the shell may still be pending until this settles.
    await act(() => vi.dynamicImportSettled());
    // The second answer changes the user but not the status or the entry, which are what the
    // listener compares. It must add nothing to the log.
    profileAnswer = async () => right(new UserDetailEntity({ id: 1, firstName: 'Dilshod' }));
    await act(() => auth.add(new AuthenticationStatusChanged(authenticated)));
    await act(() => vi.dynamicImportSettled());
    // The exact array checks two things: the shell comes after the socket and the loads, and the
    // second event left no entries.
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
  ])('on unauthenticated shows the sign-in or onboarding (seen: %s), once', async (seen, page) => {
    // The listener reads this flag when it picks the page for the entry `start`: true gives
    // sign-in, false gives onboarding.
    await StorageRepository.putBool('isShowedOnboarding', seen);
    const { auth } = setUp();
    await act(() => auth.add(new AuthenticationStatusChanged(unauthenticated)));
    // Same status and same entry as before, so the stack must not be replaced again and lose what
    // the user has opened.
    await act(() => auth.add(new AuthenticationStatusChanged(unauthenticated)));
    // No reset entries appear, because nothing has asked for the profile, card or socket holders
    // yet and signing out does not make them.
    expect(log).toEqual([`root:${page}`]);
  });

  it('closes the socket of a signed-in user who signs out', async () => {
    await StorageRepository.putBool('isShowedOnboarding', true);
    const { auth } = setUp();
    await act(() => auth.add(new AuthenticationStatusChanged(authenticated)));
    // The profile, card and socket holders are first made by these loads. Signing out before they
    // exist would leave nothing to reset or disconnect.
    await act(() => vi.dynamicImportSettled());
    log.length = 0;
    await act(() => auth.add(new AuthenticationStatusChanged(unauthenticated)));
    // The resets come before the page change, so the sign-in page does not open over the previous
    // user's data.
    expect(log).toEqual([
      // In the order the holders were made.
      `profile:${ResetProfileState.name}`,
      `cards:${ResetCardListState.name}`,
      `socket:${WebSocketDisconnect.name}`,
      'root:AuthScreen',
    ]);
  });

  it("puts the leaving user's holders back to their initial states, making none that did not exist", async () => {
    await StorageRepository.putBool('isShowedOnboarding', true);
    const { auth, blocs } = setUp([
      [MainBloc, () => recorder(log, 'main') as unknown as MainBloc],
      [SessionBloc, () => recorder(log, 'sessions') as unknown as SessionBloc],
      [NotificationBloc, () => recorder(log, 'inbox') as unknown as NotificationBloc],
    ]);
    await act(() => auth.add(new AuthenticationStatusChanged(authenticated)));
    await act(() => vi.dynamicImportSettled());
    // Asking for a holder makes it. These two now exist after the profile, card and socket
    // holders, which is why their resets come last; SessionBloc has a factory but is not asked
    // for.
    blocs.get(MainBloc);
    blocs.get(NotificationBloc);
    log.length = 0;
    await act(() => auth.add(new AuthenticationStatusChanged(unauthenticated)));
    expect(log).toEqual([
      // In the order the holders were made.
      `profile:${ResetProfileState.name}`,
      `cards:${ResetCardListState.name}`,
      `socket:${WebSocketDisconnect.name}`,
      `main:${ResetMainState.name}`,
      `inbox:${ResetNotificationState.name}`,
      'root:AuthScreen',
    ]);
    // `existing` looks a holder up without making it, whereas `get` would create the one whose
    // absence is being checked.
    expect(blocs.existing(SessionBloc)).toBeUndefined();
  });

  it('takes a finished onboarding to sign-in and a guest to the shell, without signing in', async () => {
    const { auth } = setUp();
    // The onboarding flag is unset in the new storage, so the entry `start` leads to the
    // onboarding page.
    await act(() => auth.add(new AuthenticationStatusChanged(unauthenticated)));
    // From here the status stays the same and just the entry moves, to `signIn` and then to
    // `guest`; the listener has to react to the entry as well for the next two pages to show.
    await act(() => auth.add(new OnboardingFinished()));
    await act(() => auth.add(new GuestEntered()));
    expect(log).toEqual(['root:OnBoardingPage', 'root:AuthScreen', 'root:HomeScreen']);
    expect(auth.state.status).toBe(unauthenticated);
  });

  it('has the profile holder load the user once a kept session gets its profile', async () => {
    const { auth } = setUp();
    // The profile request fails, yet the user stays authenticated: the state then has a session
    // but no profile.
    profileAnswer = async () => left(new DioFailure());
    await act(() => auth.add(new AuthenticationStatusChanged(authenticated)));
    await act(() => vi.dynamicImportSettled());
    expect(auth.state.profileLoaded).toBe(false);
    // Drops the entries of the first start, so what follows comes from the retry alone.
    log.length = 0;

    profileAnswer = async () => right(new UserDetailEntity({ id: 1, firstName: 'Dilshod' }));
    // Both steps run inside one act: the connection returns, then the bloc's pending work is
    // awaited, so the new state has reached the listener before the checks.
    await act(async () => {
      wake();
      await auth.settle();
    });
    expect(auth.state).toMatchObject({ status: authenticated, profileLoaded: true });
    expect(auth.state.user.firstName).toBe('Dilshod');
    // Status and entry did not change, so the second subscription alone fires. Cards, socket and
    // root stack stay untouched; a second connect or a replaced stack would show up here.
    expect(log).toEqual([`profile:${GetUserDetailsEvent.name}`]);
    await auth.close();
  });

  it('on a guest start makes only the locale and authentication holders, and no profile client', async () => {
    // The backend holds strings, hence the quoted `true`.
    await setupLocator({ prefs: memoryBackend({ isShowedOnboarding: 'true' }), secure: memoryBackend() });
    const locale = recorder(log, 'locale');
    // The app's own factories take the place of the recorders, so the check below covers the
    // holders the app would really make. The two left out come from this test and from setUp.
    const real = appBlocFactories.filter(([t]) => t !== LocaleBloc && t !== AuthenticationBloc);
    const { auth, blocs } = setUp([...real, [LocaleBloc, () => locale as unknown as LocaleBloc]]);
    // A second tree over the same `blocs`, so both listeners work with one set of holders, as they
    // would side by side in the app.
    render(
      <AppBlocsProvider blocs={blocs}>
        <LocaleListener />
      </AppBlocsProvider>,
    );
    await act(() => auth.add(new AuthenticationStatusChanged(unauthenticated)));
    await act(() => auth.add(new GuestEntered()));
    // The array also fixes the order: setUp mounts the authentication listener first, and the
    // locale listener asks for its holder afterwards.
    expect(blocs.madeTypes()).toEqual([AuthenticationBloc, LocaleBloc]);
    // A repository made here would mean that some step of the guest's start had asked for profile
    // data.
    expect(serviceLocator.isCreated(ProfileRepository)).toBe(false);
  });
});
