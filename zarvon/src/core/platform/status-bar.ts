import { Capacitor } from '@capacitor/core';
import { webStatusBar } from './status-bar.web';

/** The system status bar's look while a screen shows. */
export interface StatusBarLayer {
  /** Light icons over whatever is drawn below them; gives the step that puts the bar back. */
  lightIcons(): () => void;
}

const nativeStatusBar: StatusBarLayer = {
  lightIcons() {
    // Loaded on first use, so the plugin stays out of the first load.
    const plugin = import('@capacitor/status-bar');
    void plugin
      .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Dark }))
      .catch(() => undefined);
    return () =>
      void plugin
        .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Default }))
        .catch(() => undefined);
  },
};

export const statusBar: StatusBarLayer =
  Capacitor.getPlatform() === 'android' ? nativeStatusBar : webStatusBar;
