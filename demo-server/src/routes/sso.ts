/*
 * Plays both sign-on providers: it renders their sign-in forms, checks the posted fields and
 * redirects back with a one-time code. The client, redirect address and state travel from the
 * page's query into hidden form fields and back with the post, so nothing is stored until a
 * sign-in succeeds. Issued codes sit in a map per server context, which the post handler fills and
 * redeemSsoCode empties. The redirect address is checked on both the page load and the post.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext, RouteModule } from '../context.js';

/**
 * Stand-ins for the two single-sign-on providers: the government's OneID and the Lumira ID
 * platform. Each shows its own sign-in form and sends the browser back to the client's redirect
 * address with a one-time "code" and the "state" it was given. The API's login endpoints redeem
 * the codes through `redeemSsoCode`.
 */
export type SsoProvider = 'oneid' | 'lumira';

/**
 * What is remembered for one code; the code itself is the map key.
 */
interface IssuedCode {
  provider: SsoProvider;
  /** Codes of the government page issued to the Lumira platform serve both login endpoints. */
  anyEndpoint: boolean;
  login: string;
  /**
   * Milliseconds since the epoch, compared with Date.now() when the code is redeemed.
   */
  expires: number;
}

const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * Keyed by context, so servers in one process do not see each other's codes, and weak, so a
 * discarded server's map can be collected with it.
 */
const codesByServer = new WeakMap<DemoContext, Map<string, IssuedCode>>();

/**
 * Creates the map on first use and then hands out the same one, so issuing, redeeming and
 * resetting work on shared state.
 */
function codes(ctx: DemoContext): Map<string, IssuedCode> {
  let m = codesByServer.get(ctx);
  if (!m) {
    m = new Map();
    codesByServer.set(ctx, m);
  }
  return m;
}

/**
 * The provider page the API hands out, for a client served at `origin` ("http://host:port"): the
 * redirect address is the demo's callback page on the same origin.
 */
export function ssoPageUrl(provider: SsoProvider, origin: string, state: string): string {
  // URLSearchParams percent-encodes the values, so a redirect address with its own colons and
  // slashes survives as one parameter.
  const q = new URLSearchParams({
    response_type: provider === 'oneid' ? 'one_code' : 'code',
    client_id: 'zarvon_mobile',
    redirect_uri: `${origin}/sso/callback/${provider}`,
    scope: provider === 'oneid' ? 'myportal' : 'profile',
    state,
  });
  return `${origin}/sso/${provider}/authorize?${q}`;
}

/** A fresh random "state" for a provider page. */
export function newSsoState(): string {
  // 12 random bytes become 24 hex characters, which need no escaping in an address.
  return randomBytes(12).toString('hex');
}

/** Redeems a code issued by `provider` once; undefined for an unknown, used or expired code. */
export function redeemSsoCode(
  ctx: DemoContext,
  provider: SsoProvider,
  code: string,
): { login: string } | undefined {
  const m = codes(ctx);
  const issued = m.get(code);
  // A code tried at the wrong endpoint is left in the map, so the right endpoint can still redeem
  // it afterwards.
  if (!issued || (issued.provider !== provider && !issued.anyEndpoint)) return undefined;
  // Deleted before the expiry check, so an expired code is removed too and a second try finds
  // nothing.
  m.delete(code);
  if (issued.expires < Date.now()) return undefined;
  return { login: issued.login };
}

/**
 * Everything is optional because the values come straight from a query or form, where a field may
 * be missing.
 */
type AuthorizeQuery = Partial<
  Record<'response_type' | 'client_id' | 'redirect_uri' | 'scope' | 'state', string>
>;

/**
 * The Host header carries the port when it is not the default one, so the result can be compared
 * with a URL's origin.
 */
function requestOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/**
 * Only the demo's own callback pages are accepted as redirect addresses: no open redirect. Behind
 * a development proxy the page's origin (the browser's "Origin") differs from the server's own.
 */
function acceptedRedirect(req: FastifyRequest, value: string | undefined): URL | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    // A page load carries no "Origin"; the form's post, which does the redirect, does.
    const origins = [
      requestOrigin(req),
      req.headers.origin ?? (req.method === 'GET' ? url.origin : undefined),
    ];
    // The path is tested after URL parsing, which resolves dot segments: "/sso/callback/../x" has
    // become "/sso/x" and fails. An undefined entry in the list matches nothing, so a post without
    // "Origin" is held to the server's own origin.
    if (!origins.includes(url.origin) || !url.pathname.startsWith('/sso/callback/')) return null;
    return url;
  } catch {
    // new URL() throws on relative or malformed text; that counts as a refused address, not as a
    // server error.
    return null;
  }
}

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again: "<b" becomes
 * "&lt;b".
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Carries the request's values through the form, since the post has no other record of them. Only
 * these five names are copied, and a missing one is written as an empty value, so it comes back as
 * "" and not as undefined.
 */
