/*
 * Checks what makes the dashboard load again and what it lets go of when that happens: a failed
 * first load, a pull, socket frames and a session the server no longer accepts. Most tests note
 * the number of requests for a path, cause one event and compare the count afterwards. That only
 * works once the first loads have gone out, so tests wait for the balance or a first request
 * before counting. Tests that send frames first wait for `socketOpen`.
 */
import { test, expect } from '../support/fixtures.js';
import { settled } from '../support/rest.js';
import { openSignedIn, tab, uzShell, visiblePage } from '../support/session.js';
import {
  dashboard,
  header,
  homePaths,
  pullToRefresh,
  sendFrame,
  sheetNamed,
  socketOpen,
  uzDash,
} from '../support/dashboard.js';

/**
 * Both kinds of failure must end in the same card. `as const` keeps each entry a pair with literal
 * types, so the loop can unpack it and spread `answer` into the script.
 */
const retryCases = [
  ['a 500', { status: 500, body: { error: 'server_error', message: 'boom' } }],
  ['a malformed body', { malformed: true }],
] as const;
for (const [name, answer] of retryCases) {
  test(`${name} for the main info shows the retry card, which loads again`, async ({
    page,
    demo,
    shot,
    axe,
  }) => {
    // Queued before sign-in, because the first load goes out as soon as the dashboard opens;
    // `times: 1` lets the retry get the real answer.
    demo.script({ path: homePaths.mainInfo, times: 1, ...answer });
    await openSignedIn(page, demo);
    const retry = header(page).getByRole('button', { name: uzDash.tryAgain });
    await expect(header(page).getByText(uzDash.somethingWrong)).toBeVisible();
    await expect(header(page).getByTestId('homes-badge')).toHaveCount(0);
    // The height is polled, as it may still be changing when the text appears, and rounded because
    // a box can measure fractions of a pixel.
    await expect.poll(async () => Math.round((await header(page).boundingBox())!.height)).toBe(300);
    // Both cases show the same card, so one set of captures under this name is enough.
    if (name === 'a 500') {
      await shot('dashboard-retry');
      await axe('dashboard-retry');
    }
    await retry.click();
    await expect(header(page).getByTestId('balance')).toHaveText('- 125 000.50 UZS');
    expect(demo.requests(homePaths.mainInfo)).toHaveLength(2);
  });
}

test('a pull sends the announcements, news, main info and cards loads', async ({ page, demo }) => {
  await openSignedIn(page, demo);
  await expect(header(page).getByTestId('balance')).toBeVisible();
  const paths = [homePaths.announcements, homePaths.news, homePaths.mainInfo, homePaths.cards];
  // The first loads are all in before the pull's are counted.
  await expect.poll(() => paths.filter((p) => demo.requests(p).length === 0)).toEqual([]);
  // Counted per path, since they need not be equal: a path with 1 request before the pull must
  // have 2 after it. Passing `p` to the poll below names the path in a failure.
  const before = paths.map((p) => demo.requests(p).length);
  await pullToRefresh(page);
  for (const [i, p] of paths.entries()) {
    await expect.poll(() => demo.requests(p).length, p).toBe(before[i] + 1);
  }
});

test('the bell shows a dot while there is an unread notification and opens the inbox', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, demo);
  const bell = page.getByRole('button', { name: uzDash.notifications });
  await expect(bell.getByTestId('bell-dot')).toBeVisible();
  await bell.click();
  await expect(page.locator('[data-page="notification-screen"]')).toBeVisible();
});

test('no unread notification, no dot', async ({ page, demo }) => {
  await openSignedIn(page, demo, 2);
  await expect(dashboard(page)).toBeVisible();
  // Waits for either outcome of the main load, a home with a balance or the button for adding one.
  // Checked earlier, a missing dot would prove nothing.
  await expect(
    header(page)
      .getByTestId('balance')
      .or(header(page).getByRole('button', { name: uzDash.addHome })),
  ).toBeVisible();
  await expect(page.getByTestId('bell-dot')).toHaveCount(0);
});

test('a frame for the shown home and user reloads, forgets its pick and closes what is open', async ({
  page,
  demo,
}) => {
  // Stored before the page's own scripts run, so the app starts with home 2101 picked. An init
  // script runs at every document load, so a reload later in this test would put the pick back.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.zarvon.selectedHomeId', '2101'));
  await openSignedIn(page, demo);
  await expect(header(page).getByTestId('balance')).toBeVisible();
  await socketOpen(demo);

  // Another user's frame, and a frame for another home, change nothing.
  const before = demo.requests(homePaths.mainInfo).length;
  // Each of these two frames misses by one field: the first has the shown home but user 3, the
  // second has user 1 but home 2102. Both must match for a reload.
  await sendFrame(demo, { action: 'home_updated', home_id: 2101, user_id: 3, device_id: 'x' });
  await sendFrame(demo, { action: 'home_updated', home_id: 2102, user_id: 1, device_id: 'x' });
  // Proves a non-event: a reload for either frame would have gone out within this time.
  await page.waitForTimeout(500);
  expect(demo.requests(homePaths.mainInfo)).toHaveLength(before);

  // A page and a sheet over the dashboard.
  await header(page).getByRole('button', { name: uzDash.autoPayment }).click();
  await expect(page.locator('[data-page="auto-payment-screen"]')).toBeVisible();
  await page.goBack();
  await header(page).getByRole('button', { name: uzDash.myHouses }).click();
  await expect(sheetNamed(page, 'home-list-default')).toBeVisible();
  // Now home and user both match, with the sheet open: one reload goes out, the sheet closes and
  // the stored pick is removed.
  await sendFrame(demo, { action: 'home_updated', home_id: 2101, user_id: 1, device_id: 'x' });
  await expect.poll(() => demo.requests(homePaths.mainInfo).length).toBe(before + 1);
  await expect(sheetNamed(page, 'home-list-default')).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.zarvon.selectedHomeId')))
    .toBeNull();
});

