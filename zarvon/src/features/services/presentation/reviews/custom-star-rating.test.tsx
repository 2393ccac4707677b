/*
 * Checks the star display in two ways: the pure helpers that turn a value into a shown value and a
 * pixel width, and the rendered component that passes that width to its clip and reports through
 * `onChanged`.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomStarRating, filledWidth, shownStarValue } from './custom-star-rating';

/**
 * Each whole star takes 16 + 2 = 18 pixels, as its gap is counted with it; a partial star adds its
 * share of 16.
 */
const settings = { starCount: 5, starWidth: 16, starHeight: 16, spacing: 2, minValue: 0 };

describe('the star display', () => {
  it.each<[number, number, number]>([
    // value, shown, width of the filled row
    [3.456, 3.45, 18 * 3 + 16 * 0.45],
    [7, 5, 18 * 5],
    [-1, 0, 0],
    [0, 0, 0],
    [4.5, 4.5, 18 * 4 + 8],
    [0.999, 0.99, 16 * 0.99],
  ])('value %f shows %f, filled %f wide', (value, shown, width) => {
    expect(shownStarValue(value, settings)).toBe(shown);
    // Compared to six places because the fractional part is floating-point arithmetic.
    expect(filledWidth(shownStarValue(value, settings), settings)).toBeCloseTo(width, 6);
  });

  it('draws nine cells per row, clips the filled row and reports shown and given values', () => {
    const onChanged = vi.fn();
    const view = render(
      <CustomStarRating
        {...settings}
        emptyStar="e.svg"
        filledStar="f.svg"
        value={3.456}
        step={0.5}
        readOnly
        label="Baho"
        onChanged={onChanged}
      />,
    );
    const rows = view.container.querySelectorAll('.star-rating__row');
    // Five stars with a gap between neighbours make 2 * 5 - 1 = 9 cells in both the empty and the
    // filled row.
    expect([...rows].map((r) => r.children.length)).toEqual([9, 9]);
    // 3.45 stars give 18 * 3 + 16 * 0.45 = 61.2; matching only the start leaves room for a
    // floating-point tail.
    expect(view.getByTestId('stars-clip').style.getPropertyValue('--clip-width')).toMatch(/^61\.2/);
    expect(onChanged).toHaveBeenLastCalledWith(3.45, 3.456);
    view.rerender(
      <CustomStarRating
        {...settings}
        emptyStar="e.svg"
        filledStar="f.svg"
        value={9}
        step={0.5}
        readOnly
        label="Baho"
        onChanged={onChanged}
      />,
    );
    // The new value is capped at the star count for display, while the given 9 is reported
    // unchanged.
    expect(onChanged).toHaveBeenLastCalledWith(5, 9);
  });
});
