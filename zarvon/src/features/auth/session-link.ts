import { StorageRepository } from '../../core/data/singletons/storage';

// SESSION LINK: the sign-in feature's only reads and writes of the stored session. Each function
// here stands for one call of the app's session module and is to be pointed at it; nothing else
// in the feature touches the session keys.

/** Whether an access token is stored. */
export function hasStoredToken(): boolean {
  return StorageRepository.getString('token') !== '';
}

/** Removes the session keys, each finished before the next. */
export async function clearSession(): Promise<void> {
  await StorageRepository.deleteInt('selectedHomeId');
  await StorageRepository.deleteList('amounts');
  await StorageRepository.deleteString('token');
  await StorageRepository.deleteString('refresh');
  await StorageRepository.deleteString('accountId');
  await StorageRepository.deleteBool('pinCodeOn');
}

// The last SMS session per number lives in the tab's own storage, never in localStorage: it must
// outlive a reload inside the resend wait, but not the tab.
const smsKey = (phone: string) => `zarvon.smsSession.${phone}`;

function tabStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** Keeps the session of the code just sent to `phone` (in its wire form). */
export function rememberSmsSession(phone: string, session: string): void {
  try {
    tabStorage()?.setItem(smsKey(phone), session);
  } catch {
    // A full or blocked storage only loses the reuse after a reload.
  }
}

/** The session of the last code sent to `phone` in this tab, or an empty text. */
export function lastSmsSession(phone: string): string {
  try {
    return tabStorage()?.getItem(smsKey(phone)) ?? '';
  } catch {
    return '';
  }
}

/** Forgets the session of `phone` once its code has been spent. */
export function forgetSmsSession(phone: string): void {
  try {
    tabStorage()?.removeItem(smsKey(phone));
  } catch {
    // Nothing to forget.
  }
}
