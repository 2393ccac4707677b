import type { StatusBarLayer, StatusBarLook } from './status-bar-contract';

/**
 * A status bar whose looks stack: the screen that showed its look last wins, and when it takes
 * its look away the one below it comes back (null when none is left, for the system's own).
 * Screens come and go in any order (a tab under a pushed page changes its look, a sheet closes
 * after the page that opened it), so each takes away only its own look.
 */
export function lookStack(apply: (look: StatusBarLook | null) => void): StatusBarLayer {
  const shown: Array<{ look: StatusBarLook }> = [];
  const top = () => shown.at(-1)?.look ?? null;
  const show = (look: StatusBarLook) => {
    const entry = { look };
    shown.push(entry);
    apply(look);
    return () => {
      const i = shown.indexOf(entry);
      if (i < 0) return;
      const wasTop = i === shown.length - 1;
      shown.splice(i, 1);
      if (wasTop) apply(top());
    };
  };
  return {
    show,
    lightIcons: () => show({ icons: 'light' }),
    darkIcons: () => show({ icons: 'dark' }),
  };
}