test('a matching frame pushed pages away on the first tab only', async ({ page, demo }) => {
  await openSignedIn(page, demo);
  await expect(header(page).getByTestId('balance')).toBeVisible();
  await socketOpen(demo);
  await header(page).getByRole('button', { name: uzDash.topUp }).click();
  const payment = page.locator('[data-page="payment-single-screen"]');
  await expect(payment).toBeVisible();
  await sendFrame(demo, { action: 'home_updated', home_id: 2101, user_id: 1, device_id: 'x' });
  await expect(payment).toHaveCount(0);

  // On another tab the dashboard reloads but nothing is closed.
  await tab(page, uzShell.tabs[1]).click();
  await expect(visiblePage(page, 'services-screen')).toBeVisible();
  // Taken afresh, because the first frame of this test has already caused a reload of its own.
  const before = demo.requests(homePaths.mainInfo).length;
  await page.evaluate(() => {
    const hooks = (window as unknown as { __zarvonTest: { shell: { push(t: string): Promise<void> } } })
      .__zarvonTest;
    // Returning the promise makes `evaluate` wait until the push is done.
    return hooks.shell.push('Xizmat');
  });
  await expect(visiblePage(page, 'pushed-page')).toBeVisible();
  // Set up before the frame is sent, or a quick answer could pass unnoticed and the wait would
  // time out.
  const reloaded = page.waitForResponse((r) => r.url().includes(homePaths.mainInfo));
  await sendFrame(demo, { action: 'home_updated', home_id: 2101, user_id: 1, device_id: 'x' });
  await expect.poll(() => demo.requests(homePaths.mainInfo).length).toBe(before + 1);
  // The reload has answered and the page has drawn after it.
  await reloaded;
  await settled(page);
  await expect(visiblePage(page, 'pushed-page')).toBeVisible();
});

test('"delete_session" reloads the device sessions whatever home and user it names', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, demo);
  await socketOpen(demo);
  // The first load must be counted before the frame, so that the final count of 1 means the frame
  // added none.
  await expect.poll(() => demo.requests(homePaths.mainInfo).length).toBe(1);
  await sendFrame(demo, { action: 'delete_session', home_id: 9, user_id: 99, device_id: 'x' });
  await expect.poll(() => demo.requests(homePaths.sessions).length).toBe(1);
  // Proves a non-event: the home would have been reloaded beside the sessions within this time.
  await page.waitForTimeout(300);
  expect(demo.requests(homePaths.mainInfo)).toHaveLength(1);
});

test('a refused refresh, then a guest visit, shows nothing of the earlier user', async ({
  page,
  demo,
  shot,
}) => {
  const session = await openSignedIn(page, demo);
  await expect(header(page).getByTestId('balance')).toBeVisible();
  // Joins the state of every holder into one text, so a leftover is found wherever it is kept,
  // even when no view shows it.
  const kept = () =>
    page.evaluate(() =>
      (window as unknown as { __zarvonTest: { holderStates(): string[] } }).__zarvonTest
        .holderStates()
        .join('\n'),
    );
  // The home, the user, a card and a notice of the earlier user, each kept by a holder of its own.
  const earlierUser = ['Uyim', 'Dilshod', '4821', 'Yangi qurilmadan kirish'];
  const held = async () => {
    // Returns the words still found and not just a yes or no, so a failure tells which of the four
    // is left.
    const text = await kept();
    return earlierUser.filter((t) => text.includes(t));
  };
  // All four must be held first; without this the empty result at the end would also pass if the
  // words had never been there.
  await expect.poll(held).toEqual(earlierUser);
  // Only the server knows that the session has ended. The page finds out when the pull sends its
  // next requests, and is then taken to the sign-in page.
  demo.ctx.world.tokens.revoke(demo.ctx.world.tokens.fromAccess(session.access)!);
  await pullToRefresh(page);
  await expect(page.locator('[data-page="auth-screen"]')).toBeVisible();
  await page.getByRole('button', { name: uzShell.skip }).click();
  await expect(dashboard(page)).toBeVisible();
  await expect(header(page).getByRole('button', { name: uzDash.addHome })).toBeVisible();
  await expect(page.getByText('Uyim')).toHaveCount(0);
  await expect(page.getByTestId('balance')).toHaveCount(0);
  await expect(page.getByTestId('bell-dot')).toHaveCount(0);
  await shot('dashboard-guest-after-session');
  // The views above hide a signed-out user's data anyway: the holders themselves keep none of it.
  await expect.poll(held).toEqual([]);
});
