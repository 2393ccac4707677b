import { clipboard } from './clipboard';
import type { ShareLayer } from './share-contract';

/** In a test build, the texts handed to the share sheet, in order. */
let sharedTexts: string[] | null = null;
if (import.meta.env.VITE_TEST_HOOKS && typeof window !== 'undefined') {
  const w = window as unknown as { __zarvonTest?: Record<string, unknown> };
  sharedTexts = [];
  (w.__zarvonTest ??= {}).shared = sharedTexts;
}

/** The browser side: the Web Share API where there is one, else the clipboard. */
export const webShare: ShareLayer = {
  async shareText(text) {
    sharedTexts?.push(text);
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (e) {
        // A dismissed sheet is the user's choice; any other refusal falls back to copying.
        if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
      }
    }
    return (await clipboard.writeText(text)) ? 'copied' : 'failed';
  },
};
