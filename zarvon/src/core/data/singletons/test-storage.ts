// Test support: an open store in memory.
import { memoryBackend } from '../../platform/key-value-store';
import { StorageRepository } from './storage';

/** A fresh store in memory, open, with the given values already stored. */
export async function openTestStorage(values: Partial<Record<string, string | boolean | number>> = {}) {
  StorageRepository.resetForTests();
  const prefs = memoryBackend();
  const secure = memoryBackend();
  await StorageRepository.getInstance({ prefs, secure });
  for (const [k, v] of Object.entries(values)) {
    if (typeof v === 'string') await StorageRepository.putString(k as never, v);
    else if (typeof v === 'boolean') await StorageRepository.putBool(k as never, v);
    else if (typeof v === 'number') await StorageRepository.putInt(k as never, v);
  }
  return { prefs, secure };
}
