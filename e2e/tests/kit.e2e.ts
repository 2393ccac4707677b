import { test, expect } from '../support/fixtures.js';
import { contentScroller, openKitPreview, openSheet, popUpIn, showPopUpFrom } from '../support/kit.js';
import { settled } from '../support/rest.js';

// The shared kit, seen in a real Chromium on the test build's preview page.

test('pop-ups: one at a time, above the page, for each status', async ({ page, shot, axe }) => {
  await openKitPreview(page);
  for (const status of ['Success', 'Error', 'Warning'] as const) {
    await showPopUpFrom(page, status);
    const bar = page.locator('.w-popup');
    await expect(bar).toHaveCount(1);
    await expect(bar).toHaveAttribute('data-status', status.toLowerCase());
    const box = (await bar.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(16);
    expect(box.height).toBe(52);
    expect(box.x).toBe(16);
    await shot(`kit-popup-${status.toLowerCase()}`);
  }
  // The warning bar is swipe-dismissible: a sideways swipe takes it away. The bar above leaves by
  // itself after a few seconds, which the screenshots can outlast, so a fresh one is swiped.
  const bar = page.locator('.w-popup');
  await expect(bar).toHaveCount(0);
  await showPopUpFrom(page, 'Warning');
  const b = (await bar.boundingBox())!;
  await page.mouse.move(b.x + 40, b.y + b.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + 140, b.y + b.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(bar).toHaveCount(0, { timeout: 2000 });
  await showPopUpFrom(page, 'Error');
  await axe('kit-popup');
});

test('a pop-up shows over an open sheet', async ({ page }) => {
  await openKitPreview(page);
  await openSheet(page, 'Container');
  // Raised while the sheet is open, as an answer that arrives meanwhile would raise it: the page's
  // button behind the sheet is clicked directly. Raised before the sheet, the bar could leave by
  // itself before the sheet is up.
  await page.locator('.kit-grid button', { hasText: 'Success' }).dispatchEvent('click');
  await popUpIn(page);
  const bar = (await page.locator('.w-popup').boundingBox())!;
  const onTop = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.w-popup'),
    [bar.x + bar.width / 2, bar.y + bar.height / 2],
  );
  expect(onTop).toBe(true);
});

const sheets = [
  ['No internet', 'kit-sheet-no-internet'],
  ['New version', 'kit-sheet-new-version'],
  ['Must update', 'kit-sheet-new-version-must'],
  ['Soon', 'kit-sheet-soon'],
  ['Technical', 'kit-sheet-technical-error'],
] as const;

for (const [button, name] of sheets) {
  test(`notice sheet: ${button}`, async ({ page, shot, axe }) => {
    await openKitPreview(page);
    await openSheet(page, button);
    const panel = page.locator('ion-modal.show-modal .w-modal-sheet__body');
    const box = (await panel.boundingBox())!;
    // A bottom sheet as high as its content, flush with the bottom of the portrait screen.
    expect(Math.round(box.y + box.height)).toBe(844);
    expect(box.height).toBeLessThan(600);
    await expect(panel.getByRole('heading')).toBeVisible();
    await shot(name);
    await axe(name);
  });
}

for (const [button, name, title] of [
  ['Sheet 2', 'kit-sheet-2', "Karta qo'shish"],
  ['Container', 'kit-sheet-container', 'Uy tanlash'],
] as const) {
  test(`titled sheet frame: ${button}`, async ({ page, shot, axe }) => {
    await openKitPreview(page);
    await openSheet(page, button);
    const sheet = page.locator('ion-modal.show-modal');
    await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
    await shot(name);
    await axe(name);
    await sheet.getByRole('button', { name: 'Yopish' }).click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  });
}

test('filled buttons keep a white label at 4.5:1 and disabled ones turn grey', async ({ page, axe }) => {
  await openKitPreview(page);
  const fill = (name: string) => page.getByRole('button', { name, exact: true }).locator('.w-button__box');
  await expect(fill('Soon')).toHaveCSS('background-color', 'rgb(28, 112, 228)');
  await expect(fill('Soon')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(fill('Disabled')).toHaveCSS('background-color', 'rgb(226, 227, 231)');
  await expect(fill('Error')).toHaveCSS('background-color', 'rgb(198, 40, 40)');
  await axe('kit-buttons');
});

test('a press shrinks its button on the way in and out without sending transition events', async ({
  page,
}) => {
  await openKitPreview(page);
  const button = page.getByRole('button', { name: 'Soon', exact: true });
  type Seen = { transitions: string[]; moving: number[] };
  await page.evaluate(() => {
    const seen: Seen = ((window as unknown as { seen: Seen }).seen = { transitions: [], moving: [] });
    // Transition events bubble to React's root, which handles each in the frame after the tap.
    for (const type of ['transitionrun', 'transitionstart', 'transitioncancel', 'transitionend'])
      document.addEventListener(type, (e) => {
        if ((e.target as Element).closest('.w-scale')) seen.transitions.push(type);
      });
    // Once the press has handled the finger going down, and leaving while down: is its button
    // on its way?
    for (const type of ['pointerdown', 'pointerout'])
      addEventListener(type, (e) => {
        const el = (e.target as Element).closest('.w-scale');
        if (el && (e as PointerEvent).buttons)
          seen.moving.push(el.getAnimations().filter((a) => a.playState === 'running').length);
      });
  });
  const size = () => button.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  const b = (await button.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  const pressed = await button.evaluate((el) =>
    Number((el as HTMLElement).style.getPropertyValue('--w-scale')),
  );
  expect(pressed).toBeLessThan(1);
  await expect.poll(size).toBe(pressed);
  // A drag away lets go without a tap, and the button grows back.
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2 + 60);
  await page.mouse.up();
  await expect.poll(size).toBe(1);
  const seen = await page.evaluate(() => (window as unknown as { seen: Seen }).seen);
  expect(seen).toEqual({ transitions: [], moving: [1, 1] });
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
});

test('the offline and compulsory-update sheets cannot be closed from outside', async ({ page }) => {
  await openKitPreview(page);
  for (const button of ['No internet', 'Must update']) {
    await openSheet(page, button);
    await page
      .locator('ion-modal.show-modal ion-backdrop')
      .click({ position: { x: 20, y: 20 }, force: true });
    await page.keyboard.press('Escape');
    // Proves a non-event: a sheet let go by either would have begun leaving well within this time.
    await page.waitForTimeout(600);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);
    await page.reload();
    await expect(page.locator('ion-content').first()).toBeVisible();
  }
});

test('the coming-soon sheet closes on its button', async ({ page }) => {
  await openKitPreview(page);
  await openSheet(page, 'Soon');
  await page.locator('ion-modal.show-modal').getByRole('button').click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
});

test('the language picker switches the texts', async ({ page, shot, axe }) => {
  await openKitPreview(page);
  const title = page.locator('ion-title');
  await expect(title).toHaveText('Tilni o‘zgartirish');
  await page.getByRole('button', { name: /O'zbekcha/ }).click();
  const sheet = page.locator('ion-modal.show-modal');
  await expect(sheet.getByRole('radio')).toHaveCount(7);
  await expect(sheet.getByRole('radio', { name: "O'zbekcha" })).toHaveAttribute('aria-checked', 'true');
  await settled(page);
  await shot('kit-language-picker');
  await axe('kit-language-picker');
  await sheet.getByRole('radio', { name: 'Русский' }).click();
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  await expect(title).toHaveText('Выберите язык');
  await expect(page.getByRole('button', { name: /Русский/ })).toBeVisible();
  // The choice is kept for the next start.
  await page.reload();
  await expect(page.locator('ion-title')).toHaveText('Выберите язык');
});

test('a long list stays virtualised and pages as it scrolls', async ({ page, shot }) => {
  await openKitPreview(page, '#kit-preview/list');
  await expect(page.locator('[data-row="0"]')).toBeVisible();
  const rendered = await page.locator('[data-row]').count();
  expect(rendered).toBeLessThan(40);
  // An item and the separator after it make one row, so rows of one kind have one height, the first
  // row included: the list estimates the rows it has not drawn from the first one it measures.
  const heights = await page
    .locator('[data-index]')
    .evaluateAll((rows) =>
      rows.filter((r) => r.querySelector('[data-row]')).map((r) => (r as HTMLElement).offsetHeight),
    );
  expect(new Set(heights)).toEqual(new Set([57]));
  await shot('kit-list');
  const scroller = await contentScroller(page);
  // Each scroll to the end asks for the next page; keep scrolling until the rows are far down.
  const lastRow = async () => Number(await page.locator('[data-row]').last().getAttribute('data-row'));
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => (el as HTMLElement).scrollBy(0, 3000));
        return lastRow();
      },
      { intervals: [60], timeout: 30_000 },
    )
    .toBeGreaterThan(500);
  await expect(page.locator('[data-row]').first()).not.toHaveAttribute('data-row', '0');
  expect(await page.locator('[data-row]').count()).toBeLessThan(60);
});

