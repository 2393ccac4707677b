import { expect, type Locator } from '@playwright/test';
import { contrast, paintedRange } from './pixels.js';

/**
 * What a wheel picker shows, as boxes: every column's chosen row must sit in the middle of the
 * window that shows the wheels, the window must lie below `above` (the sheet's title) and inside
 * the sheet, nothing of a row may be drawn over the title, and every other row the window shows whole
 * must read plainly (not as a ghost under a fade).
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
        // Whatever is drawn topmost at a height over the column's middle.
        const hit = (y: number) => {
          const el = document.elementFromPoint(x, y);
          return el?.closest('ion-picker-column-option') ? 'row' : (el?.tagName.toLowerCase() ?? 'none');
        };
        // Every other row the window shows whole.
        const beside = [...column.querySelectorAll('ion-picker-column-option')]
          .filter((o) => o !== active)
          .map((o) => o.getBoundingClientRect())
          .filter((r) => r.top >= w.top && r.bottom <= w.bottom && r.bottom <= innerHeight && r.width >= 10)
          .map((r) => ({ x: r.left, y: r.top, width: r.width, height: r.height }));
        return {
          beside,
          activeMiddle: a ? a.top + a.height / 2 : NaN,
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
    expect(column.overTitle).not.toBe('row');
    expect(column.beside.length).toBeGreaterThan(0);
    for (const box of column.beside) {
      const { darkest, lightest } = await paintedRange(window.page(), box);
      expect(contrast(darkest, lightest)).toBeGreaterThanOrEqual(4.5);
    }
  }
}
