/*
 * Checks that the store address is the given setting, or a Play Store page built from the app id
 * when the setting is missing or only spaces.
 */
import { describe, expect, it } from 'vitest';
import { appConfig, storePage } from './app-config';

describe('storePage', () => {
  it.each([
    ['unset', undefined, 'https://play.google.com/store/apps/details?id=uz.example.app'],
    ['blank', '  ', 'https://play.google.com/store/apps/details?id=uz.example.app'],
    ['set', 'https://store.example/zarvon', 'https://store.example/zarvon'],
  ])('%s', (_name, setting, expected) => {
    expect(storePage(setting, 'uz.example.app')).toBe(expected);
  });

  // Reads the settings object parsed when the module loads, so the result depends on the build's
  // environment.
  it('defaults to the Play Store page of the Capacitor app id', () => {
    // No VITE_STORE_URL in the test build: the update prompts still have somewhere to go.
    expect(appConfig.storeUrl).toBe('https://play.google.com/store/apps/details?id=uz.zarvon.app');
  });
});
