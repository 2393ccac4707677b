/*
 * Exercises the notification inbox and the notice detail against the demo server: marking all as
 * read, paging, local times, a detail that fails and a push without an id. The inbox tests share
 * one start, with the first page drawn and the screen at rest. Where a refusal is needed, the test
 * scripts the server's answer just before the press that asks for it, then judges by what the page
 * shows and which requests were recorded.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoServer } from '../support/fixtures.js';
import { settled } from '../support/rest.js';
import { openProfileTab, uzProfile } from '../support/profile.js';
import { openPush, openSignedIn, visiblePage } from '../support/session.js';

const LIST = '/api/v1/notification/notification-list/';
const READ_ALL = '/api/v1/notification/notification-read-all/';
/**
 * A prefix: the id and a closing slash follow it, so notice 18 is asked for at this path plus
 * "18/".
 */
const DETAIL = '/api/v1/notification/notification-detail/';

/** Signs in, opens the inbox from the profile tab and waits for its first page. */
async function openInbox(page: Page, demo: DemoServer) {
  await openSignedIn(page, demo);
  await openProfileTab(page);
  await visiblePage(page, 'main-profile-screen')
    .getByRole('button', { name: new RegExp(uzProfile.notifications) })
    .click();
  const inbox = visiblePage(page, 'notification-screen');
  await expect(inbox.locator('[data-id="25"]')).toBeVisible();
  await settled(page);
  return inbox;
}

const profileBadge = (page: Page) => visiblePage(page, 'main-profile-screen').locator('.profile-item__badge');
const markAll = (inbox: ReturnType<typeof visiblePage>) => inbox.locator('.notifications__mark');

test('mark all read: a refusal changes nothing, then every notice greys and the badge goes', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  const inbox = await openInbox(page, demo);
  await expect(markAll(inbox)).toBeEnabled();

  // The scripted refusal is used up by one request, so the second press gets the demo server's
  // normal answer.
  demo.script({ path: READ_ALL, status: 500, body: { error: 'x', message: 'Server xatosi' }, times: 1 });
  await markAll(inbox).click();
  // Without this wait, the unread check below could pass before the request had even gone out.
  await expect.poll(() => demo.requests(READ_ALL).length).toBe(1);
  await expect(inbox.locator('[data-id="24"]')).toHaveClass(/is-unread/);
  await expect(markAll(inbox)).toBeEnabled();

  await markAll(inbox).click();
  await expect(inbox.locator('.notification-card.is-unread')).toHaveCount(0);
  await expect(markAll(inbox)).toBeDisabled();
  // One request for each press: the refused one is not repeated by itself.
  expect(demo.requests(READ_ALL).map((r) => r.method)).toEqual(['POST', 'POST']);
  await settled(page);
  await shot('inbox-all-read');
  await axe('inbox-all-read');

  // The profile page is reached by going back, not opened anew, so its badge has to follow a
  // change made in the inbox.
  await page.goBack();
  await expect(profileBadge(page)).toHaveCount(0);
});

test('paging: the inbox reads its three pages once each and stops after the last', async ({
  page,
  demo,
  shot,
}) => {
  const inbox = await openInbox(page, demo);
  // Requests without a page parameter give null and are left out. The first page is asked for that
  // way, so of the three pages only "2" and "3" appear here.
  const pagesAsked = () =>
    demo
      .requests(LIST)
      .map((r) => new URL(r.url, demo.url).searchParams.get('page'))
      .filter((p) => p !== null);
  const last = inbox.locator('[data-id="1"]');
  const end = inbox.locator('.w-paginator__end');
  const list = inbox.locator('.notifications__body');
  // The wheel acts on what lies under the pointer, so the pointer has to be over the list first.
  await list.hover();
  // Rows are drawn a little ahead of the screen, so the last notice can be in the page while the
  // end row below it is not yet: scroll until the end row is drawn.
  for (let i = 0; i < 40 && (await end.count()) === 0; i++) await page.mouse.wheel(0, 600);
  // The loop gives up after 40 steps of 600 px, 24,000 px in all. If the end row is still not
  // drawn by then, the test fails here.
  await expect(end).toBeAttached();
  // The end row is then less than one wheel step from the bottom.
  await page.mouse.wheel(0, 600);
  await expect(last).toBeInViewport();
  await settled(page);
  await shot('inbox-last-page');
  // Proves a non-event: a moment more at the end asks for nothing further.
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(500);
  expect(pagesAsked()).toEqual(['2', '3']);
});

test.describe('in Tashkent time', () => {
  test.use({ timezoneId: 'Asia/Tashkent' });

  test('times show in local time, an empty one shows nothing, "Session" opens the detail', async ({
    page,
    demo,
    shot,
    axe,
  }) => {
    const inbox = await openInbox(page, demo);
    // 21:30 UTC on 24 December is 02:30 the next day in Tashkent.
    await expect(inbox.locator('[data-id="25"] .notification-card__when')).toHaveText('25-12-202602:30');
    // Notice 22 is the one with the empty time: its place must stay blank, with no made-up date.
    await expect(inbox.locator('[data-id="22"] .notification-card__when')).toHaveText('');
    await shot('inbox-tashkent');
    await axe('inbox-tashkent');

    // This notice leads to its detail page, whereas the "session" push in the last test leads to
    // the sessions.
    await inbox.locator('[data-id="18"]').click();
    const detail = visiblePage(page, 'notification-detail-screen');
    await expect(detail).toHaveAttribute('data-id', '18');
    // The text joins the date and the time with no blank between them: "19-12-2026", then "13:30".
    await expect(detail.locator('.notification-detail__when')).toHaveText('19-12-202613:30');
    expect(demo.requests(`${DETAIL}18/`)).toHaveLength(1);
    await settled(page);
    await shot('notice-detail-session-capital');
    await axe('notice-detail-session-capital');
  });
});

test('a detail that fails shows the error text', async ({ page, demo, shot }) => {
  const inbox = await openInbox(page, demo);
  // The refusal covers the path of notice 24 alone and is good for one request.
  demo.script({ path: `${DETAIL}24/`, status: 404, body: { error: 'x', message: 'Topilmadi' }, times: 1 });
  await inbox.locator('[data-id="24"]').click();
  const detail = visiblePage(page, 'notification-detail-screen');
  // The text looked for is the page's general one, not the "Topilmadi" the server sent.
  await expect(detail.getByText('Xatolik yuz berdi')).toBeVisible();
  await settled(page);
  await shot('notice-detail-failed');
});

test('a session push without an id opens the sessions and asks for no notice', async ({ page, demo }) => {
  await openSignedIn(page, demo);
  await openPush(page, { type: 'session' });
  const sessions = page.locator('[data-page="active-session-screen"]');
  await expect(sessions).toBeVisible();
  // The push carried only its type; -1 is what the page holds when no id came with it.
  await expect(sessions).toHaveAttribute('data-id', '-1');
  await expect(sessions.getByTestId('session-item').first()).toBeVisible();
  // Proves a non-event: a notice asked for would have gone out within this time.
  await page.waitForTimeout(300);
  expect(demo.requests().filter((r) => r.path.startsWith(DETAIL))).toEqual([]);
});