test('a moving list takes no pointer, and its rows and listeners follow the scroll', async ({ page }) => {
  await openKitPreview(page, '#kit-preview/list');
  await expect(page.locator('[data-row="0"]')).toBeVisible();
  const scroller = await contentScroller(page);
  await scroller.evaluate((el) => {
    const w = window as unknown as { scrolls: number };
    w.scrolls = 0;
    el.addEventListener('scroll', () => w.scrolls++, { passive: true });
  });
  const top = (await page.locator('ion-content').first().boundingBox())!.y;
  const rowUnderPointer = () =>
    page.evaluate(
      ([y]) => document.elementFromPoint(195, y)?.closest('[data-row]')?.getAttribute('data-row') ?? null,
      [top + 300],
    );
  // Right after a scroll, the point hits the list itself, not a row.
  const moving = await scroller.evaluate(async (el) => {
    el.scrollBy(0, 57 * 10);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return (
      document.elementFromPoint(195, el.getBoundingClientRect().top + 300)?.closest('[data-row]') ?? null
    );
  });
  expect(moving).toBeNull();
  // At rest again, the row under the point is the one the scroll brought there: 10 + 300 / 57.
  await expect.poll(rowUnderPointer).toBe('15');
  // Another listener on the same content still hears the scroll.
  expect(await page.evaluate(() => (window as unknown as { scrolls: number }).scrolls)).toBeGreaterThan(0);
});

