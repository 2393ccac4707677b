/*
 * Checks the translation tables and the feature switches. The table tests call the builder
 * directly, once on a temporary folder with deliberate gaps and once on the checked-in files,
 * while the switch test sends injected requests to a whole server.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.js';
import { buildTranslations } from './common.js';

describe('translations answer', () => {
  it('falls back to English, then to the key, for a missing file, key or non-text value', () => {
    const dir = mkdtempSync(join(tmpdir(), 'texts-'));
    // The three keys cover the three outcomes: main has its own Uzbek text, services has a number
    // there and falls back to English, and retry is in no file, so it shows its own name.
    writeFileSync(join(dir, 'keys.json'), JSON.stringify(['main', 'services', 'retry']));
    writeFileSync(join(dir, 'en.json'), JSON.stringify({ main: 'Home', services: 'Services' }));
    writeFileSync(join(dir, 'uz.json'), JSON.stringify({ main: 'Asosiy', services: 3, extra: 'x' }));
    // Broken JSON must count as a missing file, so ru ends up equal to kk, which has no file.
    writeFileSync(join(dir, 'ru.json'), '{ not json');
    const t = buildTranslations(dir);
    expect(Object.keys(t)).toEqual(['uz', 'uk', 'kk', 'kz', 'tj', 'en', 'ru']);
    expect(t.uz).toEqual({ main: 'Asosiy', services: 'Services', retry: 'retry' });
    expect(t.kk).toEqual({ main: 'Home', services: 'Services', retry: 'retry' });
    expect(t.ru).toEqual(t.kk);
  });

  it('serves every key as text in every language from the checked-in files', () => {
    const t = buildTranslations();
    for (const table of Object.values(t)) {
      // The exact number of checked-in keys; it has to change whenever a key is added or removed.
      expect(Object.keys(table)).toHaveLength(510);
      for (const v of Object.values(table)) expect(typeof v).toBe('string');
    }
  });
});

describe('switches on from the start', () => {
  it('answers the named switches on, and keeps them on through a test reset', async () => {
    const { app, ctx } = await buildServer({
      testMode: true,
      distDir: '/nonexistent',
      switches: ['add_from_dovavi', 'enable_sum'],
    });
    const on = async () =>
      (
        (await app.inject({ url: '/api/v1/common/soon-for-mobile/' })).json() as {
          key: string;
          value: boolean;
        }[]
      )
        .filter((s) => s.value)
        .map((s) => s.key);
    expect(await on()).toEqual(['add_from_dovavi', 'enable_sum']);
    // Posting replaces the whole set, so the two starting switches go off until the reset brings
    // them back.
    await app.inject({ method: 'POST', url: '/api/v1/__test/switches', payload: { test_mode: true } });
    expect(await on()).toEqual(['test_mode']);
    ctx.control!.reset();
    expect(await on()).toEqual(['add_from_dovavi', 'enable_sum']);
    await app.close();
  });
});
