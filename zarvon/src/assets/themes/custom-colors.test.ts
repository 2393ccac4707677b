/*
 * Pins the palette's positions, its blending rules and its place in the app theme, as views read
 * most colours by number.
 */
import { describe, expect, it } from 'vitest';
import { CustomColors } from './custom-colors';
import { AppTheme } from './theme';

describe('CustomColors', () => {
  it('names its first, ninth and thirteenth colours', () => {
    const c = CustomColors.light;
    expect([c.success, c.text, c.danger]).toEqual([c.at(1), c.at(9), c.at(13)]);
    expect(c.colors).toHaveLength(17);
    // One past the seventeen positions.
    expect(() => c.at(18)).toThrow(RangeError);
  });

  it('blends position by position, and with anything else stays as it is', () => {
    const c = CustomColors.light;
    // Blending builds a new set, so the colours are compared by value; the fallbacks below return
    // the same object.
    expect(c.lerp(c, 0.5).colors).toEqual(c.colors);
    expect(c.lerp(null, 0.5)).toBe(c);
    expect(c.lerp({ colors: [] }, 1)).toBe(c);
  });

  it('is the theme extension of the app theme', () => {
    expect(AppTheme.theme.extension).toBe(CustomColors.light);
    expect(AppTheme.theme.textTheme.labelSmall).toEqual({
      fontSize: 10,
      fontWeight: 400,
      color: '#1F1F24',
      letterSpacing: 0.41,
    });
  });
});
