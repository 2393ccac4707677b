import { Capacitor } from '@capacitor/core';
import type { ShareLayer } from './share-contract';
import { webShare } from './share.web';

export type { ShareLayer, ShareOutcome } from './share-contract';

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
