import { describe, expect, it } from 'vitest';
import { SsoCodeCatcher, fallbackAddress, startAddress } from './sso-address';

const fallback = { base: 'https://sso.gov.example', redirect: 'https://id.example.uz/cb?x=1&y=2 z' };
const page =
  'https://oneid.example.uz/authorize?client_id=zarvon&state=s-42' +
  '&redirect_uri=' +
  encodeURIComponent('https://app.example.uz/sso/callback/oneid');

describe('startAddress', () => {
  const prod = { origin: 'http://127.0.0.1:4000', devBuild: false };
  const dev = { origin: 'http://127.0.0.1:4000', devBuild: true };
  it.each([
    ['https from the server', 'https://oneid.example.uz/a?b=1', prod, 'https://oneid.example.uz/a?b=1'],
    ['http elsewhere', 'http://oneid.example.uz/a', dev, null],
    [
      'own origin in a dev build',
      'http://127.0.0.1:4000/sso/oneid/x',
      dev,
      'http://127.0.0.1:4000/sso/oneid/x',
    ],
    ['own origin in a release build', 'http://127.0.0.1:4000/sso/oneid/x', prod, null],
    ['empty', '', prod, null],
    ['script', 'javascript:alert(1)', dev, null],
  ])('%s', (_name, server, env, expected) => {
    expect(startAddress(server, env, fallback)).toBe(expected ?? fallbackAddress(fallback));
  });

  it('builds the fallback with every value encoded, in order', () => {
    const url = new URL(fallbackAddress(fallback));
    expect(url.origin + url.pathname).toBe('https://sso.gov.example/sso/oauth/Authorization.do');
    expect([...url.searchParams]).toEqual([
      ['response_type', 'one_code'],
      ['client_id', 'lumira_id'],
      ['redirect_uri', 'https://id.example.uz/cb?x=1&y=2 z'],
      ['scope', 'myportal'],
      ['state', 'state'],
    ]);
  });
});

describe('SsoCodeCatcher', () => {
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

  it('takes nothing when the opened page names no redirect', () => {
    const c = new SsoCodeCatcher('https://oneid.example.uz/authorize?state=s');
    expect(c.take('https://oneid.example.uz/authorize?code=abc&state=s')).toBeNull();
  });

  it('exchanges a code once, and nothing while an exchange runs', () => {
    const c = new SsoCodeCatcher(page);
    const at = (code: string) => `https://app.example.uz/sso/callback/oneid?code=${code}&state=s-42`;
    expect(c.take(at('one'))).toBe('one');
    expect(c.take(at('one'))).toBeNull();
    expect(c.take(at('two'))).toBeNull();
    c.exchangeEnded();
    expect(c.take(at('one'))).toBeNull();
    expect(c.take(at('three'))).toBe('three');
  });

  it('lets the page move only between the provider and the redirect origins', () => {
    const c = new SsoCodeCatcher(page);
    expect(c.allowedOrigins).toEqual(['https://oneid.example.uz', 'https://app.example.uz']);
    expect(c.allowsNavigation('https://oneid.example.uz/login')).toBe(true);
    expect(c.allowsNavigation('https://app.example.uz/sso/callback/oneid')).toBe(true);
    expect(c.allowsNavigation('https://www.youtube.com/watch?v=1')).toBe(false);
    expect(c.allowsNavigation('https://oneid.example.uz.evil.example/')).toBe(false);
    expect(c.allowsNavigation('http://oneid.example.uz/login')).toBe(false);
  });
});
