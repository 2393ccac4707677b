/*
 * Pins the fallback order of the shown name and the grouping of whole, partial and empty phone
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { getFullName, profilePhone } from './profile-texts';

describe('getFullName', () => {
  it.each([
    ['Dilshod', 'Karimov', 'Dilshod Karimov'],
    ['Dilshod', '', 'Dilshod'],
    ['', 'Karimov', 'Karimov'],
    ['', '', 'Foydalanuvchi'],
  ])('%j %j shows %j', (first, last, shown) => {
    expect(getFullName(first, last, 'Foydalanuvchi')).toBe(shown);
  });
});

describe('profilePhone', () => {
  // A partial number gets no dangling dash, and an empty one keeps the prefix with its space.
  it.each([
    ['+998901234567', '+998 90 123-45-67'],
    ['+99890123', '+998 90 123'],
    ['', '+998 '],
  ])('%j shows %j', (stored, shown) => {
    expect(profilePhone(stored)).toBe(shown);
  });
});
