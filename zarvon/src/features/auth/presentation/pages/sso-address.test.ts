/*
 * Checks which sign-on address gets opened and which authorisation code is accepted back from it.
 * The first group compares chosen addresses with the fallback built from the shared settings; the
 * second feeds redirect addresses to a catcher built from an opened page. One case joins the two,
 * passing a generated fallback address to a catcher so that both must agree on the state. A
 * catcher remembers the codes it gave out, so each case builds its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SsoCodeCatcher, fallbackAddress, startAddress } from './sso-address';

/**
 * The redirect holds "?", "&" and a space on purpose: left unencoded, its "&" would cut
 * redirect_uri short at "x=1" and turn y into a separate parameter.
 */
const fallback = { base: 'https://sso.gov.example', redirect: 'https://id.example.uz/cb?x=1&y=2 z' };
const page =
  'https://oneid.example.uz/authorize?client_id=zarvon&state=s-42' +
  '&redirect_uri=' +
  encodeURIComponent('https://app.example.uz/sso/callback/oneid');

describe('startAddress', () => {
  const env = { origin: 'http://127.0.0.1:4000' };
  afterEach(() => vi.restoreAllMocks());

  // A null expectation stands for the fallback page. An origin includes the port, so 4001 does not
  // match the app's 4000, and the script address parses as a URL but passes neither the https nor
  // the origin check.
  it.each([
    ['https from the server', 'https://oneid.example.uz/a?b=1', 'https://oneid.example.uz/a?b=1'],
    ['http elsewhere', 'http://oneid.example.uz/a', null],
    ['http on the own origin', 'http://127.0.0.1:4000/sso/oneid/x', 'http://127.0.0.1:4000/sso/oneid/x'],
    ['own host on another port', 'http://127.0.0.1:4001/sso/oneid/x', null],
    ['empty', '', null],
    ['script', 'javascript:alert(1)', null],
  ])('%s', (_name, server, expected) => {
    expect(startAddress(server, env, fallback, 's-1')).toBe(expected ?? fallbackAddress(fallback, 's-1'));
  });

  it('gives the fallback a random state of its own at every opening', () => {
    // The spy only counts calls; real random bytes still come through, which the comparison of the
    // two states needs.
    const random = vi.spyOn(crypto, 'getRandomValues');
    const states = [1, 2].map(() => new URL(startAddress('', env, fallback)).searchParams.get('state'));
    expect(random).toHaveBeenCalledTimes(2);
    // 16 bytes at two hex digits each give 32 characters; padding keeps a byte such as 5 as "05".
    expect(states[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(states[1]).not.toBe(states[0]);
  });

  it('builds the fallback with every value encoded, in order', () => {
    const url = new URL(fallbackAddress(fallback, 'a b&c'));
    expect(url.origin + url.pathname).toBe('https://sso.gov.example/sso/oauth/Authorization.do');
    expect([...url.searchParams]).toEqual([
      ['response_type', 'one_code'],
      ['client_id', 'lumira_id'],
      ['redirect_uri', 'https://id.example.uz/cb?x=1&y=2 z'],
      ['scope', 'myportal'],
      ['state', 'a b&c'],
    ]);
  });
});

describe('SsoCodeCatcher', () => {
  // An empty code and a missing one differ: "code=" yields an empty string, while no code
  // parameter yields null.
  it.each([
    ['the redirect with its state', 'https://app.example.uz/sso/callback/oneid?code=abc&state=s-42', 'abc'],
    ['an empty code', 'https://app.example.uz/sso/callback/oneid?code=&state=s-42', ''],
    ['no code', 'https://app.example.uz/sso/callback/oneid?state=s-42', null],
    ['another state', 'https://app.example.uz/sso/callback/oneid?code=abc&state=s-43', null],
    ['no state', 'https://app.example.uz/sso/callback/oneid?code=abc', null],
    ['another path', 'https://app.example.uz/sso/callback/lumira?code=abc&state=s-42', null],
    ['another host', 'https://evil.example/sso/callback/oneid?code=abc&state=s-42', null],
    ['another scheme', 'http://app.example.uz/sso/callback/oneid?code=abc&state=s-42', null],
    ['the provider page itself', 'https://oneid.example.uz/authorize?code=abc&state=s-42', null],
  ])('%s', (_name, address, code) => {
    expect(new SsoCodeCatcher(page).codeOf(address)).toBe(code);
  });

  // The state matches here, so the null comes from the missing redirect_uri alone.
  it('takes nothing when the opened page names no redirect', () => {
    const c = new SsoCodeCatcher('https://oneid.example.uz/authorize?state=s');
    expect(c.take('https://oneid.example.uz/authorize?code=abc&state=s')).toBeNull();
  });

  it('exchanges each code once per opening, and nothing while an exchange runs', () => {
    const c = new SsoCodeCatcher(page);
    const at = (code: string) => `https://app.example.uz/sso/callback/oneid?code=${code}&state=s-42`;
    expect(c.take(at('one'))).toBe('one');
    expect(c.take(at('one'))).toBeNull();
    // Refused because the exchange of "one" still runs; "two" is not recorded as given out.
    expect(c.take(at('two'))).toBeNull();
    c.exchangeEnded();
    expect(c.take(at('one'))).toBeNull();
    expect(c.take(at('three'))).toBe('three');
    c.exchangeEnded();
    // An older code that comes back after a newer one is still spent.
    expect(c.take(at('one'))).toBeNull();
    expect(c.take(at('three'))).toBeNull();
    expect(new SsoCodeCatcher(page).take(at('one'))).toBe('one');
  });

  it("takes a code from the fallback page only with that opening's state", () => {
    const opened = startAddress('', { origin: 'http://127.0.0.1:4000' }, fallback);
    const state = new URL(opened).searchParams.get('state')!;
    const c = new SsoCodeCatcher(opened);
    const at = (s: string) => `https://id.example.uz/cb?x=1&y=2+z&code=k&state=${s}`;
    // The literal word "state" is not the generated value. The redirect's own x and y play no
    // part, since only scheme, host and path are compared.
    expect(c.codeOf(at('state'))).toBeNull();
    expect(c.codeOf(at(state))).toBe('k');
  });

  it('lets the page move only between the provider and the redirect origins', () => {
    const c = new SsoCodeCatcher(page);
    expect(c.allowedOrigins).toEqual(['https://oneid.example.uz', 'https://app.example.uz']);
    expect(c.allowsNavigation('https://oneid.example.uz/login')).toBe(true);
    expect(c.allowsNavigation('https://app.example.uz/sso/callback/oneid')).toBe(true);
    expect(c.allowsNavigation('https://www.youtube.com/watch?v=1')).toBe(false);
    // Whole origins are compared, so a host that merely begins with the provider's name is
    // refused.
    expect(c.allowsNavigation('https://oneid.example.uz.evil.example/')).toBe(false);
    expect(c.allowsNavigation('http://oneid.example.uz/login')).toBe(false);
  });
});
