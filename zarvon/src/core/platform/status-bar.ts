import { Capacitor } from '@capacitor/core';
import type { StatusBarLayer, StatusBarLook } from './status-bar-contract';
import { lookStack } from './status-bar-stack';
import { webStatusBar } from './status-bar.web';

export type { StatusBarLayer, StatusBarLook } from './status-bar-contract';

const COLORS = { transparent: '#00000000', white: '#FFFFFF' } as const;

/** Puts a look on the bar, or the system's own style back for none. */
function applyLook(look: StatusBarLook | null): void {
  // Loaded on first use, so the plugin stays out of the first load.
  void import('@capacitor/status-bar')
    .then(async ({ StatusBar, Style }) => {
      // The plugin names styles by the surface under the bar: a light style has dark icons.
      const style = look === null ? Style.Default : look.icons === 'dark' ? Style.Light : Style.Dark;
      await StatusBar.setStyle({ style });
      if (look?.color) await StatusBar.setBackgroundColor({ color: COLORS[look.color] });
    })
    .catch(() => undefined);
}

export const statusBar: StatusBarLayer =
  Capacitor.getPlatform() === 'android' ? lookStack(applyLook) : webStatusBar;
