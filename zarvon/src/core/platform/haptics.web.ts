import type { HapticImpact, HapticsLayer } from './haptics-contract';

const impactMs: Record<HapticImpact, number> = { light: 20, medium: 43, heavy: 61 };

function vibrate(pattern: number): void {
  // Browsers without a vibration motor (or that refuse it before a user gesture) simply skip it.
  try {
    navigator.vibrate?.(pattern);
  } catch {
    /* nothing to do */
  }
}

/** The browser side: the Vibration API where the browser has one, else nothing. */
export const webHaptics: HapticsLayer = {
  async vibrate(durationMs) {
    vibrate(durationMs);
  },
  async impact(style) {
    vibrate(impactMs[style]);
  },
};
