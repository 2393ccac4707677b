/*
 * Covers the two helpers that cut a text at its underscores and the lookup of an error text by
 * key, with plain objects and a Map as the source.
 */
import { describe, expect, it } from 'vitest';
import { getErrorMessage, getTextAfterUnderscore, removeAfterUnderscore } from './error-texts';

describe('texts', () => {
  it('splits the connect text at its underscores', () => {
    expect(removeAfterUnderscore('Call_+998 71 200-00-00_extra')).toBe('Call');
    // Only the piece between the first two underscores is returned, so the third part is dropped.
    expect(getTextAfterUnderscore('Call_+998 71 200-00-00_extra')).toBe('+998 71 200-00-00');
    expect(getTextAfterUnderscore('Call')).toBe('');
    expect(removeAfterUnderscore('Call')).toBe('Call');
  });

  it('getErrorMessage falls back to the key, also for inherited names', () => {
    const map = { phone_timeout: 'Kuting' };
    expect(getErrorMessage('phone_timeout', map)).toBe('Kuting');
    expect(getErrorMessage('server_error', map)).toBe('server_error');
    // Every plain object inherits a constructor property; without the own-property check the
    // lookup would return a function instead of the key.
    expect(getErrorMessage('constructor', map)).toBe('constructor');
    expect(getErrorMessage('a', new Map([['a', 'b']]))).toBe('b');
  });
});
