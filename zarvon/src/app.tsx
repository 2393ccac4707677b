import { lazy, Suspense } from 'react';
import { IonApp as AppElement, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { initialize } from '@ionic/core/components';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './assets/app.css';
import { AppBlocsProvider } from './root/app-blocs-provider';
import type { AppBlocs } from './root/app-blocs';
import { RootNavigator } from './root/root-navigator';
import { LocaleListener } from './root/locale-listener';
import { AuthenticationListener } from './root/authentication-listener';
import { KitLabelsSync } from './features/common/presentation/widgets/kit-labels-sync';
import { registerRoutes } from './features/common/presentation/navigation/route-registry';
import { registerAhead } from './features/common/presentation/navigation/fetch-ahead';
import { ahead } from './root/routes/fetch-ahead-table';
import { ionicElement } from './core/widgets/ionic-element';

// The route table loads in a chunk of its own, when a screen first opens a route.
registerRoutes(() => import('./root/routes/routes').then(({ pages, sheets }) => ({ pages, sheets })));
registerAhead(ahead);

// What Ionic's React setup does, without its React package: that loads with the later screens, so
// the first one carries only the elements it draws. Elements here are defined, not hydrated.
document.documentElement.classList.add('ion-ce');
initialize({ mode: 'md' });

const IonApp = ionicElement<object>('ion-app', AppElement, defineApp);

// A gallery of the shared views for the browser tests; compiled in only with the test hooks.
const KitPreview =
  import.meta.env.VITE_TEST_HOOKS && location.hash.startsWith('#kit-preview')
    ? lazy(() => import('./kit-preview/kit-preview'))
    : null;

/** The whole app; `blocs` is the table of app-wide holders when start-up has made some already. */
export function App({ blocs }: { blocs?: AppBlocs }) {
  return (
    <AppBlocsProvider blocs={blocs}>
      <IonApp>
        <KitLabelsSync />
        {KitPreview ? (
          <Suspense fallback={null}>
            <KitPreview />
          </Suspense>
        ) : (
          <>
            <LocaleListener />
            <AuthenticationListener />
            <RootNavigator />
          </>
        )}
      </IonApp>
    </AppBlocsProvider>
  );
}
