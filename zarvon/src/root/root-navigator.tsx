import { useEffect } from 'react';
import { SplashScreen } from '../features/splash/presentation/splash-screen';
import { rootNavigator } from '../features/common/presentation/navigation/app-navigator';
import { startBackButton } from './shell/back-button';
import { NavView } from './shell/nav-view';

// A constant: a new root component would make the stack start again.
const initialRoute = () => <SplashScreen />;

/** The root navigation stack; it opens on the splash and the authentication listener replaces it. */
export function RootNavigator() {
  useEffect(() => startBackButton(), []);
  return <NavView navRef={rootNavigator.attach} root={initialRoute} />;
}
