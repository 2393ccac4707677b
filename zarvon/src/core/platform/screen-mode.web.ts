import type { ScreenModeLayer } from './screen-mode-contract';

type LockableOrientation = ScreenOrientation & { lock?(o: string): Promise<void> };

/**
 * The browser: the view goes full screen and the screen is locked to landscape. Where either is
 * refused (a desktop, or no gesture), the view is turned by a quarter inside the portrait frame.
 */
export const webScreenMode: ScreenModeLayer = {
  async enterLandscape(view) {
    const { default: screenfull } = await import('screenfull');
    let fullscreen = false;
    try {
      if (screenfull.isEnabled) {
        await screenfull.request(view);
        fullscreen = true;
      }
      const orientation = screen.orientation as LockableOrientation | undefined;
      if (!fullscreen || !orientation?.lock) throw new Error('landscape lock not offered');
      await orientation.lock('landscape');
      return 'native';
    } catch {
      if (fullscreen && screenfull.isFullscreen) await screenfull.exit().catch(() => undefined);
      return 'turned';
    }
  },
  async exitLandscape() {
    try {
      screen.orientation?.unlock?.();
    } catch {
      /* nothing was locked */
    }
    const { default: screenfull } = await import('screenfull');
    if (screenfull.isEnabled && screenfull.isFullscreen) await screenfull.exit().catch(() => undefined);
  },
  async setStatusBarLight() {},
};
