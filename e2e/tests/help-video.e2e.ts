/*
 * Drives the help article's video screen in a browser: loading, playback, hiding controls,
 * seeking, pausing, ending, landscape, the site player and a broken file. Each test enters through
 * openVideo, which walks from the help tab to an article and on to its video, and most then wait
 * in playing until playback has begun. The short functions at the top look elements up anew on
 * each call, and time and paused read the live media element. Tests that steer time install the
 * page clock before opening anything, so that timers the page sets run on it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { settled } from '../support/rest.js';
import { openArticle, openHelpTab, stubVideoSite, titles, wake, watchWakeLock } from './help-support.js';

const screen = (page: Page) => page.locator('[data-page="video-instruction-screen"]');
const landscape = (page: Page) => page.locator('[data-page="video-landscape-view"]');
const controls = (page: Page) => screen(page).getByTestId('video-controls');
/**
 * Searched in the whole page rather than in one screen, so the same lookup serves in portrait and
 * landscape. Reading through evaluate is strict: time and paused fail if two such elements exist
 * at once.
 */
const video = (page: Page) => page.locator('video.video-player__media');
const time = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const paused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);

/**
 * The chosen article must have a video, as its Video button is the only way in here. The first
 * title has an uploaded file, the second only a site link.
 */
async function openVideo(page: Page, title = titles[0]) {
  await openHelpTab(page);
  await openArticle(page, title);
  await page.locator('[data-page="help-service-screen"]').getByRole('button', { name: 'Video' }).click();
  await expect(screen(page)).toBeVisible();
}

/** Waits until the video plays with the controls showing. */
async function playing(page: Page) {
  // The controls are checked first because they hide by themselves about three seconds into
  // playback; after a slow poll the check could come too late.
  await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
  await expect.poll(() => paused(page)).toBe(false);
}

