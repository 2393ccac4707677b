/*
 * Exercises the session helpers against test storage and the tab's `sessionStorage`. Sign-out has
 * to remove what belongs to one user and leave what belongs to the device. SMS sessions and
 * pending payment keys share one pattern: an entry with an expiry time, kept in the tab. Expiry
 * cases pass a fixed `now` instead of waiting, and a reload is imitated by resetting the modules
 * and importing the session module again, which drops its memory but leaves `sessionStorage` as it
 * was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageRepository } from '../data/singletons/storage';
import { openTestStorage } from '../data/singletons/test-storage';
import {
  clearSession,
  forgetSmsSessionsForTests,
  isAcceptableToken,
  PENDING_KEY_LIFETIME_MS,
  pendingKeyFor,
  rememberSmsSession,
  smsSessionFor,
} from './session';

describe('clearSession', () => {
  it('removes the tokens and every session key, and keeps the language, device values and onboarding', async () => {
    const { prefs, secure } = await openTestStorage({
      token: 'Bearer acc_1',
      refresh: 'ref_1',
      accountId: '77',
      selectedHomeId: 2101,
      pinCodeOn: true,
      language: 'ru',
      deviceId: 'dev-1',
      isShowedOnboarding: true,
    });
    await StorageRepository.putList('amounts', ['50000']);

    await clearSession();

    expect([...secure.data.keys()]).toEqual([]);
    // The whole key list is compared, so a session key left behind fails the test even if it isn't
    // named here.
    expect([...prefs.data.keys()].sort()).toEqual(['deviceId', 'isShowedOnboarding', 'language']);
    expect(StorageRepository.getInt('selectedHomeId')).toBe(-1);
  });
});

describe('token shape', () => {
  // The length limit is inclusive: 4096 characters pass and 4097 fail. '!' is the lowest character
  // allowed, just above the blank.
  it.each([
    ['eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjF9.sig-_~', true],
    ['!'.repeat(4096), true],
    ['!'.repeat(4097), false],
    ['', false],
    ['acc 1', false],
    ['acc\t1', false],
    ['acc\n1', false],
    ['acc_ё', false],
    ['acc\u00a0', false],
    [42, false],
  ])('%j acceptable: %s', (token, ok) => {
    expect(isAcceptableToken(token)).toBe(ok);
  });
});

describe('the last SMS session per phone number', () => {
  beforeEach(() => forgetSmsSessionsForTests());
  const now = 1_800_000_000_000;

  it('gives the session back for its number until it expires, and nothing for another number', () => {
    rememberSmsSession('+998901234567', 'sess_a', now + 119_000, now);

    expect(smsSessionFor('+998901234567', now + 118_000)).toBe('sess_a');
    expect(smsSessionFor('+998907654321', now)).toBeNull();
    expect(smsSessionFor('+998901234567', now + 119_000)).toBeNull();
    // The read at 119 seconds found the entry expired, since the expiry moment itself counts as
    // too late. Dropping the last entry removes the storage item altogether.
    expect(sessionStorage.length).toBe(0);
  });

  it('keeps the newest session per number, in the tab only, across a reload', async () => {
    rememberSmsSession('+998901234567', 'sess_a', now + 60_000, now);
    rememberSmsSession('+998901234567', 'sess_b', now + 119_000, now + 10_000);
    rememberSmsSession('+998935550011', 'sess_c', now + 119_000, now);

    vi.resetModules();
    const reloaded = await import('./session');

    expect(reloaded.smsSessionFor('+998901234567', now + 20_000)).toBe('sess_b');
    expect(reloaded.smsSessionFor('+998935550011', now + 20_000)).toBe('sess_c');
    expect(localStorage.length).toBe(0);
  });

  it('ignores what it did not write', () => {
    // The trailing text makes `JSON.parse` throw, which is treated as having no sessions.
    sessionStorage.setItem('zarvon.smsSessions', '{"+998901234567": {"session": 5}} trailing');

    expect(smsSessionFor('+998901234567', now)).toBeNull();
  });
});

describe('the key of a payment whose outcome is not known', () => {
  beforeEach(() => sessionStorage.clear());
  const now = 1_800_000_000_000;
  let made = 0;
  // Each call returns a different key, so equal keys can only mean that the pending one was
  // reused.
  const fresh = () => `key-${++made}`;

  it('is offered again for the same payment across a reload, in the tab only, until settled', async () => {
    const key = pendingKeyFor('gas', 'home 1, card a, 1000', fresh, now);

    vi.resetModules();
    const reloaded = await import('./session');
    expect(reloaded.pendingKeyFor('gas', 'home 1, card a, 1000', fresh, now + 1000)).toBe(key);
    expect(localStorage.length).toBe(0);

    // An older payment's answer never settles the key of the one after it.
    reloaded.settlePendingKey('gas', 'another key');
    expect(reloaded.pendingKeyFor('gas', 'home 1, card a, 1000', fresh, now)).toBe(key);
    reloaded.settlePendingKey('gas', key);
    expect(reloaded.pendingKeyFor('gas', 'home 1, card a, 1000', fresh, now)).not.toBe(key);
  });

  it('is new for another payment or kind, and after its lifetime', () => {
    const key = pendingKeyFor('gas', 'a', fresh, now);
    expect(pendingKeyFor('cylinder', 'a', fresh, now)).not.toBe(key);
    // At exactly 24 hours the key is no longer offered, because its expiry must lie after `now`.
    expect(pendingKeyFor('gas', 'a', fresh, now + PENDING_KEY_LIFETIME_MS)).not.toBe(key);
  });

  it('goes at sign-out, so the next user never sends it', async () => {
    await openTestStorage({ token: 'Bearer acc_1' });
    // The real clock is used here, so only the sign-out, not expiry, can explain the new key
    // below.
    const key = pendingKeyFor('gas', 'a', fresh);
    await clearSession();
    expect(sessionStorage.length).toBe(0);
    expect(pendingKeyFor('gas', 'a', fresh)).not.toBe(key);
  });
});
