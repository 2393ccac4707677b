import { describe, expect, it } from 'vitest';
import { scrolledChange } from './credit-texts';

describe("the offer bar's scrolled flag", () => {
  it.each([
    [false, 0, null],
    [false, 1, true],
    [true, 240, null],
    [true, 0, false],
    // An overscroll bounce above the top counts as the top.
    [true, -12, false],
  ])('scrolled %s, offset %s: %s', (scrolled, offset, change) => {
    expect(scrolledChange(scrolled, offset)).toBe(change);
  });
});
