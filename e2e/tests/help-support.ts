import { expect, type Page } from '@playwright/test';
import type { DemoServer } from '../support/fixtures.js';
import { openAsGuest, tab, visiblePage } from '../support/session.js';

export const LIST = '/api/v1/information/support-infos-list/';
export const DETAIL = '/api/v1/information/support-infos-detail/';

/** The demo articles' Uzbek titles, in server order. */
export const titles = [
  "Hisoblagich ko'rsatkichini qanday yuborish mumkin",
  "Ilovada gaz uchun to'lov",
  'Uyda gazdan xavfsiz foydalanish',
  "Hisob raqamini qo'shish",
  'Profil va sozlamalar',
];

/** What the app handed to the URL layer (the test build's hook). */
export const handedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zarvonTest: { links: string[] } }).__zarvonTest.links);

/** Starts as a guest and opens the help tab. */
export async function openHelpTab(page: Page) {
  await openAsGuest(page);
  await tab(page, 'Yordam').click();
  await expect(visiblePage(page, 'help-screen')).toBeVisible();
}

export async function openArticle(page: Page, title: string) {
  await visiblePage(page, 'help-screen').getByRole('link', { name: title }).click();
  await expect(page.locator('[data-page="help-service-screen"]')).toBeVisible();
}

/** The site's player script and pages, served locally: a player that is ready at once. */
export async function stubVideoSite(page: Page) {
  // The site's frame is a third party, whose storage the browser refuses: the start-up scripts of
  // the tests, which run in every frame, get a storage that keeps nothing there.
  await page.addInitScript(() => {
    if (window === window.top) return;
    try {
      void window.localStorage;
    } catch {
      const none = {
        getItem: () => null,
        setItem() {},
        removeItem() {},
        clear() {},
        key: () => null,
        length: 0,
      };
      Object.defineProperty(window, 'localStorage', { value: none, configurable: true });
    }
  });
  await page.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.YT = { PlayerState: { ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3 },
        Player: function (el, opts) {
          var t = 0, playing = false;
          this.addEventListener = function () {};
          this.getDuration = function () { return 95; };
          this.getCurrentTime = function () { return t; };
          this.seekTo = function (s) { t = s; };
          this.playVideo = function () { playing = true; };
          this.pauseVideo = function () { playing = false; };
          this.getPlayerState = function () { return playing ? 1 : 2; };
          this.getVideoLoadedFraction = function () { return 1; };
          this.getVolume = function () { return 100; };
          this.isMuted = function () { return false; };
          this.getOption = function () { return []; };
          this.destroy = function () {};
          setTimeout(function () { opts.events.onReady(); }, 0);
        } };
        window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();`,
    }),
  );
  // No page in the frame: the stub player needs none.
  await page.route('https://www.youtube.com/embed/**', (route) => route.fulfill({ status: 204 }));
}

/** Records the screen wake lock requests and releases, from before the app's scripts run. */
export async function watchWakeLock(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __wake: { held: number; released: number; active: boolean } };
    w.__wake = { held: 0, released: 0, active: false };
    const fake = {
      request: async () => {
        w.__wake.held++;
        w.__wake.active = true;
        return {
          released: false,
          release: async () => {
            w.__wake.released++;
            w.__wake.active = false;
          },
          addEventListener() {},
          removeEventListener() {},
        };
      },
    };
    Object.defineProperty(navigator, 'wakeLock', { value: fake, configurable: true });
  });
}

export const wake = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __wake: { held: number; released: number; active: boolean } }).__wake,
  );

export const detailRequests = (demo: DemoServer) => demo.requests().filter((r) => r.path.startsWith(DETAIL));
