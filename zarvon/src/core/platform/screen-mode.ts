import { Capacitor } from '@capacitor/core';
import type { ScreenModeLayer } from './screen-mode-contract';
import { webScreenMode } from './screen-mode.web';

export type { LandscapeMode, ScreenModeLayer } from './screen-mode-contract';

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
