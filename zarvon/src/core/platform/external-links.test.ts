/*
 * Feeds each address to both the URL check and the opener, and expects them to agree: an allowed
 * one is opened once in its normalised form, a refused one never reaches window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternal, safeExternalUrl } from './external-links';

// Each row compares the full list of window.open calls, so calls from an earlier row must not
// remain on the spy.
afterEach(() => vi.restoreAllMocks());

describe('external links', () => {
  it.each([
    ['https:', 'https://gaz.uz/yangilik?a=1', 'https://gaz.uz/yangilik?a=1'],
    ['tel:', 'tel:+998712000000', 'tel:+998712000000'],
    ['mailto:', 'mailto:info@gaz.uz', 'mailto:info@gaz.uz'],
    ['sms:', 'sms:+998901234567?body=kod', null],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', null],
    ['file:', 'file:///data/data/uz.zarvon.app/shared_prefs/x.xml', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['ftp:', 'ftp://files.example.uz/a.txt', null],
    ['javascript:', ' JavaScript:alert(1)', null],
    ['a relative path', '/api/v1/users/', null],
    ['no address', '', null],
  ])('%s', async (_name, address, allowed) => {
    // For " JavaScript:alert(1)" the blank is trimmed and URL parsing lowers the scheme to
    // "javascript:", which is not in the allowed set.
    expect(safeExternalUrl(address)).toBe(allowed);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openExternal(address)).toBe(allowed !== null);
    expect(open.mock.calls).toEqual(allowed === null ? [] : [[allowed, '_blank', 'noopener']]);
  });
});
