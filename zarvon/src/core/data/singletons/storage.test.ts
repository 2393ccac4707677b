import { afterEach, describe, expect, it } from 'vitest';
import { memoryBackend, type StorageBackend } from '../../platform/key-value-store';
import { StorageRepository } from './storage';

afterEach(() => {
  StorageRepository.resetForTests();
  localStorage.clear();
  sessionStorage.clear();
});

const open = async (prefs: StorageBackend = memoryBackend(), secure: StorageBackend = memoryBackend()) => {
  StorageRepository.resetForTests();
  await StorageRepository.getInstance({ prefs, secure });
};

describe('StorageRepository', () => {
  it.each([
    ['open', true],
    ['not open', false],
  ])('gives the defaults for absent keys when %s', async (_label, opened) => {
    if (opened) await open();

    expect(StorageRepository.getString('language')).toBe('');
    expect(StorageRepository.getString('language', 'uz')).toBe('uz');
    expect(StorageRepository.getBool('isShowedOnboarding')).toBe(false);
    expect(StorageRepository.getInt('selectedHomeId')).toBe(-1);
    expect(StorageRepository.getList('amounts')).toEqual([]);
  });

  it('does nothing while not open', async () => {
    expect(await StorageRepository.putString('language', 'ru')).toBe(false);
    await open();
    expect(StorageRepository.getString('language')).toBe('');
  });

  it('reads a value back at once, before its save has finished', async () => {
    const never = new Promise<void>(() => undefined);
    const slow: StorageBackend = { entries: async () => [], set: () => never, remove: () => never };
    await open(slow, slow);

    void StorageRepository.putString('token', 'Bearer acc_1');
    void StorageRepository.putInt('selectedHomeId', 31);
    void StorageRepository.putList('amounts', ['50000', '120000']);
    void StorageRepository.deleteString('language');

    expect(StorageRepository.getString('token')).toBe('Bearer acc_1');
    expect(StorageRepository.getInt('selectedHomeId')).toBe(31);
    expect(StorageRepository.getList('amounts')).toEqual(['50000', '120000']);
  });

  it('keeps the tokens apart from the preferences and loads every type back', async () => {
    const prefs = memoryBackend();
    const secure = memoryBackend();
    await open(prefs, secure);

    await StorageRepository.putString('token', 'Bearer acc_2');
    await StorageRepository.putString('refresh', 'ref_2');
    await StorageRepository.putString('language', 'kk');
    await StorageRepository.putBool('isShowedOnboarding', true);
    await StorageRepository.putInt('selectedHomeId', 7);
    await StorageRepository.putList('amounts', ['10000']);

    expect([...secure.data.keys()].sort()).toEqual(['refresh', 'token']);
    expect(JSON.stringify([...prefs.data])).not.toMatch(/acc_2|ref_2/);

    // A token that somehow sits in the preferences is not taken from there.
    prefs.data.set('refresh', JSON.stringify('planted'));
    await open(prefs, secure);
    expect(StorageRepository.getString('token')).toBe('Bearer acc_2');
    expect(StorageRepository.getString('refresh')).toBe('ref_2');
    expect(StorageRepository.getString('language')).toBe('kk');
    expect(StorageRepository.getBool('isShowedOnboarding')).toBe(true);
    expect(StorageRepository.getInt('selectedHomeId')).toBe(7);
    expect(StorageRepository.getList('amounts')).toEqual(['10000']);
  });

  it('removes a key of any type, and removing what is absent is harmless', async () => {
    await open();
    await StorageRepository.putInt('selectedHomeId', 9);

    await StorageRepository.deleteInt('selectedHomeId');
    await StorageRepository.deleteList('amounts');

    expect(StorageRepository.getInt('selectedHomeId')).toBe(-1);
  });

  it('in a browser never puts a token in localStorage', async () => {
    StorageRepository.resetForTests();
    await StorageRepository.getInstance();

    await StorageRepository.putString('token', 'Bearer acc_web');
    await StorageRepository.putString('refresh', 'ref_web');
    await StorageRepository.putString('language', 'tj');

    const local = JSON.stringify({ ...localStorage });
    expect(local).not.toMatch(/acc_web|ref_web/);
    expect(local).toContain('tj');
    expect(JSON.stringify({ ...sessionStorage })).toContain('acc_web');
  });
});
