import { AuthenticationStatus } from '../core/auth/auth-status';
import { useBloc, useBlocListener } from '../core/bloc/bloc-react';
import { StorageRepository } from '../core/data/singletons/storage';
import { createLogger } from '../core/platform/logger';
import { AuthenticationBloc } from '../features/auth/presentation/bloc/authentication-bloc';
import { AuthenticationStatusChanged } from '../features/auth/presentation/bloc/authentication-event';
import { InternetBloc } from '../features/common/presentation/bloc/internet-bloc/internet-bloc';
import { WebsocketBloc } from '../features/common/presentation/bloc/websocket-bloc/websocket-bloc';
import {
  WebSocketConnect,
  WebSocketDisconnect,
} from '../features/common/presentation/bloc/websocket-bloc/websocket-event';
import { rootNavigator } from '../features/navigation/presentation/app-navigator';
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

const log = createLogger('root');

/**
 * Replaces the whole root stack whenever the authentication status changes (a new user with the
 * same status does not count), and starts a signed-in user's loads and web socket.
 */
export function AuthenticationListener() {
  const authentication = useBloc(AuthenticationBloc);
  const profile = useBloc(ProfileBloc);
  const cards = useBloc(CardListBloc);
  const websocket = useBloc(WebsocketBloc);
  const internet = useBloc(InternetBloc);
  const main = useBloc(MainBloc);
  const sessions = useBloc(SessionBloc);
  const notifications = useBloc(NotificationBloc);

  useBlocListener(
    authentication,
    (prev, next) => prev.status !== next.status,
    (state) => {
      switch (state.status) {
        case AuthenticationStatus.unknown:
          void rootNavigator.replaceAll(() => <SplashScreen />);
          return;
        case AuthenticationStatus.unauthenticated:
          void websocket.add(new WebSocketDisconnect());
          // Nothing of the user who left may show to the next one, or to a guest.
          void main.add(new ResetMainState());
          void sessions.add(new ResetSessionState());
          void profile.add(new ResetProfileState());
          void cards.add(new ResetCardListState());
          void notifications.add(new ResetNotificationState());
          void rootNavigator.replaceAll(
            StorageRepository.getBool('isShowedOnboarding') ? () => <AuthRoute /> : () => <OnBoardingRoute />,
          );
          return;
        case AuthenticationStatus.authenticated:
          void profile.add(new GetUserDetailsEvent());
          void cards.add(new GetCardListEvent());
          void cards.add(new GetProvidersEvent());
          void websocket.add(new WebSocketConnect());
          log.info('Navigation Home screen from main screen');
          void rootNavigator.replaceAll(() => <HomeRoute />);
      }
    },
  );

  // A session kept without its profile (started offline) asks for the profile once the
  // connection is back; only a refusal by the server then ends it.
  useBlocListener(
    internet,
    (prev, next) => !prev.isConnected && next.isConnected,
    () => {
      const s = authentication.state;
      if (s.status !== AuthenticationStatus.authenticated || s.profileLoaded) return;
      void authentication.add(new AuthenticationStatusChanged(AuthenticationStatus.authenticated));
      void profile.add(new GetUserDetailsEvent());
    },
  );

  return null;
}
