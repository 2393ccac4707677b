import { Capacitor } from '@capacitor/core';
import { webShare } from './share.web';

/**
 * How a share ended: handed to the share sheet, copied instead (no share sheet here), dismissed
 * by the user, or failed (neither sheet nor clipboard took it).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Hands a text to the system's share sheet. Never throws. */
export interface ShareLayer {
  shareText(text: string): Promise<ShareOutcome>;
}

const nativeShare: ShareLayer = {
  async shareText(text) {
    try {
      // Loaded on first use, so the plugin stays out of the first load.
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
      return 'shared';
    } catch {
      // The plugin rejects a dismissed sheet too; nothing more is known.
      return 'dismissed';
    }
  },
};

export const share: ShareLayer = Capacitor.isNativePlatform() ? nativeShare : webShare;
