/*
 * Offers one clipboard object, chosen once when the module loads: the Capacitor plugin on a native
 * platform, the browser version elsewhere. Both turn failures into false or null instead of
 * rejecting.
 */
import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardLayer } from './clipboard-contract';
import { webClipboard } from './clipboard.web';

export type { ClipboardLayer } from './clipboard-contract';

const nativeClipboard: ClipboardLayer = {
  writeText: (text) =>
    Clipboard.write({ string: text }).then(
      () => true,
      () => false,
    ),
  // An image on the clipboard, such as type image/png, gives null.
  readText: () =>
    Clipboard.read().then(
      (r) => (r.type.startsWith('text') ? r.value : null),
      () => null,
    ),
};

export const clipboard: ClipboardLayer = Capacitor.isNativePlatform() ? nativeClipboard : webClipboard;
