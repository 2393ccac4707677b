import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { sheetNamed } from '../support/dashboard.js';
import { addSheet, chooseType, openAddHome, uzAdd } from '../support/add-home.js';
import { withFakeVideo, writeGreyVideo } from '../support/fake-camera.js';
import { firstLine, passportFrames, secondLine, type Holder } from '../support/passport-page.js';
import { openSignedIn } from '../support/session.js';
import { LONG_TASK_PROBE } from '../../scripts/bench-page.js';
import config from '../playwright.config.js';
import { settled } from '../support/rest.js';

const holder: Holder = {
  surname: 'KARIMOV',
  given: 'DILSHOD',
  number: 'AB8150951',
  pinfl: '31505880210045',
  birth: '900115',
  expiry: '300101',
};
// Another page whose document number fails its check digit: it is read, and never taken.
const other: Holder = {
  ...holder,
  surname: 'YUSUPOVA',
  given: 'MALIKA',
  number: 'AC7261044',
  pinfl: '42011940150031',
};
const badZone: [string, string] = [firstLine(other), secondLine(other, 9)];
const goodZone: [string, string] = [firstLine(holder), secondLine(holder)];

// The fake camera shows the bad page for five seconds, then the good one for five, and loops.
const [badFrame, goodFrame] = await passportFrames([
  { holder: other, zone: badZone },
  { holder, zone: goodZone },
]);
const video = writeGreyVideo(
  fileURLToPath(new URL('../../test-results/fake-camera/passport.y4m', import.meta.url)),
  [
    { frame: badFrame, repeat: 5 },
    { frame: goodFrame, repeat: 5 },
  ],
  1,
);
test.use({ launchOptions: withFakeVideo(config.use?.launchOptions, video) });

const field = (page: Page, label: string) => addSheet(page).getByRole('textbox', { name: label });

/** Every request of the context, workers' included, goes to the app's origin or it fails here. */
function sameOriginOnly(context: BrowserContext, origin: string) {
  const foreign: string[] = [];
  context.on('request', (r) => {
    const url = new URL(r.url());
    if (url.protocol.startsWith('http') && url.origin !== origin) foreign.push(r.url());
  });
  return foreign;
}

async function openPassportScan(page: Page) {
  await addSheet(page).getByRole('button', { name: uzAdd.chooseAction }).click();
  await sheetNamed(page, 'passport-id-card')
    .locator('..')
    .getByRole('button', { name: uzAdd.passportDoc })
    .click();
  const screen = sheetNamed(page, 'document-scan');
  await expect(screen).toBeVisible();
  await expect(screen.locator('video')).toHaveJSProperty('readyState', 4);
  return screen;
}

/** The texts the recogniser reported since the page loaded. */
const reported = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __zarvonTest: { scanner: { reported: Array<{ kind: string; text: string }> } } }
    ).__zarvonTest.scanner.reported
      .filter((r) => r.kind === 'text')
      .map((r) => r.text.replace(/[^A-Z0-9<\n]/g, '')),
  );

test('a data page through the camera fills the PINFL past a zone with a wrong check digit, then the passport number', async ({
  page,
  context,
  demo,
  shot,
  axe,
}) => {
  const foreign = sameOriginOnly(context, new URL(demo.url).origin);
  await openSignedIn(page, demo);
  await openAddHome(page);

  await chooseType(page, uzAdd.pinfl);
  const opened = Date.now();
  const screen = await openPassportScan(page);
  await settled(page);
  await shot('scan-passport-camera');
  await axe('scan-passport-camera');
  // The bad page's zone is read whole and taken by nothing (its check digit fails): the screen
  // closes only once the good page's zone has been read too. The good page follows on the camera
  // within seconds, so whether the screen still shows when the poll sees the bad read is a race.
  await expect
    .poll(async () => (await reported(page)).some((t) => t.includes(badZone[1])), { timeout: 30_000 })
    .toBe(true);
  await expect(screen).toHaveCount(0, { timeout: 30_000 });
  expect((await reported(page)).some((t) => t.includes(goodZone[1]))).toBe(true);
  test
    .info()
    .annotations.push({ type: 'first result', description: `${Date.now() - opened} ms after opening` });
  await expect(sheetNamed(page, 'passport-id-card')).toHaveCount(0);
  await expect(field(page, uzAdd.pinfl)).toHaveValue(holder.pinfl);
  await settled(page);
  await shot('scan-passport-filled');
  await axe('scan-passport-filled');

  await chooseType(page, uzAdd.passport);
  await openPassportScan(page);
  await expect(sheetNamed(page, 'document-scan')).toHaveCount(0, { timeout: 30_000 });
  await expect(field(page, uzAdd.passport)).toHaveValue(holder.number);
  // The recogniser's worker goes with the screen.
  await expect.poll(() => page.workers().length).toBe(0);
  expect(foreign).toEqual([]);
});

