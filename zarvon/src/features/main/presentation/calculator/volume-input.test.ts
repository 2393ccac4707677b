import { describe, expect, it } from 'vitest';
import { filterVolumeInput, volumeOf } from './volume-input';

describe('filterVolumeInput', () => {
  it.each([
    ['', '9', '9'],
    ['9000', '90000', '90000'],
    // Above the largest volume the previous text stays.
    ['9000', '90001', '9000'],
    ['90000', '900000', '90000'],
    // Anything but digits is dropped.
    ['12', '12a', '12'],
    ['', '1 2-3', '123'],
    ['5', '', ''],
  ])('after "%s", typing "%s" leaves "%s"', (previous, edited, text) => {
    expect(filterVolumeInput(previous, edited)).toBe(text);
  });

  it('reads an empty field as 0', () => {
    expect(volumeOf('')).toBe(0);
    expect(volumeOf('150')).toBe(150);
  });
});
