// The yardstick for the app's first load: a bare four-tab Ionic React app as its starter template
// lays it out, built with Vite's defaults. `npm run bench` builds it in the same run as the app.
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { helpCircle, home, grid, person } from 'ionicons/icons';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Ionic's setup has to run before its components render, so it stays at module level, ahead of the
// render call.
setupIonicReact();

/**
 * One component serves all four tabs, differing only in title. The IonPage wrapper is what the
 * router outlet needs to manage and animate a page.
 */
function Tab({ title }: { title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <p>{title}</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Feeds both the routes and the tab bar, so the two can't drift apart. Each path needs its leading
 * slash, because the tab's id is cut from it: '/home' gives 'home'.
 */
const tabs = [
  { path: '/home', title: 'Home', icon: home },
  { path: '/services', title: 'Services', icon: grid },
  { path: '/help', title: 'Help', icon: helpCircle },
  { path: '/profile', title: 'Profile', icon: person },
];

/**
 * The root path redirects to the first tab, and `replace` keeps '/' out of the history, so going
 * back doesn't land on the redirect again.
 */
function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            {tabs.map((t) => (
              <Route key={t.path} path={t.path} element={<Tab title={t.title} />} />
            ))}
            <Route path="/" element={<Navigate to="/home" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {tabs.map((t) => (
              <IonTabButton key={t.path} tab={t.path.slice(1)} href={t.path}>
                <IonIcon aria-hidden="true" icon={t.icon} />
                <IonLabel>{t.title}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

// The host page must contain an element with the id `root`; createRoot throws without one.
createRoot(document.getElementById('root')!).render(<App />);
