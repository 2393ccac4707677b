/*
 * Checks that only a balance with a leading minus counts as inactive; zero and empty text are
 * active.
 */
import { describe, expect, it } from 'vitest';
import { accountState } from './account-state';

describe('accountState', () => {
  it.each([
    ['-120.00', 'inactive'],
    ['0.00', 'active'],
    ['15000.50', 'active'],
    ['', 'active'],
  ])('a balance of "%s" is %s', (balance, state) => expect(accountState(balance)).toBe(state));
});
