/*
 * Tests the frame around the app's screens: tab stacks and the back key, the offline and update
 * sheets, opened push messages and what a guest does not trigger. Server state and counters are
 * set up before the app opens, since start-up itself reads the switches and the version record and
 * sends the registration. After that each test acts through taps, page.goBack or test hooks, and
 * reads the result from the visible page and the demo server's request log. Checks that nothing
 * happened follow a fixed wait.
 */
import { test, expect } from '../support/fixtures.js';
import { settled } from '../support/rest.js';
import {
  countPermissionRequests,
  homeShell,
  openAsGuest,
  openPush,
  openSignedIn,
  openSockets,
  paths,
  setVersionRecord,
  shellTabs,
  tab,
  uzShell,
  visiblePage,
} from '../support/session.js';

/** The content of the sheet that shows (a sheet's dialog keeps its content in light DOM). */
const shownSheet = (page: import('@playwright/test').Page) => page.locator('ion-modal:not(.overlay-hidden)');

/**
 * Pushes a page through the test build's own hook. The hook's promise is returned, so evaluate
 * waits until the push has finished. The title is passed as an argument because the function runs
 * in the browser and cannot see this scope.
 */
const pushOnTab = (page: import('@playwright/test').Page, title: string) =>
  page.evaluate((t) => {
    const hooks = (window as unknown as { __zarvonTest: { shell: { push(t: string): Promise<void> } } })
      .__zarvonTest;
    return hooks.shell.push(t);
  }, title);

test('each tab keeps its own stack, and back pops a secondary tab, then returns to the first', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  await expect(visiblePage(page, 'main-screen')).toBeVisible();

  await tab(page, 'Yordam').click();
  await expect(tab(page, 'Yordam')).toHaveAttribute('aria-selected', 'true');
  await expect(visiblePage(page, 'help-screen')).toBeVisible();
  await pushOnTab(page, 'Gaz hisoblagichini tekshirish');
  await expect(page.getByRole('heading', { name: 'Gaz hisoblagichini tekshirish' })).toBeVisible();
  // Pages of a tab land under the tab bar.
  await expect(shellTabs(page)).toBeVisible();
  await shot('session-tab-stack');
  await axe('session-tab-stack');

  // Leaving for another tab and returning must bring back the pushed page, not the root of the
  // help tab.
  await tab(page, 'Profil').click();
  await expect(visiblePage(page, 'main-profile-screen')).toBeVisible();
  await tab(page, 'Yordam').click();
  await expect(page.getByRole('heading', { name: 'Gaz hisoblagichini tekshirish' })).toBeVisible();

  // The first back removes the pushed page and stays on the help tab; only the second one, from
  // the tab's root, moves to the first tab.
  await page.goBack();
  await expect(visiblePage(page, 'help-screen')).toBeVisible();
  await expect(visiblePage(page, 'pushed-page')).toHaveCount(0);
  await page.goBack();
  await expect(tab(page, 'Asosiy')).toHaveAttribute('aria-selected', 'true');
  await expect(visiblePage(page, 'main-screen')).toBeVisible();
});

test('a pushed page goes on its stack drawn: no page holder is put in empty', async ({ page, demo }) => {
  await openSignedIn(page, demo);
  await expect(visiblePage(page, 'main-screen')).toBeVisible();
  // Installed after the first screen shows and before the help tab is opened, so the holders put
  // in at start-up are not recorded.
  await page.evaluate(() => {
    const w = window as unknown as { __holders: number[] };
    w.__holders = [];
    // The callback runs as a microtask once the inserting script is done, so a holder filled
    // within that same script counts as drawn, while one filled in a later task is recorded with 0
    // children.
    new MutationObserver((ms) => {
      for (const m of ms)
        for (const n of m.addedNodes)
          if (n instanceof HTMLElement && n.parentElement?.nodeName === 'ION-NAV')
            w.__holders.push(n.childElementCount);
    }).observe(document, { childList: true, subtree: true });
  });

  await tab(page, 'Yordam').click();
  await expect(visiblePage(page, 'help-screen')).toBeVisible();
  await page.locator('[data-page="help-screen"]').getByRole('link').first().click();
  await expect(visiblePage(page, 'help-service-screen')).toBeVisible();

  const holders = await page.evaluate(() => (window as unknown as { __holders: number[] }).__holders);
  // Guards the next check: with no holder recorded, the search for empty ones would pass without
  // proving anything.
  expect(holders.length).toBeGreaterThanOrEqual(1);
  expect(holders.filter((children) => children === 0)).toEqual([]);
});

