/*
 * Checks which addresses may be shared, then how the browser share layer reports its result. A
 * replaced `navigator` stands for each browser situation, and the number of clipboard writes tells
 * a real share from the copying fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShare } from '../../../../core/platform/share.web';
import { shareableReviewUrl } from './review-share';

describe('sharing the review page', () => {
  // An https address comes back unchanged; plain http, another scheme, a missing scheme and empty
  // text all give `null`.
  it.each<[string, string | null]>([
    ['https://vesk.uz/zarvon', 'https://vesk.uz/zarvon'],
    ['http://vesk.uz/zarvon', null],
    ['javascript:alert(1)', null],
    ['vesk.uz/zarvon', null],
    ['', null],
  ])('%s is shared as %s', (address, shared) => {
    expect(shareableReviewUrl(address)).toBe(shared);
  });

  describe('the browser share layer', () => {
    const write = vi.fn<(text: string) => Promise<void>>();
    // Replaces the whole `navigator`, so passing `undefined` for `share` acts as a browser without
    // a share sheet.
    const withShare = (share: unknown) => {
      vi.stubGlobal('navigator', { share, clipboard: { writeText: write } });
    };
    afterEach(() => {
      vi.unstubAllGlobals();
      // Without this reset the calls would add up across cases and break the expected counts.
      write.mockReset();
    });

    // An AbortError means the user closed the sheet, so nothing is copied; a different refusal
    // falls back to the clipboard.
    it.each<[string, unknown, string, number]>([
      ['a share sheet that takes it', () => Promise.resolve(), 'shared', 0],
      ['a dismissed sheet', () => Promise.reject(new DOMException('no', 'AbortError')), 'dismissed', 0],
      [
        'a refused sheet falls back to copying',
        () => Promise.reject(new DOMException('no', 'NotAllowedError')),
        'copied',
        1,
      ],
      ['no share sheet copies', undefined, 'copied', 1],
    ])('%s', async (_name, share, outcome, copies) => {
      withShare(share);
      write.mockResolvedValue();
      await expect(webShare.shareText('https://vesk.uz/zarvon')).resolves.toBe(outcome);
      expect(write).toHaveBeenCalledTimes(copies);
    });

    it('never throws, even when the clipboard refuses too', async () => {
      withShare(undefined);
      write.mockRejectedValue(new Error('denied'));
      // A rejected clipboard write has to become an outcome, not a rejected promise, so callers
      // need no catch.
      await expect(webShare.shareText('x')).resolves.toBe('failed');
    });
  });
});
