import * as z from 'zod/mini';

/**
 * Build-time settings, read once. Unset addresses are paths on the origin the app is served from,
 * so the built app works behind any server that serves it and its API.
 */
const schema = z.object({
  apiBaseUrl: z.string().check(z.minLength(1)),
  wsUrl: z.string().check(z.minLength(1)),
  identityBaseUrl: z.string().check(z.minLength(1)),
  platformBaseUrl: z.string().check(z.minLength(1)),
  storeUrl: z.string().check(z.minLength(1)),
  sentryDsn: z.string(),
  testHooks: z.boolean(),
  firebase: z.object({
    apiKey: z.string(),
    appId: z.string(),
    messagingSenderId: z.string(),
    projectId: z.string(),
    storageBucket: z.string(),
  }),
});

export type AppConfig = z.infer<typeof schema>;

/** The Capacitor app id the build was made with (its setting, or the default). */
declare const __APP_ID__: string;

const env = import.meta.env;
const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
const wsOrigin = origin.replace(/^http/, 'ws');

/** An absolute address: the setting when given, else `path` on the app's own origin. */
function address(value: string | undefined, path: string, base = origin): string {
  const v = (value ?? '').trim();
  const url = v ? v : base + path;
  return url.endsWith('/') ? url : url + '/';
}

/**
 * The store page the update prompts open: the setting when given, else the app's Play Store page.
 * Never empty, so a compulsory update always has a way out.
 */
export function storePage(setting: string | undefined, appId: string): string {
  const v = (setting ?? '').trim();
  return v || `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

export const appConfig: AppConfig = schema.parse({
  apiBaseUrl: address(env.VITE_API_BASE_URL, '/api/v1/'),
  wsUrl: address(env.VITE_WS_URL, '/ws/user-connection-disconnection/', wsOrigin),
  identityBaseUrl: address(env.VITE_IDENTITY_BASE_URL, '/identity/'),
  platformBaseUrl: address(env.VITE_PLATFORM_BASE_URL, '/platform/'),
  storeUrl: storePage(env.VITE_STORE_URL, __APP_ID__),
  sentryDsn: env.VITE_SENTRY_DSN ?? '',
  testHooks: !!env.VITE_TEST_HOOKS,
  firebase: {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  },
});
