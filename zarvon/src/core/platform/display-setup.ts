import { isNativePlatform } from './native';

/** The phone app is portrait only; a browser keeps whatever its window is. */
export function lockPortrait(): void {
  if (!isNativePlatform()) return;
  void import('@capacitor/screen-orientation')
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait-primary' }))
    .catch(() => undefined);
}

/**
 * The Android web view scales text by the system font-size setting; the app's layouts are drawn
 * for their own sizes, so the zoom stays at 100 %. A browser is held there by the base styles.
 */
export function keepDesignedTextSize(): void {
  if (!isNativePlatform()) return;
  void import('@capacitor/text-zoom')
    .then(({ TextZoom }) => TextZoom.set({ value: 1 }))
    .catch(() => undefined);
}
