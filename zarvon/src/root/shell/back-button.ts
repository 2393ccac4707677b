import { exitApp, holdBackButton } from '../../core/platform/app-lifecycle';
import { isNativePlatform } from '../../core/platform/native';
import { createLogger } from '../../core/platform/logger';
import { rootNavigator } from '../../features/common/presentation/navigation/app-navigator';

/** Below Ionic's open sheets and dialogs (100) and menus (99), which get the back action first. */
const APP_BACK_PRIORITY = 10;

const log = createLogger('back');

/** What the home shell does with a back action that reaches it: handled, or leave the app. */
export type ShellBackHandler = () => Promise<'handled' | 'leave'>;

let shellHandler: ShellBackHandler | null = null;

/** The home shell's back rule, while the shell is open; gives the function that removes it. */
export function setShellBackHandler(handler: ShellBackHandler): () => void {
  shellHandler = handler;
  return () => {
    if (shellHandler === handler) shellHandler = null;
  };
}

const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';

/** Whether a sheet or dialog is showing; one that refuses the back action keeps it from the pages beneath. */
function overlayShown(): boolean {
  return [...document.querySelectorAll(OVERLAYS)].some((o) => !o.classList.contains('overlay-hidden'));
}

/** The back action below the sheets: the root stack first, then the shell's tab rule. */
export async function handleBack(): Promise<'handled' | 'leave'> {
  if (overlayShown()) return 'handled';
  if (await rootNavigator.pop()) return 'handled';
  if (shellHandler) return shellHandler();
  return 'leave';
}

type IonBackDetail = { register(priority: number, handler: (next: () => void) => unknown): void };

/** Plays a back action the way Ionic does on Android: every registrant is asked, the highest wins. */
function dispatchIonBackButton() {
  const handlers: Array<{ priority: number; handler: (next: () => void) => unknown }> = [];
  const detail: IonBackDetail = {
    register: (priority, handler) => void handlers.push({ priority, handler }),
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail }));
  const next = () => {
    if (!handlers.length) return;
    const top = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
    handlers.splice(handlers.indexOf(top), 1);
    void Promise.resolve(top.handler(next)).catch((e: unknown) => log.error('back handler failed', e));
  };
  next();
}

const GUARD = { zarvonBackGuard: true };

/**
 * Starts the app's back handling: the Android back button through the app plugin (Ionic turns it
 * into its back event), and in a browser the history's back, caught by one guard entry that is put
 * back after each use. Gives the function that stops it.
 */
export function startBackButton(): () => void {
  let leaving = false;
  const onIonBack = (ev: Event) => {
    (ev as CustomEvent<IonBackDetail>).detail.register(APP_BACK_PRIORITY, async () => {
      if ((await handleBack()) !== 'leave') return;
      if (isNativePlatform()) return exitApp();
      // Past the guard and the app's own entry; with nothing before it the browser stays.
      leaving = true;
      history.go(-2);
      setTimeout(() => (leaving = false), 1000);
    });
  };
  document.addEventListener('ionBackButton', onIonBack);

  if (isNativePlatform()) {
    const letGo = holdBackButton();
    return () => {
      document.removeEventListener('ionBackButton', onIonBack);
      letGo();
    };
  }

  if (!(history.state as typeof GUARD | null)?.zarvonBackGuard) history.pushState(GUARD, '');
  const onPopState = (ev: PopStateEvent) => {
    if (leaving || (ev.state as typeof GUARD | null)?.zarvonBackGuard) return;
    history.pushState(GUARD, '');
    dispatchIonBackButton();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    document.removeEventListener('ionBackButton', onIonBack);
    window.removeEventListener('popstate', onPopState);
  };
}
