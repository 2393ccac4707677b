import { afterEach, expect, it, vi } from 'vitest';
import { generateUniqueString } from './unique-string';

afterEach(() => vi.restoreAllMocks());

it('draws 32 letters and digits, every character about equally often', () => {
  const counts = new Map<string, number>();
  for (let i = 0; i < 2000; i++) {
    const s = generateUniqueString(32);
    expect(s).toMatch(/^[A-Za-z0-9]{32}$/);
    for (const c of s) counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  // 64,000 draws over 62 characters: about 1032 each.
  expect(counts.size).toBe(62);
  for (const n of counts.values()) expect(n).toBeGreaterThan(850);
  for (const n of counts.values()) expect(n).toBeLessThan(1230);
});

it('takes its characters from the cryptographic generator, drawing again past the last even byte', () => {
  const random = vi.spyOn(Math, 'random');
  // First draw: every byte lies past the last even multiple of 62 and is thrown away;
  // second draw: 1 ("B") and 62 ("A") in turn.
  const fills = [
    (b: Uint8Array) => b.fill(255),
    (b: Uint8Array) => b.forEach((_, i) => (b[i] = i % 2 ? 62 : 1)),
  ];
  vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
    fills.shift()!(array as unknown as Uint8Array);
    return array;
  });
  expect(generateUniqueString(6)).toBe('BABABA');
  expect(crypto.getRandomValues).toHaveBeenCalledTimes(2);
  expect(random).not.toHaveBeenCalled();
});
