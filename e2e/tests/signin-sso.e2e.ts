/*
 * Signs in through One ID and Lumira ID, whose pages open in an iframe titled after the provider.
 * The tests act inside that frame, read its address to see which page was really opened, and then
 * check on the demo server which login endpoint was called and how often. Scripted answers cover a
 * missing provider address, an address that must not be opened and a refused code; they are set
 * before the sign-in screen opens because the app asks for the addresses without waiting for a
 * click.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { expectShell, openSignIn } from '../support/signin.js';

/**
 * A frame locator is looked up again at each use, so the returned value stays good while the frame
 * moves from page to page.
 */
function providerFrame(page: Page, title: string) {
  return page.frameLocator(`iframe[title="${title}"]`);
}

/** The address of the sign-on frame, as the app sees it. */
async function frameAddress(page: Page, title: string): Promise<string> {
  // A browser lets a page read a frame's location only when both share an origin, so this works
  // for the demo's provider page and would throw for one on another host.
  return page
    .locator(`iframe[title="${title}"]`)
    .evaluate((f) => (f as HTMLIFrameElement).contentWindow!.location.href);
}

test.describe('single sign-on', () => {
  test('One ID through the provider page signs in once', async ({ page, demo, axe }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'One ID' }).click();
    const frame = providerFrame(page, 'One ID');
    await expect(frame.getByRole('heading', { name: 'Tizimga kirish' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'One ID' })).toBeVisible();
    await axe('One ID page');

    // A link that leaves the provider's and the redirect's hosts does not open.
    const before = await frameAddress(page, 'One ID');
    await frame.getByRole('link', { name: "Video qo'llanma" }).click();
    // Proves a non-event: a link let through would have begun loading within this time.
    await page.waitForTimeout(300);
    expect(await frameAddress(page, 'One ID')).toBe(before);

    await frame.getByLabel('Login yoki PINFL').fill('akmal.karimov');
    await frame.getByLabel('Parol').fill('demo-parol');
    await axe('One ID page with typed credentials');
    await frame.getByRole('button', { name: 'Kirish' }).click();
    await expectShell(page);

    const logins = demo.requests('/users/oneid/login/');
    expect(logins).toHaveLength(1);
    // The code must be 32 lowercase hex digits; its value differs between runs, so only the form
    // is compared.
    expect(logins[0].body).toMatchObject({ role: 'SIMPLE', code: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(demo.requests('/users/lumira-id/login/')).toHaveLength(0);
  });

  test('without a server address, the built-in page signs in through Lumira ID', async ({
    page,
    demo,
    axe,
  }) => {
    demo.script({ path: '/api/v1/users/lumira-id/', status: 500, body: { error: 'server_error' } });
    await openSignIn(page);
    // The failed answer has to be asked for before the click, as the test is about what the button
    // opens without an address from the server.
    await expect.poll(() => demo.requests('/users/lumira-id/').length).toBe(1);
    await page.getByRole('button', { name: 'Lumira' }).click();
    const frame = providerFrame(page, 'Lumira ID');
    await expect(frame.getByRole('heading', { name: 'Tizimga kirish' })).toBeVisible();
    const start = new URL(await frameAddress(page, 'Lumira ID'));
    // The built-in page has the same path for both providers, so client_id is what proves that
    // Lumira ID was opened.
    expect(start.pathname).toBe('/sso/oneid/sso/oauth/Authorization.do');
    expect(start.searchParams.get('client_id')).toBe('lumira_id');
    await expect(page.getByRole('dialog', { name: 'Lumira ID' })).toBeVisible();
    await axe('Lumira ID page');

    await frame.getByLabel('Login yoki PINFL').fill('akmal.karimov');
    await frame.getByLabel('Parol').fill('demo-parol');
    await frame.getByRole('button', { name: 'Kirish' }).click();
    await expectShell(page);
    expect(demo.requests('/users/lumira-id/login/')).toHaveLength(1);
    expect(demo.requests('/users/oneid/login/')).toHaveLength(0);
  });

  test('a provider address that is neither https nor the app’s own is not opened', async ({ page, demo }) => {
    // A plain http address on a foreign host fails both conditions. The frame must then show the
    // built-in page, whose path differs from the scripted /authorize.
    demo.script({
      path: '/api/v1/users/oneid/',
      body: { one_id_url: 'http://oneid.example.net/authorize?x=1' },
    });
    await openSignIn(page);
    await expect.poll(() => demo.requests('/users/oneid/').length).toBe(1);
    await page.getByRole('button', { name: 'One ID' }).click();
    await expect(
      providerFrame(page, 'One ID').getByRole('heading', { name: 'Tizimga kirish' }),
    ).toBeVisible();
    expect(new URL(await frameAddress(page, 'One ID')).pathname).toBe(
      '/sso/oneid/sso/oauth/Authorization.do',
    );
  });

  test('a refused code shows the server text and keeps the page open', async ({ page, demo, axe }) => {
    demo.script({
      path: '/api/v1/users/oneid/login/',
      status: 400,
      body: { error: 'invalid_code', message: 'invalid_code' },
      times: 1,
    });
    await openSignIn(page);
    await page.getByRole('button', { name: 'One ID' }).click();
    const frame = providerFrame(page, 'One ID');
    await frame.getByLabel('Login yoki PINFL').fill('akmal.karimov');
    await frame.getByLabel('Parol').fill('demo-parol');
    await frame.getByRole('button', { name: 'Kirish' }).click();
    // The server sends the key invalid_code, and the user must see the sentence that belongs to
    // it.
    await expect(page.getByText('Kod noto‘g‘ri. Tekshirib, qaytadan kiriting.')).toBeVisible();
    await expect(page.locator('iframe[title="One ID"]')).toBeVisible();
    await axe('One ID page with a refused code');
    // The refused code must not be sent again on its own while the page stays open.
    expect(demo.requests('/users/oneid/login/')).toHaveLength(1);
  });
});
