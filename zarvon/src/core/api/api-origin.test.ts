/*
 * Pins down which request addresses count as the API's own: scheme, host and port must all match
 * those of the base address, while the path plays no part.
 */
import { describe, expect, it } from 'vitest';
import { isApiRequest } from './api-origin';

describe('isApiRequest', () => {
  const baseURL = 'https://api.zarvon.uz/api/v1/';

  // In the row with credentials, everything before the @ is user info, so the host is evil.example
  // and the origins differ.
  it.each([
    ['a relative path', 'natural/home/', true],
    ['an absolute address on the API', 'https://api.zarvon.uz/api/v1/transactions/?page=2', true],
    ['the API host on another scheme', 'http://api.zarvon.uz/api/v1/transactions/', false],
    ['the API host on another port', 'https://api.zarvon.uz:8443/api/v1/transactions/', false],
    ['another host', 'https://cdn.example.com/api/v1/transactions/', false],
    ['a protocol-relative address', '//evil.example/api/v1/', false],
    ['a look-alike host', 'https://api.zarvon.uz.evil.example/api/v1/', false],
    ['credentials in front of another host', 'https://api.zarvon.uz@evil.example/', false],
  ])('%s', (_label, url, expected) => {
    expect(isApiRequest({ url, baseURL })).toBe(expected);
  });

  // Both addresses resolve against `location.href`, so '/api/v1/' gets the page's origin.
  it('takes a base address on the page origin as that origin', () => {
    expect(isApiRequest({ url: 'users/', baseURL: '/api/v1/' })).toBe(true);
    expect(isApiRequest({ url: `${location.origin}/api/v1/users/`, baseURL: '/api/v1/' })).toBe(true);
  });
});
