import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the Android wrapper rather than in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
