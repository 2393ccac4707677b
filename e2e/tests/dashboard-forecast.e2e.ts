/*
 * Drives the dashboard's forecast sheet in a browser against a demo server whose answers can be
 * scripted. A test signs in, queues an answer for the forecast path and then clicks the header's
 * pill, so the script must be in place before the click that triggers the request. The answers
 * share one builder with defaults for a full forecast, and a test overrides just the fields it is
 * about. The last test takes another way in: its home has no forecast at all, so the no-data sheet
 * must open without a request.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { openSignedIn } from '../support/session.js';
import { header, setDefaultHome, sheetNamed, uzDash } from '../support/dashboard.js';
import { settled } from '../support/rest.js';

const forecastPath = '/api/v1/account/home/generate-usage-prediction/';
const noDataTitle = 'Ma’lumotlar yetarli emas';

const forecast = (page: Page) => sheetNamed(page, 'estimated-cost');
const pill = (page: Page) => header(page).getByText(new RegExp(uzDash.remaining));
/**
 * Months count up from May, so `dates(7)` ends at 5 + 6 = 11, the "10 Noyabr" of the chip. Keep
 * `n` at 8 or below: a ninth entry would get month 13.
 */
const dates = (n: number) => Array.from({ length: n }, (_, i) => ({ day: 10, month: 5 + i, year: 2026 }));
/**
 * `body` is spread last, so its fields win over the defaults. `times: 1` spends the answer on one
 * opening; the next opening has to be scripted again or gets the demo server's own forecast.
 */
const answer = (body: Record<string, unknown>) => ({
  path: forecastPath,
  body: { success: true, predicted_days: 30, account_balance: '125000.00', months: dates(7), ...body },
  times: 1,
});

/** Where the diagram's dots sit, against the bottom row's boxes. */
function dotsOnBottomRow(page: Page) {
  return forecast(page).evaluate((sheet) => {
    // A circle's `cx` and `cy` count from the graph's own corner while the boxes are measured
    // against the viewport, so the graph's `left` and `top` are added to bring both into one
    // system. This holds while one SVG unit is one CSS pixel.
    const graph = sheet.querySelector('[data-testid="nuvi-graph"]')!.getBoundingClientRect();
    const boxes = [...sheet.querySelectorAll('[data-row="bottom"] > .nuvi-box')].map((b) =>
      b.getBoundingClientRect(),
    );
    const dots = [...sheet.querySelectorAll('.nuvi-line circle')].map((c) => ({
      x: Number(c.getAttribute('cx')) + graph.left,
      y: Number(c.getAttribute('cy')) + graph.top,
    }));
    // Layout gives fractional positions, so less than one pixel apart counts as touching.
    const near = (a: number, b: number) => Math.abs(a - b) < 1;
    // A dot counts when it sits at the horizontal middle of some bottom box and on the asked edge.
    // `some` counts it once even if two boxes matched.
    const on = (edge: 'top' | 'bottom') =>
      dots.filter((d) => boxes.some((b) => near(d.x, b.left + b.width / 2) && near(d.y, b[edge]))).length;
    return { dots: dots.length, onLowerEdges: on('bottom'), onUpperEdges: on('top') };
  });
}