function hiddenFields(q: AuthorizeQuery): string {
  return (['response_type', 'client_id', 'redirect_uri', 'scope', 'state'] as const)
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(q[k] ?? '')}">`)
    .join('');
}

/**
 * Inline styles have to be allowed because shell() puts the page's CSS in a style element. Inline
 * scripts are not, so a script added to these pages would not run.
 */
function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .header(
      'content-security-policy',
      "default-src 'self'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'; frame-ancestors 'self'",
    )
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

/**
 * Inserts its three arguments as they are, so callers must escape request values first. The page's
 * own CSS comes after the shared rules and therefore wins where selectors are equally specific, as
 * with the button colours.
 */
const shell = (title: string, css: string, body: string) => `<!doctype html>
<html lang="uz"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
*{box-sizing:border-box}body{margin:0;font-family:Inter,system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1f1f24}
label{display:block;font-size:14px;font-weight:500;margin:16px 0 6px}
input[type=text],input[type=password],input[type=tel]{width:100%;height:48px;border-radius:10px;border:1px solid #cfd5dd;padding:0 14px;font-size:16px;background:#fff;color:#1f1f24}
input:focus{outline:2px solid currentColor;outline-offset:1px}
button{width:100%;min-height:48px;border:0;border-radius:10px;font-size:16px;font-weight:600;margin-top:24px;cursor:pointer}
.error{margin:16px 0 0;padding:10px 12px;border-radius:8px;background:#fdecea;color:#a3261b;font-size:14px}
.links{display:flex;justify-content:space-between;gap:12px;margin-top:18px;font-size:14px}
.links a{display:inline-block;min-height:44px;line-height:44px}
${css}
</style></head><body>${body}</body></html>`;

/**
 * The form posts to the action path with the original query in hidden fields. An error is shown
 * above the form with role="alert", and no error leaves no empty box behind.
 */
function oneIdPage(q: AuthorizeQuery, action: string, error?: string): string {
  const css = `
body{background:#eef3f9}
header{background:#0b3b74;color:#fff;padding:18px 20px 22px}
header .brand{font-size:22px;font-weight:700;letter-spacing:.3px}
header .brand span{color:#7fc3ff}
header p{margin:4px 0 0;font-size:13px;color:#d5e4f7}
main{margin:-10px 14px 24px;background:#fff;border-radius:14px;padding:20px;box-shadow:0 4px 18px rgba(11,59,116,.12)}
h1{font-size:19px;margin:0 0 4px}
.sub{margin:0;color:#4b5563;font-size:14px}
.tabs{display:flex;gap:6px;margin-top:16px;background:#eef3f9;padding:4px;border-radius:10px;font-size:14px}
.tabs span{flex:1;text-align:center;padding:10px 4px;border-radius:8px;color:#374151}
.tabs .on{background:#fff;font-weight:600;color:#0b3b74}
button{background:#0b5cad;color:#fff}
.links a{color:#0b5cad}
footer{text-align:center;color:#4b5563;font-size:12px;padding:0 20px 20px}`;
  return shell(
    'OneID — Yagona identifikatsiya tizimi',
    css,
    `<header><div class="brand">One<span>ID</span></div><p>Yagona identifikatsiya tizimi</p></header>
<main>
<h1>Tizimga kirish</h1>
<p class="sub">Zarvon ilovasi sizning shaxsingizni tasdiqlashni so'ramoqda</p>
<div class="tabs" aria-hidden="true"><span class="on">Login va parol</span><span>ERI kaliti</span><span>Mobil ID</span></div>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">
${hiddenFields(q)}
<label for="login">Login yoki PINFL</label>
<input id="login" name="login" type="text" autocomplete="username" required placeholder="masalan, akmal.karimov">
<label for="password">Parol</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Kirish</button>
</form>
<div class="links"><a href="https://www.youtube.com/watch?v=oneid-qollanma">Video qo'llanma</a><a href="${escapeHtml(action)}?${new URLSearchParams(q as Record<string, string>)}">Parolni unutdingizmi?</a></div>
</main>
<footer>© O'zbekiston Respublikasi Raqamli texnologiyalar vazirligi</footer>`,
  );
}

/**
 * The "+998" is plain text beside the input, so the posted login lacks it: typing "90 123 45 67"
 * sends just that, blanks included.
 */
