/*
 * Follows a signed-in user from the dashboard into the consumption history, the operations
 * history, and the news and announcements. The tests script special answers where they need them,
 * act on the page, and then compare what is drawn with the requests the demo recorded. Those
 * counts build on each other: opening a history makes the first request, so index 1 is the one a
 * picker caused. Most expected dates and bar counts come from today's date, read once when the
 * tests load.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { settled } from '../support/rest.js';
import { dashboard, homePaths, sheetNamed, shownSheet, uzDash } from '../support/dashboard.js';
import { openSignedIn, visiblePage } from '../support/session.js';
import { setSwitches } from '../support/signin.js';
import { expectWheelsInside } from '../support/wheels.js';

const now = new Date();
const YEAR = now.getFullYear();
/**
 * getMonth counts from 0 while the requests count from 1, so March is 2 there and 3 here.
 */
const MONTH = now.getMonth() + 1;
/**
 * The home the app opens with, shown under account 1020304051; the request paths below are built
 * from it.
 */
const HOME = 2101;
const daily = `/api/v1/account/home/daily-usage-stats/${HOME}/`;
const monthly = `/api/v1/account/home/monthly-usage-stats/${HOME}/`;
/**
 * Recorded requests are looked up by path without the query, so further pages of the history count
 * under this path too and differ only in their url.
 */
const history = `/api/v1/account/home/operation-history/${HOME}/`;
const setSeen = '/api/v1/account/home/operation-history/set-seen/';

/**
 * Starts from the dashboard, so it also works after a reload, and returns only once the screen is
 * visible.
 */
async function openConsume(page: Page) {
  await dashboard(page).getByRole('link', { name: 'Iste’mol tarixi' }).click();
  await expect(visiblePage(page, 'consume-history-screen')).toBeVisible();
}

/**
 * One list item per bar, latest period first. The tab has to be named because the daily and the
 * monthly chart have the same inner test ids.
 */
const chartValues = (page: Page, tab: string) =>
  page.getByTestId(tab).getByTestId('bar-chart-values').locator('li');

/** Turns a picker wheel to an option, as a flick of the wheel would. */
const turnWheel = (sheet: Locator, column: number, value: number) =>
  sheet
    .locator('ion-picker-column')
    .nth(column)
    .evaluate((c: HTMLIonPickerColumnElement, v) => {
      // Setting the value from script moves the wheel but sends no ionChange, and the sheet learns
      // of a turn from that event, so it is dispatched by hand with the same value.
      c.value = v;
      c.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } }));
    }, value);

/**
 * The second home, shown under account 5060708091.
 */
const OTHER = 2103;

/** Picks the demo's other home in the home list the screen's home button opens. */
async function pickOtherHome(page: Page, screen: string) {
  await visiblePage(page, screen).getByRole('button', { name: uzDash.myHouses }).click();
  const list = sheetNamed(page, 'home-list-select');
  await list.getByRole('radio', { name: /5060708091/ }).click();
  // The sheet must be gone before the caller goes on, or it could cover what is tapped next. The
  // account label then confirms that the pick was taken over.
  await expect(list).toHaveCount(0);
  await expect(visiblePage(page, screen).getByTestId('history-account')).toContainText('5060708091');
}

