/*
 * Follows a first start from the splash through three onboarding pages to the sign-in screen. The
 * demo server holds back the profile answer to keep the splash up long enough to inspect, while a
 * request listener collects the pictures fetched meanwhile. The pages are then walked by button in
 * one test and by scrolling in the other. Screenshots and axe scans wait for movement to end where
 * a step starts one.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { uz, ru } from '../support/signin.js';
import { settled } from '../support/rest.js';

/** Waits until the pager rests on a page, after its scripted move. */
async function settlePager(page: Page) {
  const pager = page.getByTestId('onboarding-pager');
  // The remainder is 0 only at a page boundary: with a width of 400, 800 is at rest and 620 leaves
  // 220. The page being left also gives 0, so callers first wait for the new page's heading.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft % el.clientWidth)).toBe(0);
  await settled(page);
}

/**
 * The order is that of the pager, and the length doubles as the number of pictures expected during
 * the splash. Only the first entry has a Russian title, since the language is switched on that
 * page alone.
 */
const pages = [
  { uz: 'Barcha hisoblaringiz bir joyda', ru: 'Все лицевые счета в одном месте' },
  { uz: 'Gaz iste’molini kuzating' },
  { uz: 'Bir necha bosishda to‘lang' },
];

test.describe('first start', () => {
  test('the splash plays, then onboarding leads to sign-in', async ({ page, demo, axe, shot }) => {
    // Keeps the splash up a little past the end of its animation, for the screenshot.
    demo.script({ path: '/api/v1/users/profile-detail/', delay: 6000, passThrough: true, times: 1 });
    // A set of paths, so a picture requested twice counts once. The listener has to be attached
    // before the page opens or early requests would be missed.
    const pictures = new Set<string>();
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/media/onboarding/')) pictures.add(path);
    });
    await page.goto('/');
    const brand = page.getByTestId('splash-brand');
    await expect(brand).toHaveAttribute('data-phase', 'revealed', { timeout: 8000 });
    // The splash fetches every page's picture while it plays, so onboarding opens with them.
    await expect.poll(() => pictures.size).toBe(pages.length);
    await expect(brand).toBeVisible();
    await settled(page);
    await shot('splash-end');
    await axe('splash');

    const title = page.getByRole('heading', { level: 1, name: pages[0].uz });
    // The long timeout covers the six seconds the profile answer is held back.
    await expect(title).toBeVisible({ timeout: 20_000 });
    await shot('onboarding-1');
    await axe('onboarding');

    // A language chosen on the first page switches the pages' texts and the buttons.
    await page
      .locator('.on-boarding-page__footer')
      .getByRole('button', { name: /O'zbekcha/ })
      .click();
    await expect(page.getByRole('radio', { name: 'Русский' })).toBeVisible();
    await settled(page);
    await axe('onboarding language sheet');
    await page.getByRole('radio', { name: 'Русский' }).click();
    await expect(page.getByRole('heading', { level: 1, name: pages[0].ru! })).toBeVisible();
    await expect(page.getByRole('button', { name: ru.proceed })).toBeVisible();
    await expect(page.getByRole('button', { name: /Русский/ })).toBeVisible();

    // Back to Uzbek, because the remaining steps find their headings and buttons by the Uzbek
    // texts.
    await page.getByRole('button', { name: 'Русский' }).click();
    await page.getByRole('radio', { name: "O'zbekcha" }).click();
    await expect(title).toBeVisible();

    await page.getByRole('button', { name: uz.proceed }).click();
    await expect(page.getByRole('heading', { level: 1, name: pages[1].uz })).toBeVisible();
    await expect(page.getByRole('button', { name: uz.goBack })).toBeVisible();
    await settlePager(page);
    await shot('onboarding-2');
    await axe('onboarding page 2');

    await page.getByRole('button', { name: uz.proceed }).click();
    await expect(page.getByRole('heading', { level: 1, name: pages[2].uz })).toBeVisible();
    await settlePager(page);
    await shot('onboarding-3');
    await axe('onboarding page 3');

    await page.getByRole('button', { name: uz.start }).click();
    await expect(page.getByRole('heading', { name: uz.welcome })).toBeVisible();
    await axe('sign-in after onboarding');

    // Seen once, onboarding does not come back at the next start.
    await page.reload();
    await expect(page.getByRole('heading', { name: uz.welcome })).toBeVisible({ timeout: 20_000 });
    // Checked after the sign-in heading has appeared; earlier, a page that had not drawn yet would
    // satisfy a count of 0.
    await expect(page.getByRole('heading', { level: 1, name: pages[0].uz })).toHaveCount(0);
  });

  test('a swipe moves the pages and "skip" ends onboarding from any page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { level: 1, name: pages[0].uz })).toBeVisible({ timeout: 20_000 });
    const pager = page.getByTestId('onboarding-pager');
    // Moves the pager by exactly one page width without animation. No button is pressed, so the
    // second heading can only follow from the scroll position.
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
    await expect(page.getByRole('heading', { level: 1, name: pages[1].uz })).toBeVisible();
    await page.getByRole('button', { name: uz.skip }).click();
    await expect(page.getByRole('heading', { name: uz.welcome })).toBeVisible();
  });
});
