import { AuthenticationStatus } from '../core/auth/auth-status';
import { useBloc, useBlocListener } from '../core/bloc/bloc-react';
import { StorageRepository } from '../core/data/singletons/storage';
import { createLogger } from '../core/platform/logger';
import { AuthenticationBloc } from '../features/auth/presentation/bloc/authentication-bloc';
import type { AuthenticationState } from '../features/auth/presentation/bloc/authentication-state';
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
import { SplashScreen } from '../features/splash/presentation/splash-screen';
import { useAppBlocs } from './app-blocs-provider';

const log = createLogger('root');

/** The page a signed-out user is taken to. */
function signedOutPage(state: AuthenticationState): PageBuilder {
  switch (state.entry) {
    case 'guest':
      return () => <HomeRoute />;
    case 'signIn':
      return () => <AuthRoute />;
    case 'start':
      return StorageRepository.getBool('isShowedOnboarding')
        ? () => <AuthRoute />
        : () => <OnBoardingRoute />;
  }
}

/**
 * Replaces the whole root stack whenever the authentication status changes (a new user with the
 * same status does not count) or a signed-out user moves on (onboarding ended, guest entry), and
 * starts a signed-in user's loads and web socket. Holders beyond the authentication holder are
 * read only when acted on, so a guest's start makes none of them.
 */
export function AuthenticationListener() {
  const authentication = useBloc(AuthenticationBloc);
  const blocs = useAppBlocs();

  useBlocListener(
    authentication,
    (prev, next) => prev.status !== next.status || prev.entry !== next.entry,
    (state) => {
      switch (state.status) {
        case AuthenticationStatus.unknown:
          void rootNavigator.replaceAll(() => <SplashScreen />);
          return;
        case AuthenticationStatus.unauthenticated:
          void blocs.existing(WebsocketBloc)?.add(new WebSocketDisconnect());
          // Nothing of the user who left may show to the next one, or to a guest; holders not
          // made yet hold nothing.
          void blocs.existing(MainBloc)?.add(new ResetMainState());
          void blocs.existing(SessionBloc)?.add(new ResetSessionState());
          void blocs.existing(ProfileBloc)?.add(new ResetProfileState());
          void blocs.existing(CardListBloc)?.add(new ResetCardListState());
          void blocs.existing(NotificationBloc)?.add(new ResetNotificationState());
          void rootNavigator.replaceAll(signedOutPage(state));
          return;
        case AuthenticationStatus.authenticated: {
          void blocs.get(ProfileBloc).add(new GetUserDetailsEvent());
          const cards = blocs.get(CardListBloc);
          void cards.add(new GetCardListEvent());
          void cards.add(new GetProvidersEvent());
          void blocs.get(WebsocketBloc).add(new WebSocketConnect());
          log.info('Navigation Home screen from main screen');
          void rootNavigator.replaceAll(() => <HomeRoute />);
        }
      }
    },
  );

  // A session kept without its profile: once the authentication holder's own retry loads it, the
  // profile holder loads it too.
  useBlocListener(
    authentication,
    (prev, next) =>
      prev.awaitsProfile && next.status === AuthenticationStatus.authenticated && next.profileLoaded,
    () => void blocs.get(ProfileBloc).add(new GetUserDetailsEvent()),
  );

  return null;
}