test('the page under a pushed one keeps its layout out of sight, and back shows it', async ({
  page,
  demo,
}) => {
  await openSignedIn(page, demo);
  await tab(page, 'Yordam').click();
  const link = page.locator('[data-page="help-screen"]').getByRole('link').first();
  // The same element throughout: beneath the pushed page it is out of the accessibility tree.
  const element = (await link.elementHandle())!;
  await link.click();
  await expect(visiblePage(page, 'help-service-screen')).toBeVisible();
  await settled(page);

  // Taken out of the layout it would measure nothing, and be laid out again on the way back.
  expect(await element.evaluate((el) => el.closest('.ion-page-hidden') !== null)).toBe(true);
  // A height above 0 rules out display: none, which would measure 0. Together with isVisible being
  // false, it means the page is hidden but still laid out.
  expect(await element.evaluate((el) => (el as HTMLElement).offsetHeight)).toBeGreaterThan(0);
  expect(await element.isVisible()).toBe(false);

  await page.goBack();
  await expect(visiblePage(page, 'help-screen')).toBeVisible();
  await expect(link).toBeVisible();
});

test('"test_mode" shows the strip above the tab row and makes the bar 36 higher', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // Set before signing in, so the shell already finds the switch on when it is first drawn.
  demo.ctx.world.switches = { test_mode: true };
  await openSignedIn(page, demo);
  const strip = page.getByRole('status').filter({ hasText: uzShell.testMode });
  await expect(strip).toBeVisible();
  const bar = await page.locator('.home-shell__bar').boundingBox();
  const row = await shellTabs(page).boundingBox();
  // 90 is the row's 54 plus the strip's 36.
  expect(Math.round(bar!.height)).toBe(90);
  expect(Math.round(row!.height)).toBe(54);
  // The strip's 36 pixels must end where the row begins, with one pixel allowed for rounding: a
  // strip at 700 needs the row at 735 or lower.
  expect((await strip.boundingBox())!.y + 36).toBeLessThanOrEqual(row!.y + 1);
  await shot('session-test-mode');
  await axe('session-test-mode');
});

test('going offline shows the offline sheet, which stays until the connection returns', async ({
  page,
  context,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  await context.setOffline(true);
  const sheet = page.getByRole('dialog', { name: uzShell.noInternet });
  await expect(sheet).toBeVisible();
  await settled(page);
  await shot('session-offline-sheet');
  await axe('session-offline-sheet');

  // Tries the three usual ways out in turn: the key, a tap beside the sheet and going back.
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 60);
  await page.goBack();
  await expect(sheet).toBeVisible();
  // The back step must not have changed the tab behind the sheet either.
  await expect(tab(page, 'Asosiy')).toHaveAttribute('aria-selected', 'true');

  await context.setOffline(false);
  await expect(sheet).toBeHidden();

  // Offline again opens it again.
  await context.setOffline(true);
  await expect(sheet).toBeVisible();
  await context.setOffline(false);
  await expect(sheet).toBeHidden();
});

test('a newer version record offers the update, which can be put off', async ({ page, demo, shot, axe }) => {
  // One patch step above the installed 1.0.0 and not marked as required, so the sheet offers a way
  // to put it off.
  await setVersionRecord(demo, { version: '1.0.1' });
  await openSignedIn(page, demo);
  const sheet = page.getByRole('dialog', { name: uzShell.updateTitle });
  await expect(sheet).toBeVisible();
  await settled(page);
  await shot('session-update-optional');
  await axe('session-update-optional');
  await shownSheet(page).getByRole('button', { name: uzShell.update }).click();
  // Choosing the update does not close the sheet; only the later button below does.
  await expect(sheet).toBeVisible();
  await shownSheet(page).getByRole('button', { name: uzShell.later }).click();
  await expect(sheet).toBeHidden();
});

