import { expect, it } from 'vitest';
import { generateUniqueString } from './unique-string';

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
