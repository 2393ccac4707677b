/*
 * Keeps values in one in-memory map backed by two stores: keys in PROTECTED_KEYS go to the secure
 * backend as plain strings, the others to preferences as JSON text. getInstance must have resolved
 * before the static accessors are of use; until then reads give their fallback values, and writes
 * and removals resolve to false. The typed accessors all go through read, write and remove, which
 * work on the single open instance.
 */
import type { BoolKey, IntKey, ListKey, StorageKey, StringKey } from './storage-keys';
import { PROTECTED_KEYS } from './storage-keys';
import { preferencesBackend, protectedBackend, type StorageBackend } from '../../platform/key-value-store';

type Stored = string | boolean | number | string[];

/**
 * The app's only access to stored values. Reads answer from an in-memory copy loaded when the
 * store opens; writes change the copy at once and are saved in the background.
 */
export class StorageRepository {
  private static instance: StorageRepository | null = null;
  private static opening: Promise<StorageRepository> | null = null;

  private constructor(
    private readonly values: Map<string, Stored>,
    private readonly prefs: StorageBackend,
    private readonly secure: StorageBackend,
  ) {}

  /** Opens both stores once per process and loads their values. */
  static getInstance(
    backends: { prefs?: StorageBackend; secure?: StorageBackend } = {},
  ): Promise<StorageRepository> {
    if (StorageRepository.instance) return Promise.resolve(StorageRepository.instance);
    // Callers that arrive while the stores are loading share this one promise, so the backends
    // given by the first caller win.
    StorageRepository.opening ??= (async () => {
      const prefs = backends.prefs ?? preferencesBackend();
      const secure = backends.secure ?? protectedBackend();
      const values = new Map<string, Stored>();
      for (const [k, raw] of await prefs.entries()) {
        // A protected key found in preferences is skipped, so its value can come only from the
        // secure store.
        if (PROTECTED_KEYS.has(k as StorageKey)) continue;
        try {
          values.set(k, JSON.parse(raw) as Stored);
        } catch {
          // a value this app did not write: leave it out
        }
      }
      for (const [k, raw] of await secure.entries()) {
        // Taken without JSON.parse, because write saves protected values with String: a saved 123
        // loads as the string '123'.
        if (PROTECTED_KEYS.has(k as StorageKey)) values.set(k, raw);
      }
      StorageRepository.instance = new StorageRepository(values, prefs, secure);
      return StorageRepository.instance;
    })().finally(() => {
      // Runs after a failure too: instance is then still null, so the next call opens the stores
      // afresh instead of getting the same rejected promise.
      StorageRepository.opening = null;
    });
    return StorageRepository.opening;
  }

  /** Forgets the open store. For tests. */
  static resetForTests(): void {
    StorageRepository.instance = null;
    StorageRepository.opening = null;
  }

  private static get open(): StorageRepository | null {
    return StorageRepository.instance;
  }

  private static read(key: string): Stored | undefined {
    return StorageRepository.open?.values.get(key);
  }

  private static async write(key: StorageKey, value: Stored): Promise<boolean> {
    const repo = StorageRepository.open;
    if (!repo) return false;
    // Set before the first await, so a read right after the call sees the new value; a failed save
    // gives false but leaves it in memory.
    repo.values.set(key, value);
    try {
      if (PROTECTED_KEYS.has(key)) await repo.secure.set(key, String(value));
      else await repo.prefs.set(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  private static async remove(key: StorageKey): Promise<boolean> {
    const repo = StorageRepository.open;
    if (!repo) return false;
    repo.values.delete(key);
    try {
      await (PROTECTED_KEYS.has(key) ? repo.secure : repo.prefs).remove(key);
      return true;
    } catch {
      return false;
    }
  }

  static getString(key: StringKey, defValue = ''): string {
    const v = StorageRepository.read(key);
    return typeof v === 'string' ? v : defValue;
  }
  static putString(key: StringKey, value: string): Promise<boolean> {
    return StorageRepository.write(key, value);
  }
  static deleteString(key: StorageKey): Promise<boolean> {
    return StorageRepository.remove(key);
  }

  static getBool(key: BoolKey): boolean {
    const v = StorageRepository.read(key);
    return typeof v === 'boolean' ? v : false;
  }
  static putBool(key: BoolKey, value: boolean): Promise<boolean> {
    return StorageRepository.write(key, value);
  }
  static deleteBool(key: BoolKey): Promise<boolean> {
    return StorageRepository.remove(key);
  }

  static getInt(key: IntKey): number {
    const v = StorageRepository.read(key);
    // A missing, non-numeric or fractional value gives -1, so a stored -1 cannot be told from
    // none.
    return typeof v === 'number' && Number.isInteger(v) ? v : -1;
  }
  static putInt(key: IntKey, value: number): Promise<boolean> {
    // Truncates toward zero, 3.9 to 3 and -3.9 to -3, since getInt would answer a fraction with
    // -1.
    return StorageRepository.write(key, Math.trunc(value));
  }
  static deleteInt(key: IntKey): Promise<boolean> {
    return StorageRepository.remove(key);
  }

  static getList(key: ListKey): string[] {
    const v = StorageRepository.read(key);
    // A copy, so a caller that sorts or pushes does not change the list in memory.
    return Array.isArray(v) ? [...v] : [];
  }
  static putList(key: ListKey, value: string[]): Promise<boolean> {
    return StorageRepository.write(key, [...value]);
  }
  static deleteList(key: ListKey): Promise<boolean> {
    return StorageRepository.remove(key);
  }
}
