import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import './assets/app.css';
import { LazyBlocsProvider } from './core/bloc/bloc-react';
import { appBlocFactories } from './root/app-blocs';
import { RootNavigator } from './root/root-navigator';
import { LocaleListener } from './root/locale-listener';
import { AuthenticationListener } from './root/authentication-listener';

setupIonicReact({ mode: 'md' });

export function App() {
  return (
    <LazyBlocsProvider factories={appBlocFactories}>
      <IonApp>
        <LocaleListener />
        <AuthenticationListener />
        <RootNavigator />
      </IonApp>
    </LazyBlocsProvider>
  );
}
