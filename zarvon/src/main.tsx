import { Capacitor } from '@capacitor/core';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { AppBlocs } from './root/app-blocs';
import { LocaleBloc } from './features/common/presentation/bloc/locale-bloc';
import { appConfig } from './core/config/app-config';
import { crashReports } from './core/platform/crash-reports';
import { errorMonitoring } from './core/platform/error-monitoring';
import {
  errorHooks,
  installGuardedScope,
  reportFrameworkError,
  runGuarded,
} from './core/platform/error-hooks';
import { initDeviceInfo } from './core/utils/init-device-info';
import { setupLocator } from './setup-locator';

/** The phone app is portrait only; a browser keeps whatever its window is. */
function lockPortrait(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/screen-orientation')
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait-primary' }))
    .catch(() => undefined);
}

/**
 * The Android web view scales text by the system font-size setting; the app's layouts are drawn
 * for their own sizes, so the zoom stays at 100 %. A browser is held there by the base styles.
 */
function keepDesignedTextSize(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/text-zoom')
    .then(({ TextZoom }) => TextZoom.set({ value: 1 }))
    .catch(() => undefined);
}

/**
 * The screens the splash can lead to are separate chunks; they are fetched while it plays (it
 * shows for several seconds), one after another once its first frame is up, so the first screen
 * after it never waits. A failed fetch is left to the screen's own load.
 */
function preloadScreens(): void {
  const loads = [
    () => import('./features/onboarding/presentation/on-boarding-page'),
    () => import('./features/auth/presentation/auth-screen'),
    () => import('./root/signed-in-loads'),
    () => import('./features/navigation/presentation/home'),
    () => import('./features/navigation/presentation/navigator').then((m) => m.preloadTabPages()),
  ];
  const next = () => {
    const load = loads.shift();
    if (load)
      void load()
        .catch(() => undefined)
        .then(() => setTimeout(next, 0));
  };
  requestAnimationFrame(() => setTimeout(next, 0));
}

function renderApp(): void {
  keepDesignedTextSize();
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => reportFrameworkError(error, { componentStack: info.componentStack }),
    onCaughtError: (error, info) => reportFrameworkError(error, { componentStack: info.componentStack }),
  });
  // The texts, switches and onboarding the splash waits for are asked for first, in a task of
  // their own: made during the first render, the holder would send its four requests inside it.
  const blocs = new AppBlocs();
  blocs.get(LocaleBloc);
  // The page already shows the splash's first frame, so the first render need not hold the main
  // thread: as a transition it yields between components and the page stays responsive.
  setTimeout(() => {
    startTransition(() => root.render(<App blocs={blocs} />));
    preloadScreens();
  }, 0);
}

// Everything below, the running app included, sits in one guarded scope: an error nothing else
// catches is logged as two "========== ERROR: " lines, and a failed start-up step ends start-up.
installGuardedScope();
void runGuarded(async () => {
  lockPortrait();
  await crashReports.init();
  await setupLocator();
  await initDeviceInfo();
  errorHooks.onFrameworkError = (error, details) => crashReports.recordFatalError(error, details);
  errorHooks.onPlatformError = (error, stack) => {
    crashReports.recordError(error, stack, { fatal: true });
    return true;
  };
  await errorMonitoring.init(
    { dsn: appConfig.sentryDsn, tracesSampleRate: 1.0, profilesSampleRate: 1.0 },
    renderApp,
  );
});
