/*
 * Checks that a failed script, a failed image and a stray swipe each leave the user with a usable
 * screen. The first two tests break chosen requests with Playwright routes, registered before the
 * app is opened so that the first request for the file is already caught. The last test reads the
 * computed scroll styles and then sends raw touch events to see that the page stays where it is.
 */
import { test, expect } from '../support/fixtures.js';
import { dashboard, header, sheetNamed, uzDash } from '../support/dashboard.js';
import { openPayment, paymentScreen } from '../support/payment.js';
import { openSignedIn, visiblePage } from '../support/session.js';
import { settled } from '../support/rest.js';

/**
 * Ionic marks a modal that is not presented with overlay-hidden. Leaving those out lets a count of
 * zero mean closed, even if the element stays in the DOM.
 */
const failed = (page: import('@playwright/test').Page) =>
  page.locator('ion-modal:not(.overlay-hidden)').filter({ hasText: 'Xatolik yuz berdi' });

test('a screen or a sheet whose code cannot be fetched says so; a retry opens it, a close nothing', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // The route handler reads this variable at each request, so flipping it breaks or restores the
  // files without registering the route again.
  let refuse = true;
  // Matches the two built files with any suffix, such as consume-history-screen-abc.js. Other
  // scripts are untouched, so the app itself still starts.
  await page.route(/\/assets\/(consume-history-screen|estimated-cost-sheet)-[^/]*\.js$/, (route) =>
    refuse ? route.abort('connectionrefused') : route.continue(),
  );
  await openSignedIn(page, demo);

  await dashboard(page).getByRole('link', { name: 'Iste’mol tarixi' }).click();
  await expect(failed(page)).toBeVisible();
  await settled(page);
  await shot('load-failed');
  await axe('load-failed');
  refuse = false;
  await failed(page).getByRole('button', { name: 'Qayta urinish' }).click();
  await expect(visiblePage(page, 'consume-history-screen')).toBeVisible();
  await expect(failed(page)).toHaveCount(0);
  await visiblePage(page, 'consume-history-screen').getByRole('button', { name: 'Orqaga' }).click();

  // A sheet the same way; closed without a retry, nothing opens and the tap can be made again.
  refuse = true;
  await header(page).getByText(new RegExp(uzDash.remaining)).click();
  await expect(failed(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(failed(page)).toHaveCount(0);
  await expect(sheetNamed(page, 'estimated-cost')).toHaveCount(0);
  refuse = false;
  // The same tap must fetch the file again; a failure remembered from the first attempt would keep
  // the sheet closed for good.
  await header(page).getByText(new RegExp(uzDash.remaining)).click();
  await expect(sheetNamed(page, 'estimated-cost')).toBeVisible();
});

test('a card logo that cannot be loaded shows the drawn placeholder, not a broken image', async ({
  page,
  demo,
  shot,
}) => {
  await page.route('**/media/cards/uzcard.svg', (route) => route.fulfill({ status: 404, body: '' }));
  await openPayment(page, demo);
  const logo = paymentScreen(page).getByRole('radio', { name: /4821$/ }).locator('img').first();
  await expect(logo).toHaveAttribute('data-fallback', '');
  // naturalWidth is 0 for an image that failed to load, so a value above 0 proves that the
  // placeholder itself was drawn, which the attribute alone does not.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await settled(page);
  await shot('payment-broken-logo');
});

test('a sideways swipe on the chart or a list never turns into the browser’s back gesture', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, demo);
  await expect(page.locator('ion-content').first()).toBeAttached();
  await dashboard(page).getByRole('link', { name: 'Iste’mol tarixi' }).click();
  const chart = page.getByTestId('day-tab').locator('.bar-chart');
  await expect(chart).toBeVisible();
  // Every scroller that a swipe can run to its end hands nothing on to the browser.
  const behaviours = await page.evaluate(() => {
    // An element that is not found yields the word missing, so a stale selector shows up in the
    // comparison below instead of throwing inside the page.
    const of = (el: Element | null) => (el ? getComputedStyle(el).overscrollBehaviorX : 'missing');
    const content = document.querySelector('ion-content');
    // ion-content scrolls an element inside its shadow root, which a query from the document
    // cannot reach, so the list value is read through shadowRoot.
    return {
      root: of(document.documentElement),
      body: of(document.body),
      chart: of(document.querySelector('[data-testid="day-tab"] .bar-chart')),
      list: of(content?.shadowRoot?.querySelector('[part="scroll"]') ?? null),
    };
  });
  expect(behaviours).toEqual({ root: 'none', body: 'none', chart: 'none', list: 'none' });

  // A swipe past the chart's start, by touch, leaves the page where it is.
  const url = page.url();
  const length = await page.evaluate(() => history.length);
  const box = (await chart.boundingBox())!;
  // A CDP session exists only in Chromium browsers, so this test depends on running in one.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 20, y }] });
  // The finger moves right in steps of 40 pixels and stops short of the chart's edge: at a width
  // of 350 the offsets run from 40 to 320, eight moves in all.
  for (let x = box.x + 40; x < box.x + box.width; x += 40)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(visiblePage(page, 'consume-history-screen')).toBeVisible();
  expect(page.url()).toBe(url);
  // Going back does not shorten history.length, so the address check is what catches a back step;
  // the length catches an added entry.
  expect(await page.evaluate(() => history.length)).toBe(length);
});
