/*
 * Drives the app against the demo server to pin down how texts load and switch. The start-up tests
 * compare arrival times recorded on the server, using a delayed or failing translations answer to
 * reveal which requests wait for it. The language tests collect the texts on screen, map them back
 * to their keys, pick Russian and check the same keys again, from both possible first screens.
 */
import { test, expect } from '../support/fixtures.js';
import { buildTranslations } from '../../demo-server/src/routes/common.js';
import { apiPath, commonRequests, translatedTexts, visibleTexts, waitForRequest } from '../support/texts.js';

test.describe('server texts at start-up', () => {
  test('a first start sends the four loads together, with the device headers, then the error texts', async ({
    page,
    demo,
    shot,
  }) => {
    // Holding the translations answer shows that the error texts wait for it.
    demo.script({ path: apiPath('common/frontend-translations-v2/'), delay: 800, passThrough: true });
    await page.goto('/');
    const errorTexts = await waitForRequest(demo, 'common/FrontendTranslations/');

    // The four go out together, so they may reach the server in any order.
    const startup = commonRequests(demo).filter((r) => !r.url.includes('FrontendTranslations'));
    // The exact list also fails on an extra or repeated request, since nothing is removed before
    // the comparison.
    expect(startup.map((r) => r.url.replace('/api/v1/', '')).sort()).toEqual([
      'common/feature/?type=feature',
      'common/feature/?type=onboarding',
      'common/frontend-translations-v2/',
      'common/soon-for-mobile/',
    ]);
    const translations = startup.find((r) => r.url.includes('frontend-translations-v2'))!;
    for (const r of startup) {
      // The translations answer is held for 800 ms, so a load that waited for it would arrive at
      // least that much later. A smaller gap proves that the load did not wait.
      expect(r.at - translations.at).toBeLessThan(800);
      expect(r.headers['accept-language']).toBe('uz');
      expect(r.headers['device-id']).toMatch(/\S+/);
      expect(r.headers['device-name']).toMatch(/\S+/);
      expect(r.headers['device-type']).toBe('android');
      expect(r.headers['app-version']).toMatch(/^\d+\.\d+\.\d+/);
      // Nobody is signed in on a first start, so no session may go along.
      expect(r.headers.authorization).toBeUndefined();
    }
    expect(errorTexts.url).toBe('/api/v1/common/FrontendTranslations/?lang=uz');
    expect(errorTexts.at - translations.at).toBeGreaterThanOrEqual(800);
    expect(errorTexts.headers['accept-language']).toBe('uz');
    await shot('texts-start');
  });

  test('failing translations keep the splash and are asked again with a growing pause', async ({
    page,
    demo,
    shot,
  }) => {
    demo.script({
      path: apiPath('common/frontend-translations-v2/'),
      status: 500,
      body: 'Bad gateway',
      times: 2,
    });
    await page.goto('/');
    await expect
      .poll(() => demo.requests('common/frontend-translations-v2/').length, { timeout: 8000 })
      .toBe(2);
    // Sign-in has not started: nobody has asked for the signed-in user yet.
    expect(demo.requests('users/profile-detail/')).toHaveLength(0);
    await shot('texts-splash-while-failing');

    await expect
      .poll(() => demo.requests('common/frontend-translations-v2/').length, { timeout: 8000 })
      .toBe(3);
    // Only lower bounds are checked, so a slow machine can't fail them. Arrivals at 0, 1000 and
    // 3000 ms give gaps of 1000 and 2000 and pass; a constant pause of 1000 ms would fail the
    // second check.
    const [first, second, third] = demo.requests('common/frontend-translations-v2/').map((r) => r.at);
    expect(second - first).toBeGreaterThanOrEqual(950);
    expect(third - second).toBeGreaterThanOrEqual(1950);
    // With both loads done the authentication status is asked for.
    await waitForRequest(demo, 'users/profile-detail/');
    // The third request is the first to get a real answer, so the count must stop there.
    expect(demo.requests('common/frontend-translations-v2/')).toHaveLength(3);
  });
});

test.describe('language choice', () => {
  for (const screen of ['onboarding', 'sign-in'] as const) {
    test(`picking a language on the ${screen} screen switches every shown text without a new request`, async ({
      page,
      demo,
      axe,
      shot,
    }) => {
      const texts = buildTranslations();
      // With onboarding already seen, a signed-out start lands on the sign-in screen.
      if (screen === 'sign-in') {
        // An init script runs before the page's own scripts, so it has to be registered before the
        // navigation for the app to find the value at start-up.
        await page.addInitScript(() =>
          localStorage.setItem('CapacitorStorage.zarvon.isShowedOnboarding', 'true'),
        );
      }
      await page.goto('/');
      await expect(page.getByText(texts.uz.skip, { exact: true })).toBeVisible({ timeout: 15_000 });
      // Maps each Uzbek text on screen to the keys it may come from.
      const shown = translatedTexts(await visibleTexts(page), texts.uz);
      expect(shown.get(texts.uz.skip)).toContain('skip');
      await shot(`texts-${screen}-uz`);

      await page.getByText("O'zbekcha", { exact: true }).click();
      await expect(page.getByRole('radiogroup', { name: texts.uz.change_language })).toBeVisible();
      await axe('language-sheet');
      await page.getByText('Русский', { exact: true }).click();
      await expect(page.getByRole('radiogroup')).toBeHidden();

      const after = await visibleTexts(page);
      for (const [uzText, keys] of shown) {
        // One Uzbek text can belong to several keys whose Russian texts differ, and the screen
        // doesn't tell which key was used, so a match with one of them is enough.
        const ruTexts = keys.map((k) => texts.ru[k]);
        expect(
          ruTexts.some((t) => after.includes(t)),
          `"${keys.join('" / "')}" shown in Russian`,
        ).toBe(true);
        // A text that reads the same in both languages rightly stays on screen, so its absence is
        // only required when no Russian candidate equals it.
        if (!ruTexts.includes(uzText)) expect(after, `"${uzText}" no longer shown`).not.toContain(uzText);
      }
      await shot(`texts-${screen}-ru`);
      await axe(`${screen} in Russian`);
      expect(demo.requests('common/frontend-translations-v2/')).toHaveLength(1);
      // The error texts stay in the language they were loaded in.
      expect(demo.requests('common/FrontendTranslations/').map((r) => r.url)).toEqual([
        '/api/v1/common/FrontendTranslations/?lang=uz',
      ]);
    });
  }
});