test('a required version record shows a sheet that cannot be dismissed', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await setVersionRecord(demo, { version: '1.1.0', required: true });
  await openSignedIn(page, demo);
  const sheet = page.getByRole('dialog', { name: uzShell.updateTitle });
  await expect(sheet).toBeVisible();
  await settled(page);
  await shot('session-update-required');
  await axe('session-update-required');
  await expect(shownSheet(page).getByRole('button', { name: uzShell.later })).toHaveCount(0);
  // The closing attempts and the update button run without checks in between; the single check
  // after the wait covers them all.
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 60);
  await page.goBack();
  await shownSheet(page).getByRole('button', { name: uzShell.update }).click();
  // Proves a non-event: none of the above would have begun closing the sheet within this time.
  await page.waitForTimeout(500);
  await expect(sheet).toBeVisible();
});

test('a version record equal to the installed one shows no sheet', async ({ page, demo }) => {
  // Marked as required on purpose: even then, a version equal to the installed one must not bring
  // up the sheet.
  await setVersionRecord(demo, { version: '1.0.0', required: true });
  await openSignedIn(page, demo);
  // The wait below only means something once the record has been asked for, so the request is
  // awaited first.
  await expect.poll(() => demo.requests('/common/VersionHistory/').length).toBeGreaterThan(0);
  // Proves a non-event: a sheet for the record would have begun showing within this time.
  await page.waitForTimeout(800);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('an opened push of type "session" asks for that notice and opens the sessions over the shell', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  // Counting has to start before the app opens, or requests made during start-up would be missed.
  // The returned function reads the count so far.
  const permissions = await countPermissionRequests(page);
  await openSignedIn(page, demo);
  await expect.poll(() => demo.requests(paths.register).length).toBe(1);
  expect(demo.requests(paths.register)[0].body).toEqual({
    device_id: expect.any(String),
    registration_id: '',
    type: 'android',
  });
  await expect.poll(permissions).toBeGreaterThan(0);

  // Start-up may already have asked for the list, so the count is taken just before the push and
  // compared for growth.
  const inboxBefore = demo.requests('/notification/notification-list/').length;
  await openPush(page, { type: 'session', id: '15' });
  await expect.poll(() => demo.requests('/notification/notification-detail/15/').length).toBe(1);
  const sessions = page.locator('[data-page="active-session-screen"]');
  await expect(sessions).toBeVisible();
  // The push's id 15 goes into the notice request only; the sessions page itself is opened with
  // -1.
  await expect(sessions).toHaveAttribute('data-id', '-1');
  await expect(shellTabs(page)).toBeHidden();
  expect(demo.requests('/notification/notification-list/').length).toBeGreaterThan(inboxBefore);
  await shot('session-active-sessions');
  await axe('session-active-sessions');

  // Back closes the page over the shell first.
  await page.goBack();
  await expect(sessions).toHaveCount(0);
  await expect(tab(page, 'Asosiy')).toBeVisible();

  // A news push, by contrast, hands its id on to the page it opens.
  await openPush(page, { type: 'news', id: '14' });
  await expect(page.locator('[data-page="notification-detail-screen"]')).toHaveAttribute('data-id', '14');
});

test('a guest gets the shell with no permission request, no token registration and no socket', async ({
  page,
  demo,
}) => {
  const permissions = await countPermissionRequests(page);
  await openAsGuest(page);
  await expect(shellTabs(page).getByRole('tab')).toHaveText(uzShell.tabs);
  // Proves a non-event: none of the three would have gone out later than this after the shell.
  await page.waitForTimeout(1500);
  expect(await permissions()).toBe(0);
  expect(demo.requests(paths.register)).toHaveLength(0);
  expect(demo.requests(paths.socket)).toHaveLength(0);
  expect(await openSockets(demo)).toEqual([]);

  // A message opened from the tray is still handled.
  await openPush(page, { type: 'news', id: 'abc' });
  // An id that is not a number becomes -1, and the page opens all the same.
  await expect(page.locator('[data-page="notification-detail-screen"]')).toHaveAttribute('data-id', '-1');
  // Checked as attached, not visible, because the message page now lies over the shell.
  await expect(homeShell(page)).toBeAttached();
});
