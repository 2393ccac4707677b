/*
 * Checks which version texts are accepted and which ones call for an update.
 */
import { describe, expect, it } from 'vitest';
import { isValidVersionNumber, needToUpdate } from './app-version';

describe('versions', () => {
  it.each([
    ['1.10.0', true],
    ['10.2.3', true],
    ['2.0', true],
    ['1.2.3.4', true],
    ['1a2b3', false],
    ['1.2.3-beta', false],
    ['v1.2.3', false],
    ['1..2', false],
    ['12', false],
    ['', false],
  ])('isValidVersionNumber(%j) = %s', (v, ok) => {
    expect(isValidVersionNumber(v)).toBe(ok);
  });

  // The installed version in tests is 1.0.0.
  it.each([
    ['1.0.1', true],
    ['1.10.0', true],
    ['2.0', true],
    ['1.0.0.1', true],
    ['1.0.0', false],
    ['1.0', false],
    ['0.99.99', false],
    ['0.9.9', false],
  ])('needToUpdate(%j) = %s', async (v, expected) => {
    await expect(needToUpdate(v)).resolves.toBe(expected);
  });
});
