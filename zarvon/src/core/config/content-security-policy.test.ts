/*
 * Checks the policy text built from the build settings, and the reading of a single address that
 * it rests on. A small parser picks one directive out of the policy as a list of sources, so
 * expectations cover exact content and order. One case leaves every setting unset, the next mixes
 * absolute, relative and key-carrying addresses.
 */
import { describe, expect, it } from 'vitest';
import { absoluteOrigin, contentSecurityPolicy } from './content-security-policy';

/**
 * The space after the name keeps a directive from matching a longer one that starts alike; an
 * absent directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(name + ' '))
    ?.slice(name.length + 1)
    .split(' ');

describe('contentSecurityPolicy', () => {
  it('keeps scripts and workers to the app and, unset, every connection on its own origin', () => {
    const policy = contentSecurityPolicy({});
    // WebAssembly may be compiled (the recogniser, the face detector); no string is ever evaluated.
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'worker-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'https:']);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://sso.egov.uz', 'https://id.lumira.uz']);
    expect(policy).not.toMatch(/'unsafe-eval'/);
  });

  it('adds the origin of each configured address once, without paths, keys or relative ones', () => {
    const policy = contentSecurityPolicy({
      VITE_API_BASE_URL: 'https://api.zarvon.uz/api/v1/',
      VITE_WS_URL: 'wss://api.zarvon.uz/ws/user-connection-disconnection/',
      VITE_IDENTITY_BASE_URL: 'https://id.zarvon.uz:8443/identity/',
      VITE_PLATFORM_BASE_URL: '/platform/',
      VITE_SENTRY_DSN: 'https://abc123@o42.ingest.example.io/7',
      VITE_ONEID_SSO_BASE_URL: 'https://sso.example.uz/path',
      VITE_ONEID_FALLBACK_REDIRECT_URL: 'https://sso.example.uz/callback/',
    });
    // Sources keep the order in which the settings are read. The https and wss addresses share a
    // host but differ in scheme, so both stay, while '/platform/' adds nothing beyond 'self'.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.zarvon.uz',
      'wss://api.zarvon.uz',
      'https://id.zarvon.uz:8443',
      'https://o42.ingest.example.io',
    ]);
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https://sso.example.uz']);
  });

  // The value with '; script-src *' passes the scheme test, but the space in its host makes URL
  // parsing throw, so it yields null and adds no text to the policy.
  it.each([
    ['', null],
    ['/api/v1/', null],
    ['javascript:alert(1)', null],
    ['https://a.uz; script-src *', null],
    ['HTTPS://A.UZ/x', 'https://a.uz'],
    ['ws://127.0.0.1:8080/ws/', 'ws://127.0.0.1:8080'],
  ])('reads %j as the origin %j', (value, origin) => {
    expect(absoluteOrigin(value)).toBe(origin);
  });
});