test.describe('consumption history', () => {
  test('opens for the dashboard home, asks for both periods and draws the daily chart', async ({
    page,
    demo,
    shot,
    axe,
  }) => {
    await openSignedIn(page, demo);
    await openConsume(page);
    const screen = visiblePage(page, 'consume-history-screen');
    await expect(screen.getByTestId('history-account')).toContainText('1020304051');
    await expect.poll(() => demo.requests(daily).length).toBe(1);
    // Both periods load on opening, though only the daily tab is in view.
    expect(demo.requests(monthly)).toHaveLength(1);
    expect(demo.requests(daily)[0].url).toContain(`year=${YEAR}`);
    expect(demo.requests(daily)[0].url).toContain(`month=${MONTH}`);
    expect(demo.requests(monthly)[0].url).toContain(`year=${YEAR}`);

    // The daily chart: today leftmost (no day after it), one value per day, the box as wide as its bars.
    const days = now.getDate();
    // The chart ends at today, so on the 9th it has nine bars and on the 1st just one.
    const values = chartValues(page, 'day-tab');
    await expect(values).toHaveCount(days);
    await expect(values.first().locator('.bar-chart__value-label')).toHaveText(String(days).padStart(2, '0'));
    // The demo's figures depend on the date, so the test fetches the same month itself, with the
    // page's own authorization header, and works out the expected texts from that.
    const body = (await (
      await fetch(`${demo.url}${daily}?year=${YEAR}&month=${MONTH}`, {
        headers: { authorization: demo.requests(daily)[0].headers.authorization as string },
      })
    ).json()) as { max_used_gas: string; usage_data: { used_gas_in_this_day: string }[] };
    // The gap follows the length of the largest value as text: "12.5" has four characters and
    // gives 24, "123.45" has six and gives 32.
    const gap = body.max_used_gas.length <= 5 ? 24 : 32;
    const box = page.getByTestId('day-tab').getByTestId('bar-chart-box');
    // Each bar takes 12, the gaps lie only between bars, and 70 is added once. Ten days with a gap
    // of 24 give 120 + 70 + 216 = 406; a single day gives 12 + 70 = 82.
    await expect(box).toHaveAttribute('data-width', String(days * 12 + 70 + (days - 1) * gap));
    // The answer lists days from the 1st on, so today is at index days - 1, while the chart puts
    // it first.
    const last = Number(body.usage_data[days - 1].used_gas_in_this_day);
    // Values between 0 and 1 keep their decimals, as rounding would turn 0.3 into 0; others are
    // rounded, so 2.4 reads 2. A day without use reads 0.
    await expect(values.first().locator('.bar-chart__value')).toHaveText(
      last > 0 && last < 1 ? String(last) : String(Math.round(last)),
    );
    // The days add up to the month's figure on the dashboard, 48 m³, and so does the last tile.
    const tenths = body.usage_data.reduce(
      (sum, d) => sum + Math.round(Number(d.used_gas_in_this_day) * 10),
      0,
    );
    // Summed in whole tenths, because adding decimals such as 0.1 and 0.2 as floating point
    // drifts. 480 tenths are 48 m³.
    expect(tenths).toBe(480);
    // Tiles run the other way from the bars, oldest first, so the last one holds the running total
    // up to today.
    await expect(page.getByTestId('day-tab').locator('.consume-tile__so-far').last()).toHaveText('48');
    await expect(page.getByTestId('day-tab').getByTestId('period-pill')).toContainText(String(YEAR));
    // A tile writes its volume close up to the unit.
    await expect(page.getByTestId('day-tab').locator('.consume-tile__used').first()).toHaveText(/\dm³$/);
    await settled(page);
    await shot('consume-history-day');
    await axe('consume-history-day');

    await screen.getByRole('tab', { name: 'Oylar' }).click();
    // Up to this month; this month's bar is the days' sum.
    await expect(chartValues(page, 'month-tab')).toHaveCount(MONTH);
    // Here the last tile is the current month, again the opposite end from its bar.
    await expect(page.getByTestId('month-tab').locator('.consume-tile__used').last()).toHaveText(/^48\s?m³$/);
    await expect(page.getByTestId('month-tab').getByTestId('period-pill')).toHaveText(String(YEAR));
    await expect(page.getByTestId('month-tab').locator('.consume-tile__used').first()).toHaveText(/\dm³$/);
    await settled(page);
    await shot('consume-history-months');
    await axe('consume-history-months');
  });

  test('offers sums only with "enable_sum"', async ({ page, demo, shot }) => {
    await openSignedIn(page, demo);
    await openConsume(page);
    const tab = page.getByTestId('day-tab');
    // Waits for a drawn chart first; the two checks for nothing below would pass at once on a tab
    // that has not loaded yet.
    await expect(chartValues(page, 'day-tab').first()).toBeAttached();
    await expect(tab.getByRole('button', { name: 'So‘m' })).toHaveCount(0);
    await expect(tab.getByTestId('tile-paid')).toHaveCount(0);

    // The page was loaded with the switch off, so it is reloaded to read the new value. That leads
    // back to the dashboard, and the history is opened again.
    setSwitches(demo, { enable_sum: true });
    await page.reload();
    await openConsume(page);
    await tab.getByRole('button', { name: 'So‘m' }).click();
    await expect(tab.getByTestId('tile-paid').first()).toContainText('UZS');
    // Paid sums: every tenth day pays 50 000, so some value box reads it.
    await expect(chartValues(page, 'day-tab').filter({ hasText: '50000' }).first()).toBeAttached();
    await settled(page);
    await shot('consume-history-sums');
  });

  test('a day under 1 m³ reads as such in its tile and above its bar', async ({ page, demo, shot }) => {
    // Builds one entry of the daily answer. The date gets a fixed leading zero, so only days 1 to
    // 9 make a valid date.
    const day = (d: number, used: string, soFar: string) => ({
      date: `${YEAR}-${String(MONTH).padStart(2, '0')}-0${d}`,
      used_gas_in_this_day: used,
      used_gas_volume_so_far: soFar,
      paid_amount_in_this_day: '0.00',
    });
    // Two fixed days replace the demo's month, so the result does not hang on today's date. The
    // running totals fit the days: 2.0, then 2.0 + 0.3 = 2.3.
    demo.script({
      path: daily,
      body: {
        usage_data: [day(1, '2.0', '2.0'), day(2, '0.3', '2.3')],
        max_used_gas: '2.0',
        max_paid_amount: '0',
      },
    });
    await openSignedIn(page, demo);
    await openConsume(page);
    const tiles = page.getByTestId('day-tab').locator('.consume-tile');
    // Index 1 is the second day, as tiles start with the oldest; the same day is the first bar in
    // the chart below.
    await expect(tiles.nth(1).locator('.consume-tile__used')).toHaveText(/^0\.3\s?m³$/);
    await expect(tiles.nth(1).locator('.consume-tile__so-far')).toHaveText('2.3');
    // The chart draws the last day first.
    await expect(chartValues(page, 'day-tab').first().locator('.bar-chart__value')).toHaveText('0.3');
    await settled(page);
    await shot('consume-history-small-day');
  });

  test('the pickers ask for the picked period', async ({ page, demo, shot, axe }) => {
    await openSignedIn(page, demo);
    await openConsume(page);
    const tab = page.getByTestId('day-tab');
    await tab.getByTestId('period-pill').click();
    const sheet = shownSheet(page);
    // Column 0 is the year and column 1 the month; turnWheel relies on that order.
    await expect(sheet.locator('ion-picker-column')).toHaveCount(2);
    await expect(sheet.locator('ion-picker-column').nth(1).locator('ion-picker-column-option')).toHaveCount(
      12,
    );
    await settled(page);
    // Finds the sheet on each call, because it checks the month picker first and the year picker
    // later.
    const wheelsInside = () =>
      expectWheelsInside(
        shownSheet(page).getByTestId('wheel-window'),
        sheetNamed(page, 'year-choose'),
        shownSheet(page).getByRole('heading', { name: 'Yilni tanlang' }),
      );
    await wheelsInside();
    await shot('consume-picker-month-year');
    await axe('consume-picker-month-year');
    // March of two years ago.
    await turnWheel(sheet, 0, 2);
    // Both wheels count backwards here: year value 2 is two years ago, and month values start at
    // December with 0, so 9 is 12 - 9 = 3, March.
    await turnWheel(sheet, 1, 9);
    await sheet.getByRole('button', { name: 'Ko‘rsatish' }).click();
    // The first request came from opening the screen, so the picked period is the second one, at
    // index 1.
    await expect.poll(() => demo.requests(daily).length).toBe(2);
    expect(demo.requests(daily)[1].url).toContain(`year=${YEAR - 2}`);
    expect(demo.requests(daily)[1].url).toContain('month=3');
    await expect(tab.getByTestId('period-pill')).toHaveText(` Mart ${YEAR - 2} yil`);

    await page.getByTestId('consume-history-screen');
    await visiblePage(page, 'consume-history-screen').getByRole('tab', { name: 'Oylar' }).click();
    await page.getByTestId('month-tab').getByTestId('period-pill').click();
    await expect(shownSheet(page).locator('ion-picker-column')).toHaveCount(1);
    await settled(page);
    await wheelsInside();
    await shot('consume-picker-year');
    // This wheel numbers its years differently from the one above: value 10 is last year, where 2
    // meant two years ago in the month picker. Don't carry values over from one to the other.
    await turnWheel(shownSheet(page), 0, 10);
    await shownSheet(page).getByRole('button', { name: 'Ko‘rsatish' }).click();
    await expect.poll(() => demo.requests(monthly).length).toBe(2);
    expect(demo.requests(monthly)[1].url).toContain(`year=${YEAR - 1}`);
  });

  test('picking another home reloads both tabs for it at the current period', async ({ page, demo }) => {
    const otherDaily = `/api/v1/account/home/daily-usage-stats/${OTHER}/`;
    const otherMonthly = `/api/v1/account/home/monthly-usage-stats/${OTHER}/`;
    await openSignedIn(page, demo);
    await openConsume(page);
    // An older month first: the pick goes back to the current one.
    const tab = page.getByTestId('day-tab');
    await tab.getByTestId('period-pill').click();
    await turnWheel(shownSheet(page), 0, 2);
    await turnWheel(shownSheet(page), 1, 9);
    await shownSheet(page).getByRole('button', { name: 'Ko‘rsatish' }).click();
    // Waits for the older month to be asked for, so that the change of home starts from a period
    // that is not the current one.
    await expect.poll(() => demo.requests(daily).length).toBe(2);
    await expect(tab.getByTestId('period-pill')).toContainText(String(YEAR - 2));

    await pickOtherHome(page, 'consume-history-screen');
    await expect.poll(() => demo.requests(otherDaily).length).toBe(1);
    await expect.poll(() => demo.requests(otherMonthly).length).toBe(1);
    // Index 0 is the very first request for the new home, so the period was already reset when it
    // went out and not corrected afterwards.
    expect(demo.requests(otherDaily)[0].url).toContain(`year=${YEAR}`);
    expect(demo.requests(otherDaily)[0].url).toContain(`month=${MONTH}`);
    expect(demo.requests(otherMonthly)[0].url).toContain(`year=${YEAR}`);
    // Still the two from before: the change of home asks nothing more for the old one.
    expect(demo.requests(daily)).toHaveLength(2);
    await expect(tab.getByTestId('period-pill')).toContainText(String(YEAR));
    // One bar per day up to today shows that the current month is drawn again, not the older one
    // picked before.
    await expect(chartValues(page, 'day-tab')).toHaveCount(now.getDate());
  });

  test('an empty period shows the empty state; a failed monthly load leaves the daily tab', async ({
    page,
    demo,
    shot,
    axe,
  }) => {
    // The two tabs get different troubles at once, an empty month and a server error, to show that
    // neither spills into the other.
    demo.script({ path: daily, body: { usage_data: [], max_used_gas: '0', max_paid_amount: '0' } });
    demo.script({ path: monthly, status: 500, body: { error: 'server_error', message: 'boom' } });
    await openSignedIn(page, demo);
    await openConsume(page);
    await expect(page.getByTestId('day-tab').getByTestId('chart-empty')).toBeVisible();
    await expect(page.getByTestId('day-tab').getByTestId('consume-empty')).toBeVisible();
    await settled(page);
    await shot('consume-history-empty');
    await axe('consume-history-empty');
    await visiblePage(page, 'consume-history-screen').getByRole('tab', { name: 'Oylar' }).click();
    // The exact text of the whole tab: the error word stands alone, with no chart, tile or period
    // beside it.
    await expect(page.getByTestId('month-tab')).toHaveText('Xatolik');
    // Going back has to show the daily tab's own empty state, untouched by the monthly error.
    await visiblePage(page, 'consume-history-screen').getByRole('tab', { name: 'kun' }).click();
    await expect(page.getByTestId('day-tab').getByTestId('chart-empty')).toBeVisible();
  });
});