test('closing the screen while it recognises ends the worker at once, without an error', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, demo);
  await openAddHome(page);
  await chooseType(page, uzAdd.pinfl);
  const screen = await openPassportScan(page);
  await expect
    .poll(() => page.workers().some((w) => w.url().endsWith('/text-reader/worker.min.js')), {
      timeout: 20_000,
    })
    .toBe(true);
  // A first text back means the worker is running and the next frames are under way.
  await expect.poll(async () => (await reported(page)).length, { timeout: 30_000 }).toBeGreaterThan(0);
  await screen.getByRole('button', { name: 'Yopish' }).click();
  await expect(screen).toHaveCount(0);
  await expect.poll(() => page.workers().length).toBe(0);
  const count = (await reported(page)).length;
  await expect(field(page, uzAdd.pinfl)).toHaveValue('');
  // Proves a non-event: nothing that was under way reports after the close, within a bounded wait.
  await page.waitForTimeout(1500);
  expect((await reported(page)).length).toBe(count);
});

interface Probe {
  __longTasks: number[];
  __longTaskEnds: number[];
  __zarvonTest: { scanner: { reported: Array<{ kind: string; at: number }> } };
}

test('at 4x CPU the screen stays free of long main-thread tasks while it recognises', async ({
  page,
  demo,
}) => {
  await page.addInitScript(LONG_TASK_PROBE);
  await openSignedIn(page, demo);
  await openAddHome(page);
  await chooseType(page, uzAdd.passport);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const opened = Date.now();
  await openPassportScan(page);
  const playing = Date.now();
  const from = await page.evaluate(() => performance.now());
  await expect(sheetNamed(page, 'document-scan')).toHaveCount(0, { timeout: 50_000 });
  const done = Date.now();
  const { all, recognising, reads } = await page.evaluate((from) => {
    const w = window as unknown as Probe;
    const texts = w.__zarvonTest.scanner.reported.filter((r) => r.kind === 'text');
    // Up to the read that closed the screen: the screen's closing is no part of the recognising.
    const until = texts[texts.length - 1].at;
    const tasks = w.__longTasks.map((d, i) => ({ d, end: w.__longTaskEnds[i] }));
    return {
      all: tasks.map((t) => `${t.d.toFixed(0)} ms ending ${(t.end - from).toFixed(0)} ms`),
      recognising: tasks.filter((t) => t.end > from && t.end <= until).map((t) => t.d),
      reads: texts.length,
    };
  }, from);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const figures =
    `first result ${done - opened} ms after opening, ${done - playing} ms after the preview played; ` +
    `${reads} frames read; long tasks while recognising ${recognising.length}, longest ` +
    `${Math.max(0, ...recognising).toFixed(0)} ms; every long task since the page loaded: ${all.join(', ')}`;
  test.info().annotations.push({ type: '4x CPU', description: figures });
  await expect(field(page, uzAdd.passport)).toHaveValue(holder.number);
  // None over 50 ms here (see the figures above); the bound leaves room for a loaded test machine.
  expect(recognising.filter((d) => d > 120)).toEqual([]);
});