test('pulling the list past its top refreshes it', async ({ page }) => {
  await openKitPreview(page, '#kit-preview/list');
  const scroller = await contentScroller(page);
  // Load a few more pages, then come back to the top.
  await expect
    .poll(
      () =>
        scroller.evaluate((el) => {
          (el as HTMLElement).scrollBy(0, 3000);
          return (el as HTMLElement).scrollHeight;
        }),
      { intervals: [80], timeout: 30_000 },
    )
    .toBeGreaterThan(100 * 57);
  await scroller.evaluate((el) => ((el as HTMLElement).scrollTop = 0));
  await expect.poll(() => scroller.evaluate((el) => (el as HTMLElement).scrollTop)).toBe(0);
  // The list takes the scroll back to its top before a pull can start there.
  await expect(page.locator('[data-row="0"]')).toBeVisible();
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 420, { steps: 12 });
  // Far enough, but nothing happens until the finger is lifted.
  await expect(page.locator('ion-refresher')).toHaveClass(/refresher-ready/);
  await page.mouse.up();
  const closing = () => scroller.evaluate((el) => (el as HTMLElement).style.transitionDuration);
  // A finished refresh puts the indicator away in 100 ms.
  await expect.poll(closing).toBe('100ms');
  // The refresh put the list back to its first 40 rows (57 px each with the separator).
  await expect
    .poll(() => scroller.evaluate((el) => (el as HTMLElement).scrollHeight))
    .toBeLessThan(41 * 57 + 100);
  // A pull released short of the threshold is cancelled and retracts in 300 ms.
  await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  await page.mouse.move(195, 200);
  await page.mouse.down();
  await page.mouse.move(195, 250, { steps: 6 });
  await expect(page.locator('ion-refresher')).toHaveClass(/refresher-pulling/);
  await page.mouse.up();
  await expect.poll(closing).toBe('300ms');
});

test('an amount field groups its digits by three while typing', async ({ page }) => {
  await openKitPreview(page);
  const field = page.getByRole('textbox', { name: 'Amount' });
  await field.pressSequentially('1234567');
  await expect(field).toHaveValue('1 234 567');
  await field.press('Backspace');
  await expect(field).toHaveValue('123 456');
  await field.fill('');
  await field.pressSequentially('05');
  await expect(field).toHaveValue('5');
});
