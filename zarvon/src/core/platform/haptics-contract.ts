export type HapticImpact = 'light' | 'medium' | 'heavy';

/** Vibration and haptic clicks. Calls never fail: a device without a motor just stays still. */
export interface HapticsLayer {
  vibrate(durationMs: number): Promise<void>;
  impact(style: HapticImpact): Promise<void>;
}
