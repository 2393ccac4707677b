import { useEffect } from 'react';
import { statusBar, type StatusBarLook } from '../platform/status-bar';

/** A transparent bar with light icons, over a picture or a dark surface. */
export const CLEAR_LIGHT: StatusBarLook = { color: 'transparent', icons: 'light' };
/** A transparent bar with dark icons, over a light surface drawn behind it. */
export const CLEAR_DARK: StatusBarLook = { color: 'transparent', icons: 'dark' };
/** A white bar with dark icons. */
export const WHITE_DARK: StatusBarLook = { color: 'white', icons: 'dark' };
/** Light icons, the bar's colour left as it is. */
export const LIGHT_ICONS: StatusBarLook = { icons: 'light' };

/** Shows `look` on the status bar while the view is there and `look` is not null. */
export function useStatusBarLook(look: StatusBarLook | null): void {
  const color = look?.color;
  const icons = look?.icons;
  useEffect(() => {
    if (!icons) return;
    return statusBar.show(color ? { color, icons } : { icons });
  }, [color, icons]);
}
