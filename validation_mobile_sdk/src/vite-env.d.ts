/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes `VITE_` variables to client code; either may be undefined.
   */
  readonly VITE_IDENTITY_BASE_URL?: string;
  readonly VITE_PLATFORM_BASE_URL?: string;
}
