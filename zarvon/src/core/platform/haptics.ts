import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { webHaptics } from './haptics.web';

export type HapticImpact = 'light' | 'medium' | 'heavy';

/** Vibration and haptic clicks. Calls never fail: a device without a motor just stays still. */
export interface HapticsLayer {
  vibrate(durationMs: number): Promise<void>;
  impact(style: HapticImpact): Promise<void>;
}

const impactStyles: Record<HapticImpact, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

const nativeHaptics: HapticsLayer = {
  async vibrate(durationMs) {
    await Haptics.vibrate({ duration: durationMs }).catch(() => undefined);
  },
  async impact(style) {
    await Haptics.impact({ style: impactStyles[style] }).catch(() => undefined);
  },
};

export const haptics: HapticsLayer = Capacitor.isNativePlatform() ? nativeHaptics : webHaptics;
