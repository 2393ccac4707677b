/*
 * Gives several text stores one asynchronous shape, so the code above them reads, writes and
 * removes keys the same way on a device, in a browser and in tests. Ordinary values go to the
 * platform preferences and tokens to protected storage, which picks its native or browser form
 * when it is created.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** A raw text store behind StorageRepository. */
export interface StorageBackend {
  entries(): Promise<Array<[string, string]>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Added on writing and cut off on reading, so "lang" is stored as "zarvon.lang" and listed as
 * "lang". Changing it would hide the entries already stored.
 */
const PREFIX = 'zarvon.';

/** The platform preferences (SharedPreferences on Android, localStorage in a browser). */
export function preferencesBackend(): StorageBackend {
  return {
    async entries() {
      const { keys } = await Preferences.keys();
      const out: Array<[string, string]> = [];
      for (const k of keys) {
        // Keys without the prefix belong to someone else and must not be listed.
        if (!k.startsWith(PREFIX)) continue;
        const { value } = await Preferences.get({ key: k });
        // A key removed between the listing and this read comes back as null and is left out.
        if (value !== null) out.push([k.slice(PREFIX.length), value]);
      }
      return out;
    },
    set: (key, value) => Preferences.set({ key: PREFIX + key, value }),
    remove: (key) => Preferences.remove({ key: PREFIX + key }),
  };
}

/**
 * Protected storage for the tokens: the Android Keystore through the secure-storage plugin; in a
 * browser, sessionStorage (never localStorage), so a token does not outlive the tab.
 */
export function protectedBackend(): StorageBackend {
  if (Capacitor.isNativePlatform()) return nativeSecureBackend();
  return webSessionBackend();
}

function nativeSecureBackend(): StorageBackend {
  // Loading starts when the backend is created, and all three methods await the same promise; if
  // the import fails, each call rejects.
  const plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return {
    async entries() {
      const s = await plugin;
      const out: Array<[string, string]> = [];
      for (const k of await s.keys()) {
        const v = await s.get(k);
        // The plugin can hold other data types than text, which this interface cannot carry.
        if (typeof v === 'string') out.push([k, v]);
      }
      return out;
    },
    async set(key, value) {
      await (await plugin).set(key, value);
    },
    async remove(key) {
      await (await plugin).remove(key);
    },
  };
}

function webSessionBackend(): StorageBackend {
  // The typeof test avoids a ReferenceError where sessionStorage does not exist; values then live
  // in the map and last only as long as this backend object.
  const store = typeof sessionStorage === 'undefined' ? null : sessionStorage;
  const memory = new Map<string, string>();
  return {
    async entries() {
      if (!store) return [...memory.entries()];
      const out: Array<[string, string]> = [];
      // There is no await inside the loop, so the indexes cannot shift under it.
      for (let i = 0; i < store.length; i++) {
        const k = store.key(i);
        if (k?.startsWith(PREFIX)) out.push([k.slice(PREFIX.length), store.getItem(k) ?? '']);
      }
      return out;
    },
    async set(key, value) {
      if (store) store.setItem(PREFIX + key, value);
      else memory.set(key, value);
    },
    async remove(key) {
      if (store) store.removeItem(PREFIX + key);
      else memory.delete(key);
    },
  };
}

/** An in-memory backend. For tests. */
export function memoryBackend(
  initial: Record<string, string> = {},
): StorageBackend & { data: Map<string, string> } {
  // The map is a copy of the initial record and is also exposed as data, so a test can inspect or
  // change what the backend holds.
  const data = new Map(Object.entries(initial));
  return {
    data,
    async entries() {
      return [...data.entries()];
    },
    async set(k, v) {
      data.set(k, v);
    },
    async remove(k) {
      data.delete(k);
    },
  };
}
