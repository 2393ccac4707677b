/*
 * Checks the help tab and its articles as a guest sees them, with good, slow, failed and
 * mismatched answers. Tests that need a special answer script it on the demo before the step that
 * asks for it, then read the page. The demo's record of requests shows what the app asked for and
 * how often. Tapped links are collected by handedLinks, so dialling is checked by the link handed
 * over and not by a call.
 */
import { test, expect } from '../support/fixtures.js';
import { settled } from '../support/rest.js';
import { openAsGuest, tab, visiblePage } from '../support/session.js';
import {
  DETAIL,
  LIST,
  detailRequests,
  handedLinks,
  openArticle,
  openHelpTab,
  titles,
} from './help-support.js';

test.describe('the help tab', () => {
  test('lists the articles in order above both cards; a card dials its number', async ({
    page,
    demo,
    axe,
    shot,
  }) => {
    await openHelpTab(page);
    // The dashboard asked for the list once, as a guest; the tab itself never does.
    expect(demo.requests(LIST)).toHaveLength(1);
    expect(demo.requests(LIST)[0].headers.authorization).toBeUndefined();
    const help = visiblePage(page, 'help-screen');
    // Given a list, the check covers number and order as well: exactly the articles first, then
    // the two cards, with no other link on the screen.
    await expect(help.getByRole('link')).toHaveText([
      ...titles,
      'Favqulodda holat (104)',
      'Aloqa markazi (+998712071010)',
    ]);
    await shot('help-tab-loaded');
    await axe('help tab');

    await help.getByRole('link', { name: /\(104\)/ }).click();
    await help.getByRole('link', { name: /\(\+998712071010\)/ }).click();
    // The list keeps the order of the taps, and comparing all of it shows that each tap handed
    // over one link.
    await expect.poll(() => handedLinks(page)).toEqual(['tel:104', 'tel:+998712071010']);
    expect(demo.requests(LIST)).toHaveLength(1);
  });

  test('shows the placeholder while the list is slow', async ({ page, demo, shot }) => {
    // The real answer still comes, four seconds late. The dashboard asks for the list, so the tab
    // has to be opened within that time to catch the placeholder, and the last wait is stretched
    // to eight seconds.
    demo.script({ path: LIST, delay: 4000, passThrough: true });
    await openAsGuest(page);
    await tab(page, 'Yordam').click();
    await expect(visiblePage(page, 'help-screen').getByTestId('support-shimmer')).toBeVisible();
    await shot('help-tab-shimmer');
    await expect(visiblePage(page, 'help-screen').getByRole('link', { name: titles[0] })).toBeVisible({
      timeout: 8000,
    });
  });

  test('a failed list shows the fixed cards, and no retry', async ({ page, demo, axe, shot }) => {
    demo.script({ path: LIST, status: 500, body: {} });
    await openHelpTab(page);
    const failure = visiblePage(page, 'help-screen').getByTestId('support-failure');
    // These are other labels than on the loaded tab. Whitespace is normalised in the comparison,
    // so the line break in the string also matches a plain space.
    await expect(failure.getByRole('link')).toHaveText([
      'Favqulodda\nvaziyat (104)',
      'Call center\n(+998712071010)',
    ]);
    // Counts buttons of any name, so a retry under another label would fail the test too.
    await expect(visiblePage(page, 'help-screen').getByRole('button')).toHaveCount(0);
    await shot('help-tab-failure');
    await axe('help tab failure');
    await failure.getByRole('link', { name: /Call center/ }).click();
    await expect.poll(() => handedLinks(page)).toEqual(['tel:+998712071010']);
  });
});

test.describe('a help article', () => {
  test('shows its cover, title and count; a script in it never runs', async ({ page, demo, axe, shot }) => {
    await openHelpTab(page);
    await openArticle(page, titles[3]);
    const article = page.locator('[data-page="help-service-screen"]');
    await expect(article.getByRole('heading', { name: titles[3] })).toBeVisible();
    await expect(article.locator('.help-service__views')).toHaveText('32');
    await expect(article.locator('.w-html p').first()).toContainText('kvitansiyadan');
    // Comparing the whole list proves a single detail request, addressed by the article's slug.
    expect(detailRequests(demo).map((r) => r.path)).toEqual([`${DETAIL}hisob-qoshish/`]);
    // No play button without a video; nothing of the pasted markup runs or stays.
    await expect(article.getByRole('button', { name: 'Video' })).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { __articleScript?: string }).__articleScript),
    ).toBeUndefined();
    // Looks for both ways markup can run code without a tap: a script element and an inline error
    // handler.
    expect(await article.locator('.w-html script, .w-html [onerror]').count()).toBe(0);
    await expect(article.getByText('Batafsil')).not.toHaveAttribute('href', /javascript/);
    await article.getByText('Batafsil').click();
    // Proves a non-event: a script let through by the tap would have run within this time.
    await page.waitForTimeout(200);
    expect(
      await page.evaluate(() => (window as unknown as { __articleScript?: string }).__articleScript),
    ).toBeUndefined();
    // Even after the tap on the link, nothing may have been handed over for opening.
    expect(await handedLinks(page)).toEqual([]);
    await shot('help-article-no-video');
    await axe('help article');

    await article.getByRole('button', { name: 'Orqaga' }).click();
    await expect(visiblePage(page, 'help-screen')).toBeVisible();
  });

  test('with a video has a play button on its cover', async ({ page, shot }) => {
    await openHelpTab(page);
    await openArticle(page, titles[0]);
    const article = page.locator('[data-page="help-service-screen"]');
    await expect(article.getByRole('button', { name: 'Video' })).toBeVisible();
    await expect(article.locator('.help-service__views')).toHaveText('215');
    await settled(page);
    await shot('help-article-video');
  });

  test('a failure, or an answer about another article, offers a retry that shows the article', async ({
    page,
    demo,
    axe,
    shot,
  }) => {
    const path = `${DETAIL}gaz-xavfsizligi/`;
    await openHelpTab(page);
    const article = page.locator('[data-page="help-service-screen"]');
    // Each pass queues two answers for the same path: a bad one, then the real one held back 1.5 s
    // so that the progress bar can be seen after the retry. Both serve once, so the next pass
    // starts with an empty queue. The second bad answer is well formed but carries the slug
    // "boshqa-maqola" where "gaz-xavfsizligi" was asked for, and must count as a failure.
    for (const [name, answer] of [
      ['failed', { status: 500, body: {} }],
      ['another article', { body: { slug: 'boshqa-maqola', title: 'Boshqa maqola' } }],
    ] as const) {
      demo.script([
        { path, ...answer, times: 1 },
        { path, delay: 1500, passThrough: true, times: 1 },
      ]);
      await openArticle(page, titles[2]);
      // The second argument names the running case in the failure message, as both passes share
      // these lines.
      await expect(article.getByRole('alert'), name).toContainText('Favqulodda xatolik yuz berdi');
      if (name === 'failed') {
        await shot('help-article-failed');
        await axe('help article failed');
      }
      await article.getByRole('button', { name: 'Qayta urinish' }).click();
      await expect(article.getByRole('progressbar')).toBeVisible();
      await expect(article.getByRole('heading', { name: titles[2] })).toBeVisible();
      await article.getByRole('button', { name: 'Orqaga' }).click();
      // The article must be gone before the next pass, which opens it anew from the tab and has to
      // meet its own bad answer.
      await expect(article).toHaveCount(0);
    }
  });
});
