import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '../app';
import type { AppBlocs } from './app-blocs';
import { keepDesignedTextSize } from '../core/platform/display-setup';
import { reportFrameworkError } from '../core/platform/error-hooks';
import { nextTask } from '../core/utils/next-task';

/**
 * The screens the splash can lead to are separate chunks; they are fetched while it plays (it
 * shows for several seconds), one after another once its first frame is up, so the first screen
 * after it never waits. A failed fetch is left to the screen's own load.
 */
async function preloadScreens(): Promise<void> {
  const loads = [
    () => import('../features/onboarding/presentation/on-boarding-page'),
    () => import('../features/auth/presentation/auth-screen'),
    () => import('./signed-in-loads'),
    () => import('./shell/home'),
    () => import('./shell/navigator').then((m) => m.preloadTabPages()),
  ];
  await new Promise((resolve) => requestAnimationFrame(resolve));
  for (const load of loads) {
    await nextTask();
    await load().catch(() => undefined);
  }
}

export function renderApp(blocs: AppBlocs): void {
  keepDesignedTextSize();
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => reportFrameworkError(error, { componentStack: info.componentStack }),
    onCaughtError: (error, info) => reportFrameworkError(error, { componentStack: info.componentStack }),
  });
  // The page already shows the splash's first frame, so the first render need not hold the main
  // thread: as a transition it yields between components and the page stays responsive.
  startTransition(() => root.render(<App blocs={blocs} />));
  void preloadScreens();
}
