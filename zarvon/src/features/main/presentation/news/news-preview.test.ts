// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { plainText, previewOf } from './news-preview';

describe('the dashboard preview', () => {
  // Five items still fit, so the link first appears at six: the slice gives 5 and 6 > 5 holds.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [5, 5, false],
    [6, 5, true],
    [25, 5, true],
  ])('%d items show %d, link %s', (n, shown, link) => {
    const p = previewOf(Array.from({ length: n }, (_, i) => i));
    expect([p.shown.length, p.goToAll]).toEqual([shown, link]);
  });

  it('gives the text of an announcement without its markup, running nothing', () => {
    const w = window as unknown as { ran?: boolean };
    // The script element is removed before the text is read, so its source cannot show up in the
    // result.
    expect(
      plainText(
        '<p>Gas <b>pressure</b></p><img src=x onerror="window.ran=true"><script>window.ran=true</script>',
      ),
    ).toBe('Gas pressure');
    expect(w.ran).toBeUndefined();
    expect(plainText('')).toBe('');
  });
});