test.describe('operations history', () => {
  test('opens on the default home, pages once per address, marks an entry seen', async ({
    page,
    demo,
    shot,
    axe,
  }) => {
    // A slow answer keeps the first mark in flight while the toggle is tapped again.
    demo.script({ path: setSeen, delay: 800, passThrough: true });
    await openSignedIn(page, demo);
    const badge = dashboard(page).getByTestId('unseen-badge');
    // The starting number for the last check: one entry marked as seen must bring it down to 2.
    await expect(badge).toHaveText('3');
    await dashboard(page).getByRole('link', { name: 'Amallar tarixi' }).click();
    const screen = visiblePage(page, 'actions-history-screen');
    // Waits until at least one card is drawn, whatever the number, before the first is taken.
    await expect(screen.getByTestId('actions-card')).not.toHaveCount(0);
    await expect(screen.getByTestId('history-account')).toContainText('1020304051');
    await settled(page);
    await shot('actions-history');
    await axe('actions-history');

    const first = screen.getByTestId('actions-card').first();
    await expect(first).toHaveAttribute('data-seen', 'false');
    const toggle = first.getByRole('button');
    // Three quick taps fall within the 800 ms the mark is held back, so the app has to remember
    // that one is already under way. With the two taps below they make five, an odd number, which
    // leaves the card open for the screenshot.
    await toggle.click();
    await toggle.click();
    await toggle.click();
    await expect(first).toHaveAttribute('data-seen', 'true');
    // A seen entry sends nothing more.
    await toggle.click();
    await toggle.click();
    // Proves a non-event: a second mark would have gone out within this time.
    await page.waitForTimeout(300);
    // One request for all five taps, both while the mark was in flight and after it was answered.
    expect(demo.requests(setSeen)).toHaveLength(1);
    const body = demo.requests(setSeen)[0].body as { operation: unknown };
    // The id must travel as a JSON number; the same digits as a string would fail here.
    expect(typeof body.operation).toBe('number');
    await settled(page);
    await shot('actions-history-expanded');

    // Scrolling to the end asks for each further page once.
    await page.mouse.move(195, 600);
    await expect
      .poll(
        async () => {
          // The scrolling is part of the poll: each try scrolls again, since a loaded page makes
          // the list longer and its end moves away. The count of three includes the first page.
          await page.mouse.wheel(0, 3000);
          return demo.requests(history).length;
        },
        { intervals: [250], timeout: 20_000 },
      )
      .toBe(3);
    // Proves a non-event: more scrolling at the end asks for no page twice within this time.
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    const pages = demo.requests(history).map((r) => r.url);
    // Equal sizes mean no url was asked for twice; three requests with one repeated would leave a
    // set of two.
    expect(new Set(pages).size).toBe(pages.length);
    expect(pages).toHaveLength(3);
    await expect(screen.getByTestId('actions-card').last()).toContainText(/./);

    await screen.getByRole('button', { name: 'Orqaga' }).click();
    // The badge has followed the mark without a reload of the dashboard, from 3 down to 2.
    await expect(badge).toHaveText('2');
  });

  test('picking another home loads its first page', async ({ page, demo }) => {
    const other = `/api/v1/account/home/operation-history/${OTHER}/`;
    await openSignedIn(page, demo);
    await dashboard(page).getByRole('link', { name: 'Amallar tarixi' }).click();
    const screen = visiblePage(page, 'actions-history-screen');
    await expect(screen.getByTestId('actions-card')).not.toHaveCount(0);
    // Makes sure the first home was really loaded, so that what follows is a change of home and
    // not a first load.
    expect(demo.requests(history)).not.toHaveLength(0);
    await pickOtherHome(page, 'actions-history-screen');
    await expect.poll(() => demo.requests(other).length).toBe(1);
    // A first page is asked for without a page parameter; carrying over the old home's place in
    // the list would show up here.
    expect(demo.requests(other)[0].url).not.toContain('page=');
    // Exactly four cards: the new home's entries replace those of the old home and are not added
    // below them.
    await expect(screen.getByTestId('actions-card')).toHaveCount(4);
  });

  test('a home without operations shows the empty view', async ({ page, demo, shot, axe }) => {
    // With next set to null there is no further page to ask for, so the list is empty for good and
    // not just waiting.
    demo.script({ path: history, body: { next: null, previous: null, count: 0, results: [] } });
    await openSignedIn(page, demo);
    await dashboard(page).getByRole('link', { name: 'Amallar tarixi' }).click();
    await expect(visiblePage(page, 'actions-history-screen').getByTestId('actions-empty')).toBeVisible();
    await settled(page);
    await shot('actions-history-empty');
    await axe('actions-history-empty');
  });
});

