/** Every key the app stores, with the type each holds. */
export interface StorageSchema {
  token: string;
  refresh: string;
  language: string;
  deviceId: string;
  deviceName: string;
  userAgent: string;
  deviceType: string;
  appVersion: string;
  currentAppVersion: string;
  isShowedOnboarding: boolean;
  isAuthenticated: boolean;
  is_language_loaded: boolean;
  is_language_loaded_date: string;
  loaded_language_json: string;
  selectedHomeId: number;
  amounts: string[];
  accountId: string;
  pinCodeOn: boolean;
}

export type StorageKey = keyof StorageSchema;
type KeysOf<T> = { [K in StorageKey]: StorageSchema[K] extends T ? K : never }[StorageKey];
export type StringKey = KeysOf<string>;
export type BoolKey = KeysOf<boolean>;
export type IntKey = KeysOf<number>;
export type ListKey = KeysOf<string[]>;

/** Keys kept in protected storage, never in the preferences store. */
export const PROTECTED_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>(['token', 'refresh']);

/** Keys removed whenever the session ends. */
export const SESSION_KEYS: readonly StorageKey[] = [
  'token',
  'refresh',
  'accountId',
  'selectedHomeId',
  'amounts',
  'pinCodeOn',
];