test('the pill opens the forecast with seven dates, the chip and its lines, loaded on every opening', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  demo.script(answer({}));
  await pill(page).click();
  const sheet = forecast(page);
  await expect(sheet.locator('[data-row="top"] > .nuvi-box')).toHaveText(['10 May', '10 Iyun', '10 Iyul']);
  await expect(sheet.locator('[data-row="bottom"] > .nuvi-box')).toHaveText([
    '10 Avgust',
    '10 Sentabr',
    '10 Oktabr',
    '10 Noyabr',
  ]);
  await expect(sheet.locator('.nuvi-chip')).toHaveText('10 Noyabr');
  await expect(sheet).toContainText('30 kunga yetadi');
  await expect(sheet).toContainText('125 000 UZS');
  await expect(sheet.locator('svg[data-lines="16"]')).toBeAttached();
  await settled(page);
  // Seven dates make 3 top and 4 bottom boxes: 3 × 4 = 12 lines arrive at upper edges and 4 more
  // leave the lower edges for the chip, 16 in all with one dot each.
  expect(await dotsOnBottomRow(page)).toEqual({ dots: 16, onLowerEdges: 4, onUpperEdges: 12 });
  await shot('forecast');
  await axe('forecast');

  // Lines follow the boxes when the layout changes.
  await page.setViewportSize({ width: 360, height: 844 });
  await expect.poll(() => dotsOnBottomRow(page)).toEqual({ dots: 16, onLowerEdges: 4, onUpperEdges: 12 });

  // Counted before the sheet is reopened, so the check at the end sees exactly the one request of
  // the second opening. The scripted answer is spent by then, and "27 Dekabr" cannot come from it,
  // which shows that the sheet did not reuse its old data.
  const loads = demo.requests(forecastPath).length;
  await sheet.getByRole('button', { name: uzDash.close }).click();
  await expect(sheet).toHaveCount(0);
  await pill(page).click();
  await expect(forecast(page).locator('.nuvi-chip')).toHaveText('27 Dekabr');
  expect(demo.requests(forecastPath)).toHaveLength(loads + 1);
});

test('a short forecast shows the dates it has; a failed one its failure text', async ({ page, demo }) => {
  await openSignedIn(page, demo);
  // The fraction matters here: "125000.50" keeps its ".50" on screen, while the "125000.00" of the
  // full forecast is shown as "125 000".
  demo.script(answer({ months: dates(5), account_balance: '125000.50' }));
  await pill(page).click();
  const sheet = forecast(page);
  await expect(sheet.locator('.nuvi-box')).toHaveCount(5);
  await expect(sheet.locator('.nuvi-chip')).toHaveCount(0);
  // Two bottom boxes, each joined to the three above it.
  await expect(sheet.locator('svg[data-lines="6"]')).toBeAttached();
  await expect(sheet).toContainText('125 000.50 UZS');
  await sheet.getByRole('button', { name: uzDash.close }).click();

  // Queued after the first sheet is closed, so the failure goes to the second opening.
  demo.script({ path: forecastPath, status: 500, body: {}, times: 1 });
  await pill(page).click();
  await expect(forecast(page).getByText('Xatolik', { exact: true })).toBeVisible();
});

/**
 * Each case breaks one condition and leaves the other in order: a refused forecast still carries
 * 12 days, and a successful one carries -1. The seven default dates stay in both, so having dates
 * must not be enough to show a forecast.
 */
const noDataCases: Array<[string, Record<string, unknown>]> = [
  ['a forecast that was not made', { success: false, predicted_days: 12 }],
  ['a forecast without a day count', { success: true, predicted_days: -1 }],
];
for (const [name, body] of noDataCases) {
  test(`${name} shows the no-data content, never a day count`, async ({ page, demo }) => {
    await openSignedIn(page, demo);
    demo.script(answer(body));
    await pill(page).click();
    await expect(page.getByRole('heading', { name: noDataTitle })).toBeVisible();
    await expect(page.getByText(/kunga/).filter({ visible: true })).toHaveCount(1); // the header's pill only
  });
}

test('a home without a forecast opens the no-data sheet, which closes from its button', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  const session = await openSignedIn(page, demo);
  await setDefaultHome(demo, session.access, 2102);
  await page.reload();
  await header(page).getByText(uzDash.notEnoughData).click();
  const sheet = sheetNamed(page, 'no-data-enough');
  await expect(sheet.getByRole('heading', { name: noDataTitle })).toBeVisible();
  await expect(sheet).toContainText('yangi hisoblagich o‘rnatilgani');
  await settled(page);
  await shot('forecast-no-data');
  await axe('forecast-no-data');
  // More than one button can match the close name, and a click on several matches throws, so the
  // last one in the sheet is taken.
  await sheet.getByRole('button', { name: uzDash.close }).last().click();
  await expect(sheet).toHaveCount(0);
  // Read after the sheet has been opened and closed, so the zero covers the whole visit.
  expect(demo.requests(forecastPath)).toHaveLength(0);
});
