import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { webClipboard } from './clipboard.web';

/** Writing plain text to the system clipboard. */
export interface ClipboardLayer {
  /** Resolves true once the text is on the clipboard, false when the system refused it. */
  writeText(text: string): Promise<boolean>;
  /** The clipboard's plain text; null when it holds none or reading was refused. */
  readText(): Promise<string | null>;
}

const nativeClipboard: ClipboardLayer = {
  writeText: (text) =>
    Clipboard.write({ string: text }).then(
      () => true,
      () => false,
    ),
  readText: () =>
    Clipboard.read().then(
      (r) => (r.type.startsWith('text') ? r.value : null),
      () => null,
    ),
};

export const clipboard: ClipboardLayer = Capacitor.isNativePlatform() ? nativeClipboard : webClipboard;
