import type { PointerEvent } from 'react';

/** Puts the keyboard away: whatever holds the focus lets go of it. */
export function blurActive(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * A pointer-down handler for a screen's or a sheet's body: a tap outside a field puts the
 * keyboard away, as the platform's own screens do. `keep` names what a tap may land on and
 * leave the keyboard up.
 */
export function keyboardAwayOnTap(keep = 'input') {
  return (e: PointerEvent) => {
    if (!(e.target as Element).closest(keep)) blurActive();
  };
}
