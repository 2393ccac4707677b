/*
 * Checks the first screen after a start, then scripts a failed load of the error texts and follows
 * it through to a readable pop-up on sign-in.
 */
import { test, expect } from '../support/fixtures.js';
import { openSignIn, requestCode, settle } from '../support/signin.js';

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
  // Two requests are the failed one and its repeat. Waiting for both keeps the refused phone
  // number from arriving before the repeat has been sent.
  await expect.poll(() => demo.requests('/common/FrontendTranslations/').length).toBe(2);
  await requestCode(page);
  await expect(page.getByText('Telefon raqami noto‘g‘ri kiritilgan.')).toBeVisible();
  await expect(page.getByText('invalid_phone')).toHaveCount(0);
  await settle(page);
  await shot('start-error-text-after-retry');
});
