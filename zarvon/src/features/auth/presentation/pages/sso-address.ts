/** Settings of the built-in government sign-on page, used when the server gave no usable address. */
export interface SsoFallback {
  /** Scheme and host of the government sign-on service, e.g. "https://sso.example.uz". */
  base: string;
  /** The Lumira platform's callback for the government provider. */
  redirect: string;
}

/** A fresh, unguessable "state" for one opening of a sign-on page. */
export function newSsoState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The government sign-on page with the Lumira platform as client; every query value encoded. The
 * "state" is the opening's own, so a redirect started by another page carries no code we accept.
 */
export function fallbackAddress({ base, redirect }: SsoFallback, state: string): string {
  const query: Array<[string, string]> = [
    ['response_type', 'one_code'],
    ['client_id', 'lumira_id'],
    ['redirect_uri', redirect],
    ['scope', 'myportal'],
    ['state', state],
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
 * The page to open: the server's address when it is https or on the app's own origin (a server
 * that serves the app may serve the provider pages beside it); anything else, an empty one
 * included, gives the fallback page with a new "state".
 */
export function startAddress(
  serverAddress: string,
  env: { origin: string },
  fallback: SsoFallback,
  state: string = newSsoState(),
): string {
  const url = parse(serverAddress.trim());
  if (url && url.protocol === 'https:') return url.href;
  if (url && url.origin === env.origin) return url.href;
  return fallbackAddress(fallback, state);
}

const YOUTUBE = 'https://www.youtube.com/';

/**
 * Watches the addresses a sign-on page reaches and gives out its authorisation code once.
 *
 * The code is taken only from the redirect address that the opened page names ("redirect_uri",
 * compared by scheme, host and path) and only with that page's "state", so a page cannot hand the
 * app a code by sending it somewhere else. A code is given out once per opening: any code already
 * given out (not only the last one), or any code while an exchange runs, is ignored.
 */
export class SsoCodeCatcher {
  private readonly start: URL | null;
  private readonly redirect: URL | null;
  private readonly state: string | null;
  private readonly given = new Set<string>();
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
    if (code === null || this.exchanging || this.given.has(code)) return null;
    this.given.add(code);
    this.exchanging = true;
    return code;
  }

  /** The exchange ended, whatever its outcome; a new code may be taken. */
  exchangeEnded(): void {
    this.exchanging = false;
  }
}
