/*
 * Checks that the bar on top of the profile pages is shaded only while the page beneath it is
 * scrolled. A shared helper scrolls a screen, waits until the scroll has been heard and drawn, and
 * reads the bar's class; the tests call it with positions on both sides of the limit and then go
 * back to 0. The low window and a very long notice make sure there is enough to scroll.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { settled } from '../support/rest.js';
import { openSignedIn, visiblePage } from '../support/session.js';
import { openProfileTab, openSessions, uzProfile } from '../support/profile.js';

// Short enough that the demo user's few sessions scroll past the bar's point.
test.use({ viewport: { width: 390, height: 400 } });

const bar = (screen: Locator) => screen.locator('.profile-page-bar');

/** Scrolls the screen's body to `top` and says whether its bar is shaded then. */
async function shadedAt(page: Page, screen: Locator, top: number) {
  // The class is read once the screen has heard the scroll and drawn the frame after it.
  await screen.locator('ion-content').evaluate(async (el, y) => {
    // `ion-content` does not scroll itself; an inner element does, and Ionic hands it out through
    // a promise.
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    // Without a move there is no scroll event, and the wait below would never end. For the same
    // reason the content must be long enough to move when another position is asked for.
    if (scroller.scrollTop === y) return;
    // The listener is in place before the scroll starts, so the event cannot be missed.
    const heard = new Promise((r) => scroller.addEventListener('scroll', r, { once: true }));
    scroller.scrollTo(0, y);
    await heard;
    // The first callback runs before the coming frame is painted, the second one frame later, when
    // a class set on the scroll is in place.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, top);
  return (await bar(screen).getAttribute('class'))?.includes('is-shaded') ?? false;
}

test('the sessions’ bar shades past 40 and its rows have no gaps between them', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  const screen = await openSessions(page);
  const rows = screen.getByTestId('session-item');
  await expect(rows).toHaveCount(3);
  // The other sessions follow one another edge to edge.
  const boxes = await rows.evaluateAll((els) => els.slice(1).map((e) => e.getBoundingClientRect()));
  // Three rows less the first leave two boxes. Their edges are rounded because layout can give
  // fractions of a pixel.
  expect(Math.round(boxes[1].top)).toBe(Math.round(boxes[0].bottom));
  await expect(bar(screen)).not.toHaveClass(/is-shaded/);
  expect(await shadedAt(page, screen, 40)).toBe(false);
  // The limit itself does not count: 40 leaves the bar plain, and 41 is the first whole pixel that
  // shades it.
  expect(await shadedAt(page, screen, 41)).toBe(true);
  await settled(page);
  await shot('sessions-scrolled');
  await axe('sessions scrolled');
  expect(await shadedAt(page, screen, 0)).toBe(false);
});

test('the inbox’s and a notice’s bars shade while scrolled', async ({ page, demo, shot }) => {
  await openSignedIn(page, demo);
  await openProfileTab(page);
  await visiblePage(page, 'main-profile-screen')
    .getByRole('button', { name: new RegExp(uzProfile.notifications) })
    .click();
  const inbox = visiblePage(page, 'notification-screen');
  await expect(inbox.locator('[data-id="25"]')).toBeVisible();
  await expect(bar(inbox)).not.toHaveClass(/is-shaded/);
  expect(await shadedAt(page, inbox, 200)).toBe(true);
  await settled(page);
  await shot('inbox-scrolled');
  expect(await shadedAt(page, inbox, 0)).toBe(false);

  // The text is repeated 80 times so that the notice is longer than the window; a short one could
  // not be scrolled to 100.
  demo.script({
    path: '/api/v1/notification/notification-detail/24/',
    times: 1,
    body: {
      id: 24,
      type: 'payment',
      title: 'Uzun xabar',
      description: 'Gaz ta’minoti bo‘yicha xabar. '.repeat(80),
      created_at: '2026-12-20T10:00:00+05:00',
      is_read: true,
    },
  });
  await inbox.locator('[data-id="24"]').click();
  const detail = visiblePage(page, 'notification-detail-screen');
  await expect(detail.getByText('Uzun xabar')).toBeVisible();
  await expect(bar(detail)).not.toHaveClass(/is-shaded/);
  expect(await shadedAt(page, detail, 100)).toBe(true);
  await settled(page);
  await shot('notice-scrolled');
  expect(await shadedAt(page, detail, 0)).toBe(false);
});
