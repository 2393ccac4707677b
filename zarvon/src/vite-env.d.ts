/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with Vite's own interface of this name, which works only while the file has no top-level
 * import or export. Each key here is text or undefined, and a value the client code reads is
 * written into the bundle in plain sight.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WS_URL?: string;
  readonly VITE_IDENTITY_BASE_URL?: string;
  readonly VITE_PLATFORM_BASE_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  /**
   * As text, even 'false' or '0' is truthy here.
   */
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_CALL_CENTER_PHONE?: string;
  readonly VITE_REVIEW_URL?: string;
  readonly VITE_SERVICE_IMAGE_URL?: string;
  readonly VITE_VIDEO_SHORT_HOST?: string;
  readonly VITE_ONEID_SSO_BASE_URL?: string;
  readonly VITE_ONEID_FALLBACK_REDIRECT_URL?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_NAME?: string;
}
