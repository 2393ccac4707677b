import { Capacitor } from '@capacitor/core';
import { webScreenMode } from './screen-mode.web';

/** How the landscape video view got its landscape. */
export type LandscapeMode = 'native' | 'turned';

/** The full-screen landscape of the help video, and the way back to portrait with both bars. */
export interface ScreenModeLayer {
  /** Turns to landscape with the system bars hidden; 'turned' when the view must turn itself. */
  enterLandscape(view: HTMLElement): Promise<LandscapeMode>;
  /** Back to portrait, with both system bars shown. Safe to call more than once. */
  exitLandscape(): Promise<void>;
  /** Light status-bar icons, over the black video page. */
  setStatusBarLight(): Promise<void>;
}

/**
 * Android: one landscape side only. The side the video turns to is "landscape-secondary", the
 * device turned with its top to the right, which is what the video's "landscape-right" stands for.
 */
const nativeScreenMode: ScreenModeLayer = {
  async enterLandscape() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    const { SystemBars } = await import('@capacitor/core');
    await ScreenOrientation.lock({ orientation: 'landscape-secondary' }).catch(() => undefined);
    await SystemBars.hide().catch(() => undefined);
    return 'native';
  },
  async exitLandscape() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    const { SystemBars } = await import('@capacitor/core');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
    await SystemBars.show().catch(() => undefined);
  },
  async setStatusBarLight() {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  },
};

export const screenMode: ScreenModeLayer = Capacitor.isNativePlatform() ? nativeScreenMode : webScreenMode;
