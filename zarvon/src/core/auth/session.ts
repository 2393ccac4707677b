import { StorageRepository } from '../data/singletons/storage';
import { SESSION_KEYS } from '../data/singletons/storage-keys';
import { isNativePlatform } from '../platform/native';

/**
 * The signed-in session: the only place that reads or writes the token pair and the keys that
 * belong to one session. Everything else asks here, so a sign-out can never forget a key.
 */

/** An access token and its refresh token, as a login or a refresh answers them. */
export interface TokenPair {
  readonly access: string;
  readonly refresh: string;
}

/** Longest token taken from the server; a real one is a few hundred characters. */
export const MAX_TOKEN_LENGTH = 4096;

// Visible ASCII only: a token goes into a header, where a blank, a line break or a non-ASCII
// character would split it, be refused by the platform or smuggle in a header of its own.
const TOKEN_SHAPE = /^[\x21-\x7e]+$/;

export function isAcceptableToken(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && TOKEN_SHAPE.test(value);
}

/**
 * A token pair from two answer values, or null unless both are acceptable tokens. The pair is
 * checked whole before anything is stored, so a half answer never leaves one new token beside one
 * old one.
 */
export function readTokenPair(access: unknown, refresh: unknown): TokenPair | null {
  return isAcceptableToken(access) && isAcceptableToken(refresh) ? { access, refresh } : null;
}

/** Stores a checked pair: "token" as the Authorization value, then "refresh". */
export async function storeTokenPair(pair: TokenPair): Promise<void> {
  await StorageRepository.putString('token', 'Bearer ' + pair.access);
  await StorageRepository.putString('refresh', pair.refresh);
}

/** The Authorization value of the session ("Bearer " and the access token), or '' for a guest. */
export function authorizationValue(): string {
  return StorageRepository.getString('token');
}

/** Whether an access token is stored. */
export function hasAccessToken(): boolean {
  return authorizationValue() !== '';
}

/** The stored refresh token, or ''. */
export function refreshToken(): string {
  return StorageRepository.getString('refresh');
}

/** Removes both tokens, "token" first; the rest of the session stays. */
export async function removeTokens(): Promise<void> {
  await StorageRepository.deleteString('token');
  await StorageRepository.deleteString('refresh');
}

/**
 * Ends the session on this device: the tokens and every session-scoped key go; the language,
 * the device values and the onboarding flag stay. Every sign-out path comes through here.
 */
export async function clearSession(): Promise<void> {
  for (const key of SESSION_KEYS) await StorageRepository.deleteString(key);
  // A payment key left pending belongs to this user's payment: the next user starts afresh.
  forgetPendingKeys();
}

/** Records whether the last status check found a signed-in user. */
export function setAuthenticatedFlag(value: boolean): Promise<boolean> {
  return StorageRepository.putBool('isAuthenticated', value);
}

/** The home chosen on the dashboard, or -1. */
export function selectedHomeId(): number {
  return StorageRepository.getInt('selectedHomeId');
}

export function setSelectedHomeId(id: number): Promise<boolean> {
  return StorageRepository.putInt('selectedHomeId', id);
}

export function forgetSelectedHome(): Promise<boolean> {
  return StorageRepository.deleteInt('selectedHomeId');
}

/** The last amounts paid, oldest first. */
export function savedAmounts(): string[] {
  return StorageRepository.getList('amounts');
}

export function setSavedAmounts(amounts: string[]): Promise<boolean> {
  return StorageRepository.putList('amounts', amounts);
}

// The SMS session of a code already sent, per phone number, so a reload within the resend wait
// can still confirm that code. It lives with the tab (sessionStorage in a browser, memory in the
// app): it must never outlive the tab in localStorage, nor outlive the code itself.

interface SmsSessionEntry {
  session: string;
  /** Epoch milliseconds after which the code of this session can no longer be confirmed. */
  expiresAt: number;
}

const SMS_KEY = 'zarvon.smsSessions';
const smsMemory = new Map<string, SmsSessionEntry>();

function tabStorage(): Storage | null {
  if (isNativePlatform()) return null;
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Storage can be switched off; the memory copy still serves this page.
    return null;
  }
}

function loadSmsSessions(): Map<string, SmsSessionEntry> {
  const store = tabStorage();
  if (!store) return smsMemory;
  const out = new Map<string, SmsSessionEntry>();
  try {
    const parsed: unknown = JSON.parse(store.getItem(SMS_KEY) ?? '{}');
    if (parsed && typeof parsed === 'object') {
      for (const [phone, v] of Object.entries(parsed as Record<string, unknown>)) {
        const e = v as Partial<SmsSessionEntry> | null;
        if (typeof e?.session === 'string' && typeof e.expiresAt === 'number') {
          out.set(phone, { session: e.session, expiresAt: e.expiresAt });
        }
      }
    }
  } catch {
    // a value this app did not write: start afresh
  }
  return out;
}

