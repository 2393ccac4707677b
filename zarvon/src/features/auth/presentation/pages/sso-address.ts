/** Settings of the built-in government sign-on page, used when the server gave no usable address. */
export interface SsoFallback {
  /** Scheme and host of the government sign-on service, e.g. "https://sso.example.uz". */
  base: string;
  /** The Lumira platform's callback for the government provider. */
  redirect: string;
}

/** The government sign-on page with the Lumira platform as client; every query value encoded. */
export function fallbackAddress({ base, redirect }: SsoFallback): string {
  const query: Array<[string, string]> = [
    ['response_type', 'one_code'],
    ['client_id', 'lumira_id'],
    ['redirect_uri', redirect],
    ['scope', 'myportal'],
    ['state', 'state'],
  ];
  const q = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${base.replace(/\/+$/, '')}/sso/oauth/Authorization.do?${q}`;
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The page to open: the server's address when it is https (or, in a development or test build,
 * on the app's own origin); anything else, an empty one included, gives the fallback page.
 */
export function startAddress(
  serverAddress: string,
  env: { origin: string; devBuild: boolean },
  fallback: SsoFallback,
): string {
  const url = parse(serverAddress.trim());
  if (url && url.protocol === 'https:') return url.href;
  if (url && env.devBuild && url.origin === env.origin) return url.href;
  return fallbackAddress(fallback);
}

const YOUTUBE = 'https://www.youtube.com/';

/**
 * Watches the addresses a sign-on page reaches and gives out its authorisation code once.
 *
 * The code is taken only from the redirect address that the opened page names ("redirect_uri",
 * compared by scheme, host and path) and only with that page's "state", so a page cannot hand the
 * app a code by sending it somewhere else. A code is given out once: the same code again, or any
 * code while an exchange runs, is ignored.
 */
export class SsoCodeCatcher {
  private readonly start: URL | null;
  private readonly redirect: URL | null;
  private readonly state: string | null;
  private lastCode: string | null = null;
  private exchanging = false;

  constructor(address: string) {
    this.start = parse(address);
    const redirect = this.start?.searchParams.get('redirect_uri');
    this.redirect = redirect ? parse(redirect) : null;
    this.state = this.start?.searchParams.get('state') ?? null;
  }

  /** The origins the page may navigate to: the provider's and the redirect's. */
  get allowedOrigins(): string[] {
    const list = [this.start?.origin, this.redirect?.origin].filter((o): o is string => !!o && o !== 'null');
    return [...new Set(list)];
  }

  allowsNavigation(address: string): boolean {
    if (address.startsWith(YOUTUBE)) return false;
    const url = parse(address);
    return !!url && this.allowedOrigins.includes(url.origin);
  }

  /** The code an address carries when it is the awaited redirect, else null. */
  codeOf(address: string): string | null {
    const url = parse(address);
    const r = this.redirect;
    if (!url || !r) return null;
    if (url.protocol !== r.protocol || url.host !== r.host || url.pathname !== r.pathname) return null;
    if (url.searchParams.get('state') !== this.state) return null;
    return url.searchParams.get('code');
  }

  /** The code to exchange now, or null; a returned code marks an exchange as running. */
  take(address: string): string | null {
    const code = this.codeOf(address);
    if (code === null || this.exchanging || code === this.lastCode) return null;
    this.lastCode = code;
    this.exchanging = true;
    return code;
  }

  /** The exchange ended, whatever its outcome; a new code may be taken. */
  exchangeEnded(): void {
    this.exchanging = false;
  }
}
