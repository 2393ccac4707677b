/*
 * Checks the translation key list and its default texts against a text fixture imported raw. The
 * fixture is split once at load into key lines and `default` lines, and the cases compare these
 * with the exported list, table and missing-text function, so a key added to one side alone fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import expected from './locale-keys.expected.txt?raw';
import { defaultLocaleEntity, localeKeys, missingKeyText } from './locale-entity';

// The expectation is kept in a second, independent form: groups of ten keys per line, then the
// default texts that differ from their keys.
const lines = expected.trim().split('\n');
const expectedKeys = lines
  .filter((l) => /^\d+-\d+: /.test(l))
  .flatMap((l) => l.replace(/^\d+-\d+: /, '').split(' '));
const expectedDefaults = lines
  .filter((l) => l.startsWith('default '))
  .map((l) => {
    // Splitting at single spaces means a default text must be one word: `default 12 a b` gives pos
    // 12, key "a" and text "b", and a further word would be dropped.
    const [, pos, key, text] = l.split(' ');
    return { pos: Number(pos), key, text };
  });

describe('translation key list', () => {
  it('has the 510 keys in the expected order, each once', () => {
    expect(localeKeys).toHaveLength(510);
    expect([...localeKeys]).toEqual(expectedKeys);
    expect(new Set(localeKeys).size).toBe(510);
  });

  it('gives every field its key as default text except the 13 listed ones', () => {
    expect(expectedDefaults).toHaveLength(13);
    for (const { pos, key, text } of expectedDefaults) {
      // Fixture positions count from 1, so pos 1 is `localeKeys[0]`.
      expect(localeKeys[pos - 1]).toBe(key);
      expect(defaultLocaleEntity[key as (typeof localeKeys)[number]]).toBe(text);
    }
    const listed = new Set(expectedDefaults.map((d) => d.key));
    const same = localeKeys.filter((k) => !listed.has(k));
    // 510 keys less the 13 listed; a key listed twice would leave 498 here and fail.
    expect(same).toHaveLength(497);
    for (const k of same) expect(defaultLocaleEntity[k]).toBe(k);
  });

  it('shows "neww" and "main" before anything has loaded', () => {
    expect(defaultLocaleEntity.new).toBe('neww');
    expect(defaultLocaleEntity.main).toBe('main');
    expect(Object.keys(defaultLocaleEntity)).toEqual([...localeKeys]);
  });

  it('uses a key as its missing text, except the biometric passport hint', () => {
    expect(missingKeyText('power_by')).toBe('power_by');
    expect(missingKeyText('place_biometric_passport_in_the_frame')).toBe(
      'Put the biometric passport in the frame',
    );
  });
});
