/*
 * Covers the list of homes in its two uses: from the header, where a choice becomes the default on
 * the server, and opened for a screen, where a choice is stored on the device and handed back as
 * an id. A choice should show up as a request, a reloaded header and a closed list; closing or
 * swiping the list away should leave the request counts as they were. Those counts are therefore
 * taken after the first load and before the action. One test also records the animations started
 * on the sheet and its backdrop, which needs a hook in place before the page loads.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { openSignedIn } from '../support/session.js';
import { setSwitches } from '../support/signin.js';
import { openShellSheet, sheetAnswer } from '../support/home-panels.js';
import { header, homePaths, sheetNamed, shownSheet, uzDash } from '../support/dashboard.js';
import { settled } from '../support/rest.js';

const homeList = (page: Page) => sheetNamed(page, 'home-list-default');
/**
 * The account number is matched as part of the radio's accessible name, so the rest of the row's
 * text does not matter.
 */
const row = (page: Page, account: string) => page.getByRole('radio', { name: new RegExp(account) });

/**
 * Returns once the first home's row is visible, so callers can use the rows straight away. It
 * therefore does not fit a test whose list fails to load.
 */
async function openHomeList(page: Page) {
  await expect(header(page).getByTestId('balance')).toBeVisible();
  await header(page).getByRole('button', { name: uzDash.myHouses }).click();
  await expect(row(page, '1020304051')).toBeVisible();
}

test('choosing another home makes it the default, closes the list and shows it', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  // Hold the answer a moment so the moved mark shows before the sheet closes.
  demo.script({ path: homePaths.setDefault, delay: 400, passThrough: true, times: 1 });
  await openHomeList(page);
  await expect(row(page, '1020304051')).toHaveAttribute('aria-checked', 'true');
  await expect(homeList(page).getByText(uzDash.addHome)).toBeVisible();
  await settled(page);
  await shot('home-list-default');
  await axe('home-list-default');

  const loads = demo.requests(homePaths.mainInfo).length;
  await row(page, '3040506071').click();
  await expect(homeList(page)).toHaveCount(0);
  // Comparing the whole array proves two things at once: a single request was sent, and it holds
  // nothing but the id of the chosen home.
  expect(demo.requests(homePaths.setDefault).map((r) => r.body)).toEqual([{ entity: 2102 }]);
  await expect(header(page).getByText('Dala hovli')).toBeVisible();
  expect(demo.requests(homePaths.mainInfo).length).toBeGreaterThan(loads);

  // The marked home is sent again when chosen again.
  await openHomeList(page);
  await expect(row(page, '3040506071')).toHaveAttribute('aria-checked', 'true');
  await row(page, '3040506071').click();
  await expect(homeList(page)).toHaveCount(0);
  // Choosing the home that is already marked counts as an answer and is not skipped, so the total
  // goes from 1 to 2.
  expect(demo.requests(homePaths.setDefault)).toHaveLength(2);
});

test('closing the list with the cross or by dragging it down sends nothing', async ({ page, demo }) => {
  await openSignedIn(page, demo);
  await openHomeList(page);
  const loads = demo.requests(homePaths.mainInfo).length;
  await shownSheet(page).getByRole('button', { name: uzDash.close }).click();
  await expect(homeList(page)).toHaveCount(0);

  await openHomeList(page);
  await settled(page);
  // Measured after `settled`, because a sheet still sliding in would give a position that is out
  // of date by the time the mouse goes down.
  const box = (await homeList(page).getByRole('heading', { name: uzDash.myHouses }).boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  // The 20 steps spread the 495 px over many move events, so the sheet sees a drag and not a
  // single jump.
  await page.mouse.move(box.x + 20, box.y + 500, { steps: 20 });
  await page.mouse.up();
  await expect(homeList(page)).toHaveCount(0);
  // Proves a non-event: a list swiped away neither chooses a home nor reloads within this time.
  await page.waitForTimeout(300);
  expect(demo.requests(homePaths.setDefault)).toHaveLength(0);
  expect(demo.requests(homePaths.mainInfo)).toHaveLength(loads);
});

test('the list comes in over 250 ms, and a short drag moves it and its backdrop and lets them back', async ({
  page,
  demo,
}) => {
  // Every animation the page starts on a sheet or its backdrop, by length and what it moves (a
  // press's own shrink is left out).
  await page.addInitScript(() => {
    const started: Array<{ duration: unknown; props: string }> = [];
    (window as unknown as { started: typeof started }).started = started;
    // The browser's own `animate` is kept and called at the end with the same `this` and
    // arguments, so the page animates as usual while the hook just takes notes.
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, frames, options) {
      // Keyframes may also come as an object or null; those are recorded with an empty property
      // list.
      const list = Array.isArray(frames) ? frames : [];
      // The names from all frames are merged without duplicates and sorted, so the expected
      // strings below do not depend on the order in which a frame lists them.
      const props = [...new Set(list.flatMap((f) => Object.keys(f as object)))].sort().join(',');
      // `animate` takes either a bare number of milliseconds or an options object.
      const duration = typeof options === 'number' ? options : options?.duration;
      const what = this.classList.contains('modal-wrapper') ? 'sheet' : this.localName;
      if (what === 'sheet' || what === 'ion-backdrop') started.push({ duration, props: `${what}:${props}` });
      return animate.call(this, frames, options);
    };
  });
  await openSignedIn(page, demo);
  await openHomeList(page);
  await settled(page);
  const started = () => page.evaluate(() => (window as unknown as { started: unknown[] }).started);
  // The entrance, then the drag's animation Ionic holds at its end.
  expect(await started()).toEqual([
    { duration: 250, props: 'ion-backdrop:offset,opacity' },
    { duration: 250, props: 'sheet:offset,opacity,transform' },
    { duration: 500, props: 'sheet:offset,opacity,transform' },
    { duration: 500, props: 'ion-backdrop:offset,opacity' },
  ]);
  const backdrop = page.locator('ion-modal.show-modal ion-backdrop');
  const opacity = () => backdrop.evaluate((el) => getComputedStyle(el).opacity);
  const before = await opacity();
  const heading = homeList(page).getByRole('heading', { name: uzDash.myHouses });
  const top = (await heading.boundingBox())!;
  await page.mouse.move(top.x + 20, top.y + 5);
  await page.mouse.down();
  // Slowly, so the release does not fling it away.
  for (let dy = 4; dy <= 40; dy += 4) {
    await page.mouse.move(top.x + 20, top.y + 5 + dy);
    await page.waitForTimeout(30);
  }
  // Asks for more than 20 of the 40 px, so the sheet does not have to follow the mouse one for
  // one.
  await expect.poll(async () => (await heading.boundingBox())!.y).toBeGreaterThan(top.y + 20);
  // The backdrop lightens with the drag.
  expect(Number(await opacity())).toBeLessThan(Number(before));
  await page.mouse.up();
  await settled(page);
  // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel.
  expect((await heading.boundingBox())!.y).toBeCloseTo(top.y, 0);
  await expect(homeList(page)).toBeVisible();
  expect(await opacity()).toBe(before);
});

