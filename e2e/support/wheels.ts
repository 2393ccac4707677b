import { expect, type Locator } from '@playwright/test';

/**
 * What a wheel picker shows, as boxes: every column's chosen row must sit in the middle of the
 * window that shows the wheels, the window must lie below `above` (the sheet's title) and inside
 * the sheet, nothing of a row may be drawn over the title, and the rows next to the chosen one must
 * be the topmost thing where they show (not a fade over them).
 */
export async function expectWheelsInside(window: Locator, sheet: Locator, above?: Locator) {
  // The wheels glide to their rows as the sheet rises: the boxes are read once they have settled.
  await expect(() => wheelBoxes(window, sheet, above)).toPass({ timeout: 5000 });
}

async function wheelBoxes(window: Locator, sheet: Locator, above?: Locator) {
  const aboveBox = above ? await above.boundingBox() : null;
  const sheetBox = (await sheet.boundingBox())!;
  const report = await window.evaluate(
    (win, titleBottom) => {
      const w = win.getBoundingClientRect();
      const columns = [...win.querySelectorAll('ion-picker-column')].map((column) => {
        const active = column.querySelector('ion-picker-column-option.option-active');
        const a = active?.getBoundingClientRect();
        const c = column.getBoundingClientRect();
        const x = c.left + c.width / 2;
        // Whatever is drawn just under the chosen row and just above it.
        const hit = (y: number) => {
          const el = document.elementFromPoint(x, y);
          return el?.closest('ion-picker-column-option') ? 'row' : (el?.tagName.toLowerCase() ?? 'none');
        };
        return {
          activeMiddle: a ? a.top + a.height / 2 : NaN,
          neighbours: a ? [hit(a.top - a.height / 2), hit(a.bottom + a.height / 2)] : [],
          // Over the title nothing of the wheel may be hit.
          overTitle: titleBottom === null ? 'none' : hit(titleBottom - 4),
        };
      });
      return { top: w.top, bottom: w.bottom, left: w.left, right: w.right, columns };
    },
    aboveBox ? aboveBox.y + aboveBox.height : null,
  );
  const middle = (report.top + report.bottom) / 2;
  expect(report.columns.length).toBeGreaterThan(0);
  if (aboveBox) expect(report.top).toBeGreaterThanOrEqual(aboveBox.y + aboveBox.height - 0.5);
  expect(report.top).toBeGreaterThanOrEqual(sheetBox.y - 0.5);
  expect(report.bottom).toBeLessThanOrEqual(sheetBox.y + sheetBox.height + 0.5);
  for (const column of report.columns) {
    expect(Math.abs(column.activeMiddle - middle)).toBeLessThanOrEqual(2);
    // Past the first or the last row a neighbour is the wheel's blank, never a fade.
    for (const n of column.neighbours) expect(['row', 'ion-picker-column']).toContain(n);
    expect(column.overTitle).not.toBe('row');
  }
}