test.describe('the help video', () => {
  test('plays the uploaded file, shows then hides the controls, and seeks', async ({ page, axe, shot }) => {
    // From here the page's clock still runs at its usual pace; it stands still only between
    // pauseAt and resume below.
    await page.clock.install();
    await watchWakeLock(page);
    // A slow first answer for the file, so the loading state shows.
    await page.route(
      '**/media/support/meter-reading.webm',
      async (route) => {
        // This wait runs in the test process, so the page clock has no hold on it. Only the first
        // request is slowed; later requests for the file go straight through.
        await new Promise((r) => setTimeout(r, 1500));
        await route.continue();
      },
      { times: 1 },
    );
    await openVideo(page);
    await expect(screen(page).getByRole('progressbar')).toBeVisible();
    await shot('video-loading');
    await playing(page);
    // The uploaded file wins over the site link of the same article.
    expect(await video(page).getAttribute('src')).toMatch(/\/media\/support\/meter-reading\.webm$/);
    await shot('video-controls');
    await axe('video screen');
    expect(await wake(page)).toMatchObject({ active: true });

    // With time stopped, a tap shows the controls afresh: they hide three seconds later.
    const now = await page.evaluate(() => Date.now());
    // The clock can only be paused at a moment still to come, and it keeps running between the two
    // calls, hence the 100 ms of room.
    await page.clock.pauseAt(now + 100);
    const area = screen(page).getByTestId('video-area');
    // A click aims at the centre by default; this keeps the tap near the top left corner of the
    // area.
    const corner = { position: { x: 12, y: 12 } };
    // Both branches end with hidden controls: if they still show, a tap hides them; if not,
    // nothing is needed. The next tap then surely shows them, and their hiding time is counted
    // from a standing clock.
    if ((await controls(page).getAttribute('data-hidden')) === 'false') {
      await area.click(corner);
      await expect(controls(page)).toHaveAttribute('data-hidden', 'true');
    }
    await area.click(corner);
    await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
    // The two steps bracket the limit: at 2900 ms the controls must still show, at 2900 + 200 =
    // 3100 ms they must be gone.
    await page.clock.runFor(2900);
    await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
    await page.clock.runFor(200);
    await expect(controls(page)).toHaveAttribute('data-hidden', 'true');
    await page.clock.resume();

    // A tap shows the controls again; forward seeks five seconds on from the whole second.
    await area.click(corner);
    // Started at 3.7 s, before is 3, so the position must reach 8 s and stay under 10 s. The two
    // seconds of slack are for playback going on while the test polls.
    const before = Math.trunc(await time(page));
    await screen(page).getByRole('button', { name: '+5 s' }).click();
    await expect.poll(() => time(page)).toBeGreaterThanOrEqual(before + 5);
    expect(await time(page)).toBeLessThan(before + 7);
    const later = Math.trunc(await time(page));
    await screen(page).getByRole('button', { name: '−5 s' }).click();
    // With later at 8 the target is 3 s, and positions between 1.5 s and 4.5 s pass, since the
    // video plays on during the poll.
    await expect.poll(async () => Math.abs((await time(page)) - (later - 5))).toBeLessThan(1.5);

    // A drag to the middle seeks there.
    const slider = screen(page).getByTestId('video-slider');
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + 6, box.y + box.height / 2);
    await page.mouse.down();
    // The five steps send moves in between, so the slider sees a drag under way and not a single
    // jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => time(page)).toBeGreaterThan(60);
    expect(await time(page)).toBeLessThan(80);
    await expect(screen(page).getByTestId('video-time')).toContainText(/^1:[01]\d \/ 1:[0-2]\d$/);
  });

  test('pause keeps the controls; the end replays from the start; closing stops everything', async ({
    page,
  }) => {
    await page.clock.install();
    await watchWakeLock(page);
    await openVideo(page);
    await playing(page);
    await screen(page).getByTestId('play-pause').click();
    await expect.poll(() => paused(page)).toBe(true);
    // Pausing has to give up the wake lock; it is polled because the release may come a moment
    // after the pause.
    await expect.poll(async () => (await wake(page)).active).toBe(false);
    // Past the time after which playing controls hide, paused ones still show.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await page.clock.runFor(3500);
    await expect(controls(page)).toHaveAttribute('data-hidden', 'false');
    await page.clock.resume();

    // Drag to the end: the video ends and shows the play symbol; play starts it over.
    const slider = screen(page).getByTestId('video-slider');
    // End jumps to the end and the two left presses step back from it, so the video has a short
    // stretch left and finishes by playing. The longer timeout below leaves time for that stretch.
    await slider.focus();
    await slider.press('End');
    await slider.press('ArrowLeft');
    await slider.press('ArrowLeft');
    await expect(screen(page).getByTestId('play-pause')).toHaveClass(/play-pause--play/, { timeout: 15_000 });
    // The controls hide as usual after the last seek; a tap brings them back.
    await expect(controls(page)).toHaveAttribute('data-hidden', 'true');
    await screen(page)
      .getByTestId('video-area')
      .click({ position: { x: 12, y: 12 } });
    await screen(page).getByTestId('play-pause').click();
    await expect.poll(() => paused(page)).toBe(false);
    // A position under five seconds shows a fresh start; carrying on from the old place would read
    // near the full length.
    expect(await time(page)).toBeLessThan(5);

    await screen(page).getByRole('button', { name: 'Yopish' }).click();
    await expect(screen(page)).toHaveCount(0);
    // Looks at every video element in the document, so one still playing outside the closed screen
    // would be counted too.
    expect(
      await page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length),
    ).toBe(0);
    expect(await wake(page)).toMatchObject({ active: false });
    expect((await wake(page)).released).toBeGreaterThan(0);
  });

  test('turns to landscape and back by close, minimize or back, playing on', async ({ page, axe, shot }) => {
    await openVideo(page);
    await playing(page);
    // Every pass starts and must end in portrait, so the three ways out are tried in turn on the
    // same open video.
    for (const exit of ['Yopish', 'Portrait', 'back'] as const) {
      await screen(page).getByRole('button', { name: 'Landscape' }).click();
      await expect(landscape(page)).toBeVisible();
      // Exactly one element here and again one in portrait after leaving: the video is neither
      // lost nor doubled by the turn.
      await expect(landscape(page).locator('video')).toHaveCount(1);
      if (exit === 'Yopish') {
        await expect(landscape(page).getByTestId('video-landscape')).toHaveAttribute('data-mode', 'turned');
        await settled(page);
        await shot('video-landscape');
        await axe('video landscape');
      }
      if (exit === 'back') await page.goBack();
      else await landscape(page).getByRole('button', { name: exit }).first().click();
      await expect(landscape(page)).toHaveCount(0);
      await expect(screen(page).locator('video')).toHaveCount(1);
      // Read once without polling, so playback must already be running on return; nothing in the
      // loop presses play.
      expect(await paused(page)).toBe(false);
    }
  });

  test('a site link mounts the site’s player, not a video element', async ({ page }) => {
    await stubVideoSite(page);
    await openVideo(page, titles[1]);
    await expect(screen(page).locator('youtube-video')).toHaveCount(1);
    // The reverse of the first test: without an uploaded file, no plain video element may be
    // mounted beside the site's player.
    await expect(screen(page).locator('video')).toHaveCount(0);
  });

  test('a broken file shows an error with retry', async ({ page, demo, axe, shot }) => {
    // The route has no limit on its uses, so each request for the file fails until it is removed.
    await page.route('**/media/support/meter-reading.webm', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await openVideo(page);
    const error = screen(page).getByRole('alert');
    await expect(error).toContainText('Nimadir xato ketdi');
    await shot('video-error');
    await axe('video error');
    // Removed before the tap on retry, so that the new request reaches the real file and playing
    // can succeed.
    await page.unroute('**/media/support/meter-reading.webm');
    await error.getByRole('button', { name: 'Qayta urinish' }).click();
    await playing(page);
    void demo;
  });
});
