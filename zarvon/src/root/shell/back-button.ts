import { exitApp, holdBackButton } from '../../core/platform/app-lifecycle';
import { isNativePlatform } from '../../core/platform/native';
import { createLogger } from '../../core/platform/logger';
import { rootNavigator } from '../../features/common/presentation/navigation/app-navigator';

/** Below Ionic's open sheets and dialogs (100) and menus (99), which get the back action first. */
const APP_BACK_PRIORITY = 10;

/**
 * Just above Ionic's sheets and dialogs. Ionic gives the back action to the top overlay that still
 * shows, and one that is going still shows until its exit has played; its dismiss then does
 * nothing, so a back pressed while a sheet goes (the page it chose already coming in) was lost.
 */
const LEAVING_OVERLAY_PRIORITY = 101;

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

const OVERLAY_KINDS = ['Modal', 'Alert', 'ActionSheet', 'Popover', 'Loading'];
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';
/** What Ionic's own back handler picks from: the overlays above, and toasts. */
const IONIC_OVERLAYS = `${OVERLAYS}, ion-toast`;

type Overlay = HTMLElement & {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/** Overlays whose dismiss has begun: still on screen while their exit plays, no longer in the way. */
const leaving = new WeakSet<Element>();

const markLeaving = (ev: Event) => void leaving.add(ev.target as Element);
const markStaying = (ev: Event) => void leaving.delete(ev.target as Element);

/** Follows every overlay's dismiss and presentation; gives the function that stops. */
function followLeavingOverlays(): () => void {
  const listeners = OVERLAY_KINDS.flatMap((kind) => [
    [`ion${kind}WillDismiss`, markLeaving] as const,
    [`ion${kind}WillPresent`, markStaying] as const,
  ]);
  for (const [name, listener] of listeners) document.addEventListener(name, listener, true);
  return () => {
    for (const [name, listener] of listeners) document.removeEventListener(name, listener, true);
  };
}

const onScreen = (selector: string) =>
  [...document.querySelectorAll<Overlay>(selector)].filter((o) => !o.classList.contains('overlay-hidden'));

/** The sheets and dialogs that show and are not going, in document order. */
const stayingOverlays = () => onScreen(OVERLAYS).filter((o) => !leaving.has(o));

/** Whether a sheet or dialog is showing; one that refuses the back action keeps it from the pages beneath. */
function overlayShown(): boolean {
  return stayingOverlays().length > 0;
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
  let leavingApp = false;
  const appBack = async () => {
    if ((await handleBack()) !== 'leave') return;
    if (isNativePlatform()) return exitApp();
    // Past the guard and the app's own entry; with nothing before it the browser stays.
    leavingApp = true;
    history.go(-2);
    setTimeout(() => (leavingApp = false), 1000);
  };
  // When the overlay Ionic would hand the back action to is going, it goes where it would once
  // that overlay has gone: to the top sheet that stays (closed as a tap outside it would), or
  // to the pages.
  const passLeavingOverlay = (next: () => void) => {
    const top = onScreen(IONIC_OVERLAYS).at(-1);
    if (!top || !leaving.has(top)) return next();
    const staying = stayingOverlays().at(-1);
    if (!staying) return appBack();
    if (staying.backdropDismiss) void staying.dismiss(undefined, 'backdrop');
  };
  const onIonBack = (ev: Event) => {
    const { register } = (ev as CustomEvent<IonBackDetail>).detail;
    register(LEAVING_OVERLAY_PRIORITY, passLeavingOverlay);
    register(APP_BACK_PRIORITY, appBack);
  };
  const stopFollowing = followLeavingOverlays();
  document.addEventListener('ionBackButton', onIonBack);
  const stop = () => {
    stopFollowing();
    document.removeEventListener('ionBackButton', onIonBack);
  };

  if (isNativePlatform()) {
    const letGo = holdBackButton();
    return () => {
      stop();
      letGo();
    };
  }

  if (!(history.state as typeof GUARD | null)?.zarvonBackGuard) history.pushState(GUARD, '');
  const onPopState = (ev: PopStateEvent) => {
    if (leavingApp || (ev.state as typeof GUARD | null)?.zarvonBackGuard) return;
    history.pushState(GUARD, '');
    dispatchIonBackButton();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    stop();
    window.removeEventListener('popstate', onPopState);
  };
}
