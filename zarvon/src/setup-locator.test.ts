/*
 * Sets up the locator over in-memory stores and checks that services are registered but not yet
 * built, and that a store failure stops the set-up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DioSettings } from './core/api/dio-settings';
import { serviceLocator } from './core/data/singletons/container';
import { StorageRepository } from './core/data/singletons/storage';
import { memoryBackend } from './core/platform/key-value-store';
import { setupLocator } from './setup-locator';

afterEach(() => {
  // Both singletons outlive a test; a leftover registration would break the last check below.
  serviceLocator.reset();
  StorageRepository.resetForTests();
});

describe('setupLocator', () => {
  it('opens the store and registers without building anything', async () => {
    await setupLocator({ prefs: memoryBackend({ language: '"ru"' }), secure: memoryBackend() });

    expect(StorageRepository.getString('language')).toBe('ru');
    expect(serviceLocator.isRegistered(DioSettings)).toBe(true);
    // Checked before `get`, which builds the instance.
    expect(serviceLocator.isCreated(DioSettings)).toBe(false);
    expect(serviceLocator.get(DioSettings)).toBe(serviceLocator.get(DioSettings));
  });

  it('fails when the store cannot be opened', async () => {
    const broken = { ...memoryBackend(), entries: () => Promise.reject(new Error('prefs unavailable')) };

    await expect(setupLocator({ prefs: broken, secure: memoryBackend() })).rejects.toThrow(
      'prefs unavailable',
    );
    // The store is opened before the first registration, so its rejection leaves the container
    // empty.
    expect(serviceLocator.isRegistered(DioSettings)).toBe(false);
  });
});
