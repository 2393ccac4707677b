import type { StatusBarLayer, StatusBarLook } from './status-bar-contract';
import { lookStack } from './status-bar-stack';

let record: (look: StatusBarLook | null) => void = () => undefined;
if (import.meta.env.VITE_TEST_HOOKS && typeof window !== 'undefined') {
  // A test build keeps the look the app asks for, which a browser has no bar to show.
  const w = window as unknown as { __zarvonTest?: Record<string, unknown> };
  const hooks = (w.__zarvonTest ??= {});
  hooks.statusBar = null;
  record = (look) => {
    hooks.statusBar = look;
  };
}

/** A browser has no status bar of the app's to style. */
export const webStatusBar: StatusBarLayer = lookStack((look) => record(look));