function lumiraPage(q: AuthorizeQuery, action: string, error?: string): string {
  const css = `
body{background:#fff}
main{padding:32px 22px}
.logo{display:flex;align-items:center;gap:10px;font-size:22px;font-weight:700;color:#1f1f24}
.logo i{width:36px;height:36px;border-radius:10px;background:linear-gradient(135deg,#2585ff,#1a5fd0);display:inline-block}
h1{font-size:24px;margin:28px 0 6px}
.sub{margin:0;color:#55565b;font-size:15px}
.phone{display:flex;align-items:center;border:1px solid #cfd5dd;border-radius:10px;height:48px;padding-left:14px}
.phone span{font-size:16px;color:#55565b;margin-right:6px}
.phone input{border:0;height:46px;padding-left:0}
button{background:#1a6fe0;color:#fff}
.links a{color:#1a6fe0}
.note{margin-top:28px;font-size:13px;color:#55565b;text-align:center}`;
  return shell(
    'Lumira ID — kirish',
    css,
    `<main>
<div class="logo"><i aria-hidden="true"></i>Lumira ID</div>
<h1>Hisobingizga kiring</h1>
<p class="sub">Zarvon ilovasiga Lumira ID orqali kirish</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">
${hiddenFields(q)}
<label for="login">Telefon raqam</label>
<div class="phone"><span aria-hidden="true">+998</span><input id="login" name="login" type="tel" inputmode="numeric" autocomplete="tel-national" required placeholder="90 123 45 67"></div>
<label for="password">Parol</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Davom etish</button>
</form>
<div class="links"><a href="${escapeHtml(action)}?${new URLSearchParams(q as Record<string, string>)}">Ro'yxatdan o'tish</a><a href="${escapeHtml(action)}?${new URLSearchParams(q as Record<string, string>)}">Parolni tiklash</a></div>
<p class="note">Davom etish orqali siz Lumira ID foydalanish shartlariga rozilik bildirasiz</p>
</main>`,
  );
}

/**
 * Built once at load, which works because nothing from a request goes into it.
 */
const callbackPage = shell(
  'Kirish yakunlanmoqda',
  'main{display:flex;min-height:100vh;align-items:center;justify-content:center;color:#55565b;font-size:15px}',
  '<main><p>Kirish yakunlanmoqda…</p></main>',
);

/**
 * The Record type makes the compiler demand a page for a provider newly added to SsoProvider.
 */
const pages: Record<SsoProvider, (q: AuthorizeQuery, action: string, error?: string) => string> = {
  oneid: oneIdPage,
  lumira: lumiraPage,
};

const routes: RouteModule = (app, ctx) => {
  // Codes issued before a reset must not be redeemable after it. The hook is skipped when the
  // context has no control object.
  ctx.control?.onReset(() => codes(ctx).clear());

  // Fastify parses only JSON and plain text by itself; without this parser the form posts would be
  // refused with 415. When a field is repeated, the last value wins.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  const authorizePaths: Array<[SsoProvider, string]> = [
    ['oneid', '/oneid/authorize'],
    // The government service's own path, which the app's built-in fallback page uses.
    ['oneid', '/oneid/sso/oauth/Authorization.do'],
    ['lumira', '/lumira/authorize'],
  ];

  for (const [provider, path] of authorizePaths) {
    // The browser needs the full path including "/sso", while the routes below are registered
    // without it. Each form posts back to the path it was loaded from.
    const action = `/sso${path}`;
    app.get<{ Querystring: AuthorizeQuery }>(path, async (req, reply) => {
      if (!acceptedRedirect(req, req.query.redirect_uri)) {
        return sendPage(reply, 400, pages[provider](req.query, action, "Ilova manzili ro'yxatdan o'tmagan"));
      }
      return sendPage(reply, 200, pages[provider](req.query, action));
    });

    app.post<{ Body: AuthorizeQuery & { login?: string; password?: string } }>(path, async (req, reply) => {
      // A post without a body then fails the redirect check and gets the 400 page instead of
      // throwing.
      const body = req.body ?? {};
      const redirect = acceptedRedirect(req, body.redirect_uri);
      // Without an accepted address there is nowhere to send the browser, so the error is shown
      // here and not passed back in a redirect.
      if (!redirect) {
        return sendPage(reply, 400, pages[provider](body, action, "Ilova manzili ro'yxatdan o'tmagan"));
      }
      // Only the ends are trimmed, and the trimmed login is what redeemSsoCode later returns; a
      // login of blanks counts as missing.
      const login = (body.login ?? '').trim();
      // A password only has to be non-empty; its content is not compared with anything. The error
      // page keeps status 200 and its hidden fields, so the user can try again.
      if (!login || !(body.password ?? '')) {
        return sendPage(reply, 200, pages[provider](body, action, "Login yoki parol noto'g'ri"));
      }
      const code = randomBytes(16).toString('hex');
      // The client id "lumira_id" sets anyEndpoint; pages from ssoPageUrl() send "zarvon_mobile",
      // so their codes stay bound to one provider.
      codes(ctx).set(code, {
        provider,
        anyEndpoint: body.client_id === 'lumira_id',
        login,
        expires: Date.now() + CODE_LIFETIME_MS,
      });
      // set() replaces a code already present in the redirect address and keeps its other
      // parameters.
      redirect.searchParams.set('code', code);
      // Left out only when the post had no such field; a state that was sent empty goes back
      // empty.
      if (body.state !== undefined) redirect.searchParams.set('state', body.state);
      return reply.redirect(redirect.href, 302);
    });
  }

  // The provider in the path makes no difference to the page. The code and state stay in the
  // browser's address, where the client can read them.
  app.get('/callback/:provider', async (_req, reply) => sendPage(reply, 200, callbackPage));
};

export default routes;
