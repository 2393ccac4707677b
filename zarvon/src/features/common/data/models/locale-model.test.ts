/*
 * Covers the reading of translation tables, first one language at a time and then the whole
 * answer. The central distinction is between two fallbacks: a key missing from a table that was
 * sent gets its key text, whereas a language that was not sent keeps the shared default table,
 * whose texts can differ.
 */
import { describe, expect, it } from 'vitest';
import { defaultLocaleEntity, localeKeys } from '../../domain/entities/locale-entity';
import { LanguageModel } from './language-model';
import { LocaleConverter, LocaleModel } from './locale-model';

describe('LocaleModel.fromJson', () => {
  it('gives every key as its own text for {}, the passport hint excepted', () => {
    const table = LocaleModel.fromJson({});
    for (const [i, k] of localeKeys.entries()) {
      // 394 is the position in localeKeys of the one key whose fallback is not its own name;
      // adding or removing a key before it shifts that position, and this number must follow.
      expect(table[k]).toBe(i === 394 ? 'Put the biometric passport in the frame' : k);
    }
    expect(table.new).toBe('new');
    expect(table.power_by).toBe('power_by');
  });

  it('keeps texts unchanged, reads null as missing and ignores unknown members', () => {
    const table = LocaleModel.fromJson({ main: ' Asosiy {x} ', services: null, retry: '', not_a_key: 7 });
    expect(table.main).toBe(' Asosiy {x} ');
    expect(table.services).toBe('services');
    // An empty string is still a text, so it is kept and does not fall back to the key.
    expect(table.retry).toBe('');
  });

  it.each([5, true, ['a'], { uz: 'a' }])('fails the whole table for a non-text value %j', (value) => {
    // The pattern requires the error to name the offending key; the valid text beside it does not
    // save the table.
    expect(() => LocaleModel.fromJson({ main: 'Asosiy', settings: value })).toThrow(/settings/);
  });

  it('builds a new table on every read', () => {
    const json = { main: 'Asosiy' };
    expect(LocaleModel.fromJson(json)).not.toBe(LocaleModel.fromJson(json));
  });

  it('reads null as an empty object and refuses other kinds', () => {
    expect(LocaleConverter.fromJson(null).main).toBe('main');
    expect(() => LocaleConverter.fromJson('main')).toThrow();
    expect(() => LocaleConverter.fromJson([])).toThrow();
  });
});

describe('LanguageModel.fromJson', () => {
  it('keeps the default table for a language left out, and an empty object for "ru" gives keys', () => {
    const set = LanguageModel.fromJson({ uz: { main: 'Asosiy' }, ru: {}, en: null });
    expect(set.uz.main).toBe('Asosiy');
    // toBe compares identity: the default table itself is reused, not a copy.
    expect(set.kz).toBe(defaultLocaleEntity);
    expect(set.en).toBe(defaultLocaleEntity);
    expect(set.ru).not.toBe(defaultLocaleEntity);
    // This key tells the fallbacks apart: the empty ru object is read key by key and gives "new",
    // while the absent kz shows the default table's "neww".
    expect(set.ru.new).toBe('new');
    expect(set.kz.new).toBe('neww');
  });

  it.each([
    ['a list answer', []],
    ['a text answer', 'translations'],
    ['a language that is text', { uz: 'Asosiy' }],
    ['a non-text value deep inside one language', { en: { main: 'Home' }, tj: { main: 1 } }],
  ])('fails the whole load for %s', (_label, body) => {
    expect(() => LanguageModel.fromJson(body)).toThrow();
  });
});
