/*
 * Checks the start of the app from three sides: the splash appears, error texts missed at start-up
 * are fetched again, and the splash animation runs under the page's content security policy.
 * Scripts and listeners are put in place before the page opens, because what they catch happens
 * while it loads.
 */
import { test, expect } from '../support/fixtures.js';
import { openSignIn, requestCode } from '../support/signin.js';
import { settled } from '../support/rest.js';

test('the app starts and shows its first screen', async ({ page, axe, shot }) => {
  await page.goto('/');
  await expect(page.getByRole('status', { name: 'Zarvon' })).toBeVisible();
  await shot('start');
  await axe('start');
});

test('error texts that failed at start-up are asked again, so a later pop-up shows the text', async ({
  page,
  demo,
  shot,
}) => {
  demo.script({ path: '/api/v1/common/FrontendTranslations/', status: 500, body: {}, times: 1 });
  demo.script({
    path: '/api/v1/users/send-sms/',
    status: 400,
    body: { error: 'invalid_phone', message: 'invalid_phone' },
    times: 1,
  });
  await openSignIn(page);
  // The first request gets the scripted 500 and the second is the app's own retry. Waiting for it
  // puts the retry before the refused send below.
  await expect.poll(() => demo.requests('/common/FrontendTranslations/').length).toBe(2);
  await requestCode(page);
  await expect(page.getByText('Telefon raqami noto‘g‘ri kiritilgan.')).toBeVisible();
  // The raw key must not appear anywhere on the page, not even beside the translated sentence.
  await expect(page.getByText('invalid_phone')).toHaveCount(0);
  await settled(page);
  await shot('start-error-text-after-retry');
});

test('the page is served with its policy and the splash draws under it', async ({ page, shot }) => {
  // An init script runs before the page's own scripts, so violations during the earliest loading
  // are recorded too.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  const response = await page.goto('/');
  const headers = response!.headers();
  expect(headers['x-content-type-options']).toBe('nosniff');
  // Browsers ignore frame-ancestors in a meta tag, so this rule has to come as a header while the
  // script rules are read from the page.
  expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toContain("'unsafe-eval'");

  // The flame player takes over from the still picture once it has drawn its first frame.
  await expect(page.locator('.splash-flame.is-playing .splash-flame__player svg')).toBeAttached({
    timeout: 15_000,
  });
  await shot('start-flame');
  // Read last, once the animation has drawn, so that anything the player triggered is in the list.
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual(
    [],
  );
});
