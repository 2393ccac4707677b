import { test, expect, type DemoServer } from '../support/fixtures.js';
import {
  STATUS_PATH,
  continueButton,
  documentField,
  documentPhoto,
  fillForm,
  openCheck,
  redirectedRequests,
  setRedirect,
  setVerdict,
  standInFace,
} from '../support/identity.js';

// Tests that do not ask for the demo server do not reset it: leave no redirect behind.
test.afterEach(({ demo }) => demo.reset());

const statusRequests = (demo: DemoServer) => demo.requests().filter((r) => r.path.startsWith(STATUS_PATH));

test('a redirected face check sends the selfie nowhere else, and a redirected status is not trusted', async ({
  page,
  demo,
}) => {
  await setVerdict(demo, 'verified', 0);
  await openCheck(page);
  await fillForm(page);

  await setRedirect(demo, 'face-id', 307);
  await standInFace(page);
  await continueButton(page).click();
  await expect(page.getByText('Yuzingizni markazga olib keling')).toBeVisible({ timeout: 8000 });
  await expect.poll(() => demo.requests('/identity/face-id').length, { timeout: 15_000 }).toBe(1);
  // The submission fails: the form comes back with its entries, for another try.
  await expect(page.getByText('Yuzingizni markazga olib keling')).toBeHidden();
  await expect(continueButton(page)).toBeEnabled();
  await expect(documentField(page)).toHaveValue('42011940150031');
  // Proves a non-event: no second face check goes out, nor a redirect followed, within this time.
  await page.waitForTimeout(1500);
  expect(demo.requests('/identity/face-id')).toHaveLength(1);
  expect(redirectedRequests(demo)).toEqual([]);

  // The second check in the same opening: the face check goes through, its status is redirected.
  await setRedirect(demo, 'face-id');
  await setRedirect(demo, 'api/sdk-request-status', 302);
  await continueButton(page).click();
  await expect.poll(() => statusRequests(demo).length, { timeout: 15_000 }).toBe(1);
  // The answer of elsewhere ("verified") is never read: the status counts as failed, and the form
  // comes back for another try.
  await expect(continueButton(page)).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByText('Tasdiqlash jarayoni amalga oshirilmoqda!')).toHaveCount(0);
  await expect(continueButton(page)).toBeVisible();
  expect(statusRequests(demo)).toHaveLength(1);
  expect(demo.requests('/identity/face-id')).toHaveLength(2);
  expect(redirectedRequests(demo)).toEqual([]);
});

test('a redirected scan fills nothing from elsewhere', async ({ page, demo }) => {
  await openCheck(page);
  await setRedirect(demo, 'extract-data-from-image', 308);
  await page.getByRole('button', { name: 'Hujjatni skanerlash' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Biometrik pasport' }).click();
  await (
    await chooser
  ).setFiles({ name: 'passport.jpg', mimeType: 'image/jpeg', buffer: await documentPhoto(page) });
  await expect(page.getByRole('alert').filter({ hasText: 'Xatolik yuz berdi, iltimos qayta' })).toBeVisible();
  await expect(documentField(page)).toHaveValue('');
  expect(demo.requests('/identity/extract-data-from-image')).toHaveLength(1);
  expect(redirectedRequests(demo)).toEqual([]);
});
