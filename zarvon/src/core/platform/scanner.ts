import { Capacitor } from '@capacitor/core';
import { getCameraPermission } from './camera-permission';
import type { ScannerLayer } from './scanner-contract';
import { webScanner } from './scanner.web';

export type { ScanKind, ScannerLayer, ScanSession, ScanWindow } from './scanner-contract';

/**
 * The web view's camera serves both builds; on Android the permission is asked through the
 * system first, so a refusal shows before any preview opens.
 */
export const scanner: ScannerLayer = Capacitor.isNativePlatform()
  ? {
      ...webScanner,
      requestCamera: async () => (await getCameraPermission()) === 'granted' && webScanner.requestCamera(),
    }
  : webScanner;
