import { Capacitor } from '@capacitor/core';
import type { StatusBarLayer } from './status-bar-contract';
import { webStatusBar } from './status-bar.web';

export type { StatusBarLayer } from './status-bar-contract';

/** Sets the bar's style until the returned step puts the default back. */
function iconStyle(dark: boolean): () => void {
  // Loaded on first use, so the plugin stays out of the first load.
  const plugin = import('@capacitor/status-bar');
  void plugin
    // The plugin names styles by the surface under the bar: a light style has dark icons.
    .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: dark ? Style.Light : Style.Dark }))
    .catch(() => undefined);
  return () =>
    void plugin
      .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Default }))
      .catch(() => undefined);
}

const nativeStatusBar: StatusBarLayer = {
  lightIcons: () => iconStyle(false),
  darkIcons: () => iconStyle(true),
};

export const statusBar: StatusBarLayer =
  Capacitor.getPlatform() === 'android' ? nativeStatusBar : webStatusBar;