test.describe('news and announcements', () => {
  test('the dashboard shows five news, the link, the page pages and an article is sanitised', async ({
    page,
    demo,
    shot,
    axe,
  }) => {
    await openSignedIn(page, demo);
    const preview = dashboard(page).getByTestId('news-preview');
    await expect(preview.locator('.news-card')).toHaveCount(5);
    await preview.scrollIntoViewIfNeeded();
    await settled(page);
    await shot('dashboard-news');
    await axe('dashboard-news');
    // Taken as a baseline just before the page opens, so the checks below measure only what the
    // page itself adds.
    const newsBefore = demo.requests(homePaths.news).length;
    await preview.getByRole('link', { name: 'Barchasini ko‘rish' }).click();
    const list = visiblePage(page, 'news-page');
    await expect(list.locator('.news-card').first()).toBeVisible();
    // The page asks for no first page of its own; its last row may ask for the next one.
    const firstPages = () => demo.requests(homePaths.news).filter((r) => !r.url.includes('page=')).length;
    // Compares first pages after opening with all news requests before it. They match only if the
    // page reuses the list the dashboard has already loaded.
    expect(firstPages()).toBe(newsBefore);
    await settled(page);
    await shot('news-page');
    await axe('news-page');
    await page.mouse.move(195, 600);
    await expect
      .poll(
        async () => {
          // Scrolls again on each try until a request beyond the baseline shows that the next page
          // was asked for.
          await page.mouse.wheel(0, 4000);
          return demo.requests(homePaths.news).length;
        },
        { intervals: [250], timeout: 20_000 },
      )
      .toBeGreaterThan(newsBefore);

    // Scripted before the card is tapped, so the article opens with this body. It tries three ways
    // to run code, a script element, an error handler and a javascript link, and each sets a
    // different number, so a failure tells which one got through.
    demo.script({
      path: '/api/v1/information/news-detail/gaz-yangiliklari-1/',
      body: {
        title: 'Yangilik',
        slug: 'gaz-yangiliklari-1',
        cover_image: { original: `${demo.url}/media/news/news-1.svg` },
        published_at: '2026-12-20T09:00:00Z',
        views_count: 1200,
        content:
          '<p>Matn</p><script>window.ran = 1</script><img src="x" onerror="window.ran = 2"><a href="javascript:window.ran=3">link</a>',
      },
    });
    await list.getByRole('button', { name: 'Orqaga' }).click();
    await preview.locator('.news-card').first().click();
    const single = visiblePage(page, 'news-single');
    await expect(single.getByTestId('content-single')).toContainText('Matn');
    // Nine o'clock UTC is still the 20th in zones from UTC-9 to UTC+14, so the expected date holds
    // on machines across that range.
    await expect(single.getByTestId('single-date')).toHaveText('20.12.2026');
    await expect(single.getByTestId('single-views')).toHaveText('1200');
    // The link's code would run only on a tap, so the tap has to come before ran is read.
    await single.getByText('link').click();
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    await settled(page);
    await shot('news-single');
    await axe('news-single');
  });

  test('an opened announcement turns grey on its page and on the dashboard', async ({
    page,
    demo,
    shot,
    axe,
  }) => {
    await openSignedIn(page, demo);
    await dashboard(page).getByRole('tab', { name: 'E’lonlar' }).click();
    const preview = dashboard(page).getByTestId('announcements-preview');
    await expect(preview.getByTestId('announcement-card')).toHaveCount(5);
    await settled(page);
    await shot('dashboard-announcements');
    await axe('dashboard-announcements');
    await preview.getByRole('link', { name: 'Barchasini ko‘rish' }).click();
    const list = visiblePage(page, 'announcements-page');
    // The card must start unseen, or the change checked at the end would prove nothing.
    await expect(list.getByTestId('announcement-card').first()).toHaveAttribute('data-seen', 'false');
    await settled(page);
    await shot('announcements-page');
    await list.getByTestId('announcement-card').first().click();
    const single = visiblePage(page, 'announcement-single');
    await expect(single.getByTestId('content-single')).toBeVisible();
    await settled(page);
    await shot('announcement-single');
    await axe('announcement-single');
    await single.getByRole('button', { name: 'Orqaga' }).click();
    // The card changes on return without a reload. The dashboard's first card is the same
    // announcement, opened only from this page, so it has to pick the state up from here.
    await expect(list.getByTestId('announcement-card').first()).toHaveAttribute('data-seen', 'true');
    await list.getByRole('button', { name: 'Orqaga' }).click();
    await expect(preview.getByTestId('announcement-card').first()).toHaveAttribute('data-seen', 'true');
  });

  test('a slow first article followed by another shows only the second; a failure shows "failure"', async ({
    page,
    demo,
    shot,
  }) => {
    demo.script({
      path: '/api/v1/information/news-detail/gaz-yangiliklari-1/',
      delay: 1500,
      passThrough: true,
    });
    await openSignedIn(page, demo);
    const preview = dashboard(page).getByTestId('news-preview');
    // Starts listening before the tap, so the answer can't slip by, and is deliberately not
    // awaited yet: the test leaves the first article while its answer is still held back for 1.5
    // s.
    const slowAnswer = page.waitForResponse((r) => r.url().includes('/news-detail/gaz-yangiliklari-1/'));
    await preview.locator('.news-card').first().click();
    await visiblePage(page, 'news-single').getByRole('button', { name: 'Orqaga' }).click();
    await preview.locator('.news-card').nth(1).click();
    const single = visiblePage(page, 'news-single');
    // Shows that the second article is there first. The same check is repeated after the late
    // answer, since only then could the first article's text replace it.
    await expect(single.getByTestId('content-single')).toContainText('№2');
    // The first article's late answer has come, and the page has drawn after it.
    await slowAnswer;
    await settled(page);
    await expect(single.getByTestId('content-single')).toContainText('№2');
    // The demo article: heading, numbered sections, pictures and a link that survive sanitising.
    const article = single.getByTestId('content-single');
    await expect(article.getByRole('heading', { name: 'Yangi xizmatlar' })).toBeVisible();
    await expect(article.locator('.w-html__ol')).toHaveCount(2);
    await expect(article.locator('.w-html__strip img')).toHaveCount(2);
    // The picture strip scrolls sideways, so a keyboard reaches it (and brings its pictures in).
    const strip = article.locator('.w-html__strip');
    // Calling focus on an element that can't take it does nothing, so the check after it proves
    // that the strip is focusable.
    await strip.focus();
    await expect(strip).toBeFocused();
    await expect(article.getByRole('link', { name: /Batafsil/ })).toHaveAttribute(
      'href',
      'https://example.com/news',
    );
    await settled(page);
    await shot('news-single-demo');

    // Only the third article fails. The first two were opened before, so this one has to be
    // fetched and its error shown in place of an article.
    demo.script({ path: '/api/v1/information/news-detail/gaz-yangiliklari-3/', status: 500, body: {} });
    await single.getByRole('button', { name: 'Orqaga' }).click();
    await preview.locator('.news-card').nth(2).click();
    await expect(visiblePage(page, 'news-single')).toContainText('failure');
  });
});
