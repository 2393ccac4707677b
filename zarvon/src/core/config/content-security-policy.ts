/**
 * The page's Content Security Policy, built from the same build-time settings the app reads. An
 * unset or relative address is on the app's own origin, which 'self' already covers; an absolute
 * one adds its origin to the directive that reaches it. Ionic and the animations set inline
 * styles, so styles allow inline ones; scripts and workers come from the app's origin only.
 */
export type CspSettings = Readonly<Record<string, string | undefined>>;

/** Sign-on pages used when the server names none (kept in step with the sign-on settings). */
export const SSO_FALLBACK_PAGE = 'https://sso.egov.uz';
export const SSO_FALLBACK_REDIRECT = 'https://id.lumira.uz/api/v1/users/oneid/callback/';

/** The origin of an absolute http(s) or ws(s) address; null for a path or anything else. */
export function absoluteOrigin(value: string | undefined): string | null {
  const v = (value ?? '').trim();
  if (!/^(https?|wss?):\/\//i.test(v)) return null;
  try {
    const url = new URL(v);
    return url.origin === 'null' ? null : url.origin;
  } catch {
    return null;
  }
}

/** A DSN carries a key before its host; events go to the host's origin. */
function dsnOrigin(dsn: string | undefined): string | null {
  return absoluteOrigin((dsn ?? '').replace(/\/\/[^@/]*@/, '//'));
}

function sources(base: string[], extra: Array<string | null>): string {
  return [...new Set([...base, ...extra.filter((o): o is string => !!o)])].join(' ');
}

export function contentSecurityPolicy(env: CspSettings): string {
  const connect = [
    absoluteOrigin(env.VITE_API_BASE_URL),
    absoluteOrigin(env.VITE_WS_URL),
    absoluteOrigin(env.VITE_IDENTITY_BASE_URL),
    absoluteOrigin(env.VITE_PLATFORM_BASE_URL),
    dsnOrigin(env.VITE_SENTRY_DSN),
  ];
  const signOn = [
    absoluteOrigin(env.VITE_ONEID_SSO_BASE_URL || SSO_FALLBACK_PAGE),
    absoluteOrigin(env.VITE_ONEID_FALLBACK_REDIRECT_URL || SSO_FALLBACK_REDIRECT),
  ];
  return [
    "default-src 'self'",
    // The text recogniser and the face detector compile WebAssembly; nothing else is evaluated.
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    `connect-src ${sources(["'self'"], connect)}`,
    "img-src 'self' data: https:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `frame-src ${sources(["'self'"], signOn)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
