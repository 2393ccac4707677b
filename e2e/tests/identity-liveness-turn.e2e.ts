import { test, expect } from '../support/fixtures.js';
import { livenessTexts, portraitCamera, selfies, startCheck } from '../support/liveness.js';
import { TURN_AND_BACK } from '../support/portrait.js';
import { LONG_TASK_PROBE } from '../../scripts/bench-page.js';

test.use({ launchOptions: await portraitCamera('face-turning', TURN_AND_BACK) });

test("a face that turns to the side and back passes and sends its selfie, with the page's thread free at 4x CPU", async ({
  page,
  demo,
  shot,
}) => {
  // The check's own time limit is half a minute.
  test.setTimeout(120_000);
  await page.addInitScript(LONG_TASK_PROBE);
  await startCheck(page, demo);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  const now = () => page.evaluate(() => performance.now());
  // The page's clock against this one, to place the moment the selfie was sent on the page's.
  const clockOffset = await page.evaluate(() => Date.now() - performance.now());
  let selfieSentAt: number | undefined;
  page.on('request', (r) => {
    if (r.url().includes('/identity/face-id')) selfieSentAt ??= Date.now();
  });
  // From the first hint on, the detector runs: the sheet's opening is no part of it.
  await expect(page.getByText(livenessTexts.centre)).toBeVisible({ timeout: 15_000 });
  const from = await now();
  // The prompt says which move is asked for. While the detector runs, the waits look only inside
  // the hint line: a text search of the whole page at 4x CPU is itself a long task of 50 to 120 ms
  // on the page's thread, and it would be counted as the screen's.
  await expect(page.locator('.vms-live__hint').getByText(livenessTexts.turn)).toBeVisible({
    timeout: 30_000,
  });
  // The screenshot's own painting is left out of the figures; no axe run here for the same reason
  // (the no-face test runs it on this screen).
  const shotFrom = await now();
  await shot('liveness-turn');
  const shotUntil = await now();
  await expect.poll(() => selfieSentAt, { timeout: 45_000 }).toBeDefined();
  await expect(page.getByText(livenessTexts.received)).toBeVisible();
  // The detecting ends with the selfie, shown as processing for a moment before it is sent.
  const until = (selfieSentAt ?? Date.now()) - clockOffset - 700;
  const passed = (selfieSentAt ?? Date.now()) - started;
  const { detecting, all } = await page.evaluate(
    ([from, until, shotFrom, shotUntil]) => {
      const w = window as unknown as { __longTasks: number[]; __longTaskEnds: number[] };
      const tasks = w.__longTasks.map((d, i) => ({ d, end: w.__longTaskEnds[i] }));
      const shooting = (end: number) => end >= shotFrom && end <= shotUntil;
      return {
        detecting: tasks.filter((t) => t.end > from && t.end <= until && !shooting(t.end)).map((t) => t.d),
        all: tasks.map(
          (t) =>
            `${t.d.toFixed(0)} ms ending ${(t.end - from).toFixed(0)} ms${shooting(t.end) ? ' (screenshot)' : ''}`,
        ),
      };
    },
    [from, until, shotFrom, shotUntil],
  );
  const tasks = detecting;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const figures =
    `selfie sent ${passed} ms after Continue; long tasks while detecting ${tasks.length}, longest ` +
    `${Math.max(0, ...tasks).toFixed(0)} ms; every long task from the first hint: ${all.join(', ')}`;
  test.info().annotations.push({ type: '4x CPU', description: figures });
  await expect.poll(() => selfies(demo).length).toBe(1);
  // Measured at none to one of about 60 ms here (see the figures above); the tasks of 50 to 120 ms
  // seen before were the test's own whole-page text searches, and a frame taken and judged on the
  // page's thread gave 150 to 270 ms.
  expect(tasks.filter((d) => d > 120)).toEqual([]);
});
