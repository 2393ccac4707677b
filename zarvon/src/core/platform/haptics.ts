/*
 * Offers vibration and impact clicks through one object, backed by the Capacitor plugin on a
 * device and by the browser's Vibration API elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticImpact, HapticsLayer } from './haptics-contract';
import { webHaptics } from './haptics.web';

export type { HapticImpact, HapticsLayer } from './haptics-contract';

const impactStyles: Record<HapticImpact, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

const nativeHaptics: HapticsLayer = {
  async vibrate(durationMs) {
    // A rejected plugin call is swallowed, so callers may leave the promise unawaited.
    await Haptics.vibrate({ duration: durationMs }).catch(() => undefined);
  },
  async impact(style) {
    await Haptics.impact({ style: impactStyles[style] }).catch(() => undefined);
  },
};

/**
 * Chosen once, when the module loads.
 */
export const haptics: HapticsLayer = Capacitor.isNativePlatform() ? nativeHaptics : webHaptics;
