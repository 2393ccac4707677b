import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

/** Closes the app (Android); a browser has nothing to close. */
export function exitApp(): Promise<void> {
  return isNativePlatform() ? App.exitApp() : Promise.resolve();
}

/**
 * Takes the Android back button over from the app plugin, which would otherwise close the app by
 * itself; Ionic still turns each press into its back event. Gives the function that lets go.
 */
export function holdBackButton(): () => void {
  const handle = App.addListener('backButton', () => undefined);
  return () => void handle.then((h) => h.remove());
}

/** Calls `listener` each time the app comes back to the foreground; gives the unsubscribe. */
export function onAppForeground(listener: () => void): () => void {
  let removed = false;
  const handle = App.addListener('appStateChange', (state) => {
    if (state.isActive && !removed) listener();
  });
  return () => {
    removed = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}
