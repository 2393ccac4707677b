import { AuthenticationStatus } from '../core/auth/auth-status';
import { useBloc, useBlocListener } from '../core/bloc/bloc-react';
import { StorageRepository } from '../core/data/singletons/storage';
import { createLogger } from '../core/platform/logger';
import { AuthenticationBloc } from '../features/auth/presentation/bloc/authentication-bloc';
import type { AuthenticationState } from '../features/auth/presentation/bloc/authentication-state';
import { rootNavigator, type PageBuilder } from '../features/common/presentation/navigation/app-navigator';
import { AuthRoute, HomeRoute, OnBoardingRoute } from './shell/root-pages';
import { SplashScreen } from '../features/splash/presentation/splash-screen';
import { useAppBlocs } from './app-blocs-provider';

const log = createLogger('root');

/** The signed-in user's loads, in a chunk of their own. */
const signedInLoads = () => import('./signed-in-loads');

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
          // The socket closes and nothing of the user who left may show to the next one, or to a
          // guest; holders not made yet hold nothing.
          blocs.signedOut();
          void rootNavigator.replaceAll(signedOutPage(state));
          return;
        case AuthenticationStatus.authenticated: {
          // In this order once the loads' code is here: the user's loads and socket, then the shell.
          void signedInLoads().then((m) => {
            m.startSignedInLoads(blocs);
            log.info('Navigation Home screen from main screen');
            void rootNavigator.replaceAll(() => <HomeRoute />);
          });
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
    () => void signedInLoads().then((m) => m.reloadUserDetails(blocs)),
  );

  return null;
}