test('a refused change keeps the list open with its mark and says why', async ({ page, demo, shot }) => {
  await openSignedIn(page, demo);
  // Both answers are for the same path and serve one request each, in this order: the first choice
  // meets the 400 with a message, the second the 502 with an empty body.
  demo.script([
    { path: homePaths.setDefault, status: 400, body: { error: 'x', message: 'Uy topilmadi' }, times: 1 },
    { path: homePaths.setDefault, status: 502, body: {}, times: 1 },
  ]);
  await openHomeList(page);
  await row(page, '5060708091').click();
  await expect(page.getByRole('alert')).toContainText('Uy topilmadi');
  await expect(homeList(page)).toBeVisible();
  await expect(row(page, '1020304051')).toHaveAttribute('aria-checked', 'true');
  // The mark has to return to the old default, since the server did not accept the new one.
  await expect(row(page, '5060708091')).toHaveAttribute('aria-checked', 'false');
  await shot('home-list-refused');
  // Without a message of the server's own, the general one.
  await row(page, '5060708091').click();
  await expect(page.getByRole('alert')).toContainText('Xatolik yuz berdi');
  await expect(homeList(page)).toBeVisible();
});

test('a failed list shows its failure text; with "is_technical" adding a home opens the technical sheet', async ({
  page,
  demo,
}) => {
  setSwitches(demo, { is_technical: true });
  await openSignedIn(page, demo);
  await expect(header(page).getByTestId('balance')).toBeVisible();
  // Queued once the home is shown, so the failure is left for the request made by opening the
  // list.
  demo.script({ path: '/api/v1/account/home/entities-list/', status: 500, body: {}, times: 1 });
  await header(page).getByRole('button', { name: uzDash.myHouses }).click();
  await expect(homeList(page).getByText('Xatolik', { exact: true })).toBeVisible();
  await homeList(page).getByRole('button', { name: uzDash.addHome }).click();
  await expect(page.getByRole('dialog', { name: uzDash.technicalError })).toBeVisible();
  // The list stays under it.
  await expect(homeList(page)).toBeAttached();
});

test('picking a home for a screen marks the default first, stores the pick and answers its id', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  await expect(header(page).getByTestId('balance')).toBeVisible();
  // `setDefault: false` turns the same list into a picker: it appears under another sheet name and
  // offers no button to add a home.
  const open = () => openShellSheet(page, 'homeList', { setDefault: false });
  const picked = () => sheetAnswer(page);
  await open();
  const select = sheetNamed(page, 'home-list-select');
  await expect(row(page, '1020304051')).toHaveAttribute('aria-checked', 'true');
  await expect(select.getByText(uzDash.addHome)).toHaveCount(0);
  await settled(page);
  await shot('home-list-select');
  await axe('home-list-select');
  await row(page, '5060708091').click();
  await expect(select).toHaveCount(0);
  // The opener gets the id as a number, while local storage, which holds strings, keeps it as
  // "2103". Capacitor's preferences put the "CapacitorStorage." prefix before the key on the web.
  await expect.poll(picked).toBe(2103);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.zarvon.selectedHomeId'))).toBe(
    '2103',
  );
  // Picking for a screen must not touch the server's default, which is why the two lists can mark
  // different homes below.
  expect(demo.requests(homePaths.setDefault)).toHaveLength(0);

  // The pick is marked next time, while the default-home list still marks the server's default.
  await open();
  await expect(row(page, '5060708091')).toHaveAttribute('aria-checked', 'true');
  await shownSheet(page).getByRole('button', { name: uzDash.close }).click();
  // Closing with the cross answers `undefined`, which the opener can tell from a pick such as
  // 2103.
  await expect.poll(picked).toBeUndefined();
  await header(page).getByRole('button', { name: uzDash.myHouses }).click();
  await expect(row(page, '1020304051')).toHaveAttribute('aria-checked', 'true');
});
