import { installGuardedScope, runGuarded } from './core/platform/error-hooks';
import { nextTask } from './core/utils/next-task';

// Everything below, the running app included, sits in one guarded scope: an error nothing else
// catches is logged as two "========== ERROR: " lines, and a failed start-up step ends start-up.
installGuardedScope();
// Start-up comes in chunks, which the page fetches together with this one: the HTTP client, the
// services and the splash's requests, the renderer, then the app. Each is
// evaluated in a task of its own: run in one, their evaluation would hold the main thread for as
// long as all of them take.
void runGuarded(async () => {
  await import('axios');
  await nextTask();
  const { startUp } = await import('./root/start-up');
  await startUp(async (blocs) => {
    await nextTask();
    await import('react-dom/client');
    await nextTask();
    const { renderApp } = await import('./root/render-app');
    renderApp(blocs);
  });
});
