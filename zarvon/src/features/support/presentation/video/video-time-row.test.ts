/*
 * Both texts are checked from fractional seconds too: 65.9 of 142.7 leaves 142 − 65 = 77, shown as
 * 1:17.
 */
import { describe, expect, it } from 'vitest';
import { timeRowTexts } from './video-time-row';

describe('the time row', () => {
  it.each([
    [65, 142, '1:05', ' / 1:17'],
    [65.9, 142.7, '1:05', ' / 1:17'],
    [0, 0.6, '0:00', ' / 0:00'],
    [142, 142, '2:22', ' / 0:00'],
  ])('at %s s of %s s reads %s%s', (position, length, elapsed, remaining) => {
    expect(timeRowTexts(position, length)).toEqual([elapsed, remaining]);
  });
});
