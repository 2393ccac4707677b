/*
 * Tests the sign-on pages over real HTTP against a server started once for the file. The path
 * under test runs from the page address, through the posted form, to the redirect carrying a code,
 * which is then redeemed directly through the shared server context. Refused redirect addresses
 * and an empty password are covered as well.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../app.js';
import type { DemoContext } from '../context.js';
import { redeemSsoCode, ssoPageUrl } from './sso.js';

let app: FastifyInstance;
let ctx: DemoContext;
let origin: string;

beforeAll(async () => {
  // The outer parentheses are required: without them the opening brace would start a block, not a
  // destructuring assignment.
  ({ app, ctx } = await buildServer({ testMode: true }));
  // Port 0 lets the system pick a free port, so the origin can be built only after listen() has
  // finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

/**
 * Posts what a browser would: the page's query values stand in for the hidden fields, and the
 * typed fields win on a name clash. Redirects are not followed, so the tests can read the 302 and
 * its location.
 */
async function signIn(page: string, fields: Record<string, string>) {
  const url = new URL(page);
  const body = new URLSearchParams({ ...Object.fromEntries(url.searchParams), ...fields });
  return fetch(url.origin + url.pathname, {
    method: 'POST',
    body,
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
}

describe('sign-on provider pages', () => {
  it.each(['oneid', 'lumira'] as const)(
    '%s shows its form and redirects back with a code and the state',
    async (p) => {
      const page = ssoPageUrl(p, origin, 'st-1');
      const html = await (await fetch(page)).text();
      expect(html).toContain('<form method="post"');
      expect(html).toContain('value="st-1"');

      const res = await signIn(page, { login: 'akmal.karimov', password: 'x' });
      expect(res.status).toBe(302);
      const back = new URL(res.headers.get('location')!);
      expect(back.origin + back.pathname).toBe(`${origin}/sso/callback/${p}`);
      expect(back.searchParams.get('state')).toBe('st-1');
      const code = back.searchParams.get('code')!;

      const other = p === 'oneid' ? 'lumira' : 'oneid';
      // The order of these three checks matters. A try at the wrong provider must leave the code
      // usable, the right one then spends it, and the repeat finds nothing.
      expect(redeemSsoCode(ctx, other, code)).toBeUndefined();
      expect(redeemSsoCode(ctx, p, code)).toEqual({ login: 'akmal.karimov' });
      expect(redeemSsoCode(ctx, p, code)).toBeUndefined();
    },
  );

  it('refuses a redirect address that is not its own callback', async () => {
    // The address sits percent-encoded in the query, so the encoded form has to be replaced; the
    // plain one would not be found and the page would stay valid.
    const page = ssoPageUrl('oneid', origin, 's').replace(
      encodeURIComponent(`${origin}/sso/callback/oneid`),
      encodeURIComponent('https://evil.example/steal'),
    );
    expect((await fetch(page)).status).toBe(400);
    // The post is checked separately from the page load, since a form can be sent without the page
    // ever being opened.
    const res = await signIn(page, { login: 'a', password: 'b' });
    expect(res.status).toBe(400);
    expect(res.headers.get('location')).toBeNull();
  });

  it('shows an error and issues nothing without a password', async () => {
    // A failed sign-in shows the form again with status 200 instead of redirecting, so there is no
    // location that could carry a code.
    const res = await signIn(ssoPageUrl('lumira', origin, 's'), { login: '901234567', password: '' });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('role="alert"');
  });
});
