/*
 * Reads both the page and the requests the demo server recorded, so each test checks what the user
 * sees as well as what was sent. Skipping must reach the shell with no SMS asked for and no
 * credential on the wire. A language picked in the sheet must outlive a reload and then travel as
 * a request header.
 */
import { test, expect } from '../support/fixtures.js';
import { expectShell, openSignIn, ru, uz } from '../support/signin.js';

test.describe('sign-in screen bar', () => {
  test('"skip" goes on to the shell as a guest', async ({ page, demo }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: uz.skip }).click();
    await expectShell(page);
    expect(demo.requests('/users/send-sms/')).toHaveLength(0);
    // Looks through the whole request log, so a single authorization header anywhere in the
    // guest's start fails the test.
    expect(demo.requests().filter((r) => r.headers.authorization)).toEqual([]);
  });

  test('Russian on the chip switches the texts and the language of later requests', async ({
    page,
    demo,
    axe,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: /O'zbekcha/ }).click();
    await axe('language sheet');
    await page.getByRole('radio', { name: 'Русский' }).click();
    await expect(page.getByRole('heading', { name: ru.welcome })).toBeVisible();
    await expect(page.getByRole('button', { name: /Русский/ })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Русский' })).toHaveCount(0);

    // The choice is kept: the next start asks for everything in Russian.
    const seen = demo.requests().length;
    await page.reload();
    await expect(page.getByRole('heading', { name: ru.welcome })).toBeVisible({ timeout: 20_000 });
    const later = demo
      .requests()
      .slice(seen)
      .filter((r) => r.path.startsWith('/api/v1/'));
    // On an empty list the loop below would assert nothing and still pass.
    expect(later.length).toBeGreaterThan(0);
    for (const r of later) expect(r.headers['accept-language'], r.path).toBe('ru');
  });
});
