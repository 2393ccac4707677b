import type { ClipboardLayer } from './clipboard-contract';

/** The browser side: the asynchronous Clipboard API, which needs a secure page and permission. */
export const webClipboard: ClipboardLayer = {
  async writeText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
  async readText() {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return null;
    }
  },
};
