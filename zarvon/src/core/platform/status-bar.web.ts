import type { StatusBarLayer } from './status-bar-contract';

/** A browser has no status bar of the app's to style. */
export const webStatusBar: StatusBarLayer = {
  lightIcons: () => () => undefined,
  darkIcons: () => () => undefined,
};
