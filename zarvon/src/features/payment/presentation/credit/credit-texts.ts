/**
 * What the offer's bar does when the body scrolls to `offset`: the new scrolled flag, or null when
 * the offset stayed on the same side of the top and nothing needs drawing again.
 */
export function scrolledChange(scrolled: boolean, offset: number): boolean | null {
  const now = offset > 0;
  return now === scrolled ? null : now;
}

/** The pickers list as many rows as the dashboard calculator has colours. */
export const PICKER_ROWS = 5;
