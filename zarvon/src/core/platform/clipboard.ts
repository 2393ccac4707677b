import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { webClipboard } from './clipboard.web';

/** Writing plain text to the system clipboard. */
export interface ClipboardLayer {
  /** Resolves true once the text is on the clipboard, false when the system refused it. */
  writeText(text: string): Promise<boolean>;
}

const nativeClipboard: ClipboardLayer = {
  writeText: (text) =>
    Clipboard.write({ string: text }).then(
      () => true,
      () => false,
    ),
};

export const clipboard: ClipboardLayer = Capacitor.isNativePlatform() ? nativeClipboard : webClipboard;