function saveSmsSessions(entries: Map<string, SmsSessionEntry>): void {
  const store = tabStorage();
  if (!store) return;
  try {
    if (entries.size === 0) store.removeItem(SMS_KEY);
    else store.setItem(SMS_KEY, JSON.stringify(Object.fromEntries(entries)));
  } catch {
    // quota or storage off: the session is only lost for a reload
  }
}

function withoutExpired(entries: Map<string, SmsSessionEntry>, now: number): Map<string, SmsSessionEntry> {
  for (const [phone, e] of entries) if (e.expiresAt <= now) entries.delete(phone);
  return entries;
}

/** Keeps the SMS session of the code just sent to `phone` until `expiresAt` (epoch ms). */
export function rememberSmsSession(
  phone: string,
  session: string,
  expiresAt: number,
  now = Date.now(),
): void {
  const entries = withoutExpired(loadSmsSessions(), now);
  if (session && expiresAt > now) entries.set(phone, { session, expiresAt });
  else entries.delete(phone);
  saveSmsSessions(entries);
}

/** The SMS session of the last code sent to `phone`, while that code can still be confirmed. */
export function smsSessionFor(phone: string, now = Date.now()): string | null {
  const entries = loadSmsSessions();
  const before = entries.size;
  withoutExpired(entries, now);
  if (entries.size !== before) saveSmsSessions(entries);
  return entries.get(phone)?.session ?? null;
}

/** Forgets the SMS session of `phone` once its code has been spent. */
export function forgetSmsSession(phone: string): void {
  const entries = loadSmsSessions();
  if (entries.delete(phone)) saveSmsSessions(entries);
}

/** Forgets every remembered SMS session. For tests. */
export function forgetSmsSessionsForTests(): void {
  smsMemory.clear();
  tabStorage()?.removeItem(SMS_KEY);
}

// The Idempotency-Key of a payment whose outcome is not known yet, per kind of payment. It lives
// with the tab like the SMS session: a reload keeps it, so paying the same again after a lost
// answer repeats the key and the server answers the first result instead of charging again.

interface PendingKeyEntry {
  /** What is being paid (account, card, amount): a different payment never takes this key. */
  intent: string;
  key: string;
  /** Epoch milliseconds after which the key is no longer offered again. */
  expiresAt: number;
}

const PENDING_KEYS = 'zarvon.pendingPaymentKeys';
const pendingMemory = new Map<string, PendingKeyEntry>();
/** How long a pending key is offered again; the server keeps its answers at least as long. */
export const PENDING_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

function loadPendingKeys(): Map<string, PendingKeyEntry> {
  const store = tabStorage();
  if (!store) return pendingMemory;
  const out = new Map<string, PendingKeyEntry>();
  try {
    const parsed: unknown = JSON.parse(store.getItem(PENDING_KEYS) ?? '{}');
    if (parsed && typeof parsed === 'object') {
      for (const [kind, v] of Object.entries(parsed as Record<string, unknown>)) {
        const e = v as Partial<PendingKeyEntry> | null;
        if (typeof e?.intent === 'string' && typeof e.key === 'string' && typeof e.expiresAt === 'number') {
          out.set(kind, { intent: e.intent, key: e.key, expiresAt: e.expiresAt });
        }
      }
    }
  } catch {
    // a value this app did not write: start afresh
  }
  return out;
}

function savePendingKeys(entries: Map<string, PendingKeyEntry>): void {
  const store = tabStorage();
  if (!store) return;
  try {
    if (entries.size === 0) store.removeItem(PENDING_KEYS);
    else store.setItem(PENDING_KEYS, JSON.stringify(Object.fromEntries(entries)));
  } catch {
    // quota or storage off: the key is only lost for a reload
  }
}

/**
 * The key to send for `intent` of this `kind` of payment: the pending one when the same payment
 * is sent again within the key's lifetime, else `fresh()`, which is kept as pending from now on
 * (before the request leaves, so a reload during it keeps the key).
 */
export function pendingKeyFor(kind: string, intent: string, fresh: () => string, now = Date.now()): string {
  const entries = loadPendingKeys();
  const earlier = entries.get(kind);
  if (earlier && earlier.intent === intent && earlier.expiresAt > now) return earlier.key;
  const key = fresh();
  entries.set(kind, { intent, key, expiresAt: now + PENDING_KEY_LIFETIME_MS });
  savePendingKeys(entries);
  return key;
}

/** Forgets the pending key of `kind` once its payment has a definite answer. */
export function settlePendingKey(kind: string, key: string): void {
  const entries = loadPendingKeys();
  if (entries.get(kind)?.key !== key) return;
  entries.delete(kind);
  savePendingKeys(entries);
}

function forgetPendingKeys(): void {
  pendingMemory.clear();
  tabStorage()?.removeItem(PENDING_KEYS);
}
