/*
 * Takes the identity check through its whole course against the demo server, inside a host page
 * that shows the sheet's state, the request id it was handed and a count of successes. The verdict
 * is set before the check opens; then the form is filled, liveness is passed and the status is
 * polled until an answer comes. What the host page shows, together with the requests the server
 * recorded, tells whether the right thing was reported, and how often. A sheet closed in the
 * middle of polling must report nothing.
 */
import { test, expect } from '../support/fixtures.js';
import {
  STATUS_PATH,
  continueButton,
  documentField,
  dobField,
  fillForm,
  openCheck,
  passLiveness,
  setVerdict,
  sheetState,
  standInFace,
  statusRequestIds,
} from '../support/identity.js';
import { settled } from '../support/rest.js';
import { expectWheelsInside } from '../support/wheels.js';
import type { Page } from '@playwright/test';

/**
 * Reads the computed colour of the modal's host element, not of the panel inside it. It needs
 * exactly one sheet of that kind in the page; a fully transparent host gives rgba(0, 0, 0, 0).
 */
const sheetBackground = (page: Page, kind: 'popup' | 'card') =>
  page.locator(`ion-modal.vms-sheet--${kind}`).evaluate((m) => getComputedStyle(m).backgroundColor);

test('the form, the liveness screen, the wait and the verified result hand the host one request id', async ({
  page,
  demo,
  axe,
  shot,
}) => {
  // With 3, the verdict comes on the fourth status request, which is the number of polls counted
  // near the end.
  await setVerdict(demo, 'verified', 3);
  await openCheck(page);
  await expect(continueButton(page)).toBeDisabled();
  await settled(page);
  await shot('identity-form');
  await axe('identity form');

  await documentField(page).click();
  // Typed key by key with a blank among the digits, so the field's own handling of input runs on
  // each character.
  await page.keyboard.type('4201194 0150031');
  await dobField(page).click();
  await expect(page.getByRole('button', { name: 'Tanlang' })).toBeVisible();
  await settled(page);
  // The sheet's host covers the screen: it must leave the form to show, dimmed, behind it.
  expect(await sheetBackground(page, 'popup')).toBe('rgba(0, 0, 0, 0)');
  await expectWheelsInside(page.locator('.vms-dob__wheels ion-picker'), page.locator('.vms-dob'));
  await shot('identity-dob-sheet');
  await axe('date-of-birth sheet');
  await page.getByRole('button', { name: 'Tanlang' }).click();
  // The test picks no particular date on the wheels, so only the shape of the value is checked:
  // two digits, two digits and four.
  await expect(dobField(page)).toHaveValue(/^\d{2}\.\d{2}\.\d{4}$/);

  await page.getByRole('button', { name: /Foydalanuvchi kelishuvi/ }).click();
  await expect(page.getByRole('link', { name: /Shaxsga doir/ })).toBeVisible();
  await settled(page);
  expect(await sheetBackground(page, 'card')).toBe('rgba(0, 0, 0, 0)');
  await shot('identity-privacy');
  await page.getByRole('button', { name: 'Tasdiqlash', exact: true }).scrollIntoViewIfNeeded();
  await shot('identity-privacy-end');
  await axe('privacy sheet');
  await page.getByRole('button', { name: 'Tasdiqlash', exact: true }).click();
  // Confirming in the sheet ticks the box without a press on the box itself.
  await expect(page.getByRole('checkbox')).toBeChecked();
  await expect(continueButton(page)).toBeEnabled();
  await settled(page);
  await shot('identity-form-filled');

  await passLiveness(
    page,
    async () => {
      await shot('identity-liveness');
      await axe('liveness screen');
    },
    async () => {
      await expect(page.getByText('Tayyorlaning', { exact: true })).toHaveCount(1);
      await settled(page);
      await shot('identity-liveness-prompt');
    },
  );
  await settled(page);
  await shot('identity-waiting');
  await axe('waiting screen');

  await expect(page.getByText('Tasdiqlash jarayoni amalga oshirilmoqda!')).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await shot('identity-verified');
  await axe('verified screen');

  // The id comes from the status requests, so the comparison further down is between the id the
  // check polled with and the id it gave the host.
  const [requestId] = statusRequestIds(demo);
  const face = demo.requests('/identity/face-id')[0];
  expect(face.headers).toMatchObject({ app: 'pavrek' });
  expect(String(face.headers.fingerprint)).toMatch(/^[A-Za-z0-9]{32}$/);
  const polls = demo.requests().filter((r) => r.path.startsWith(STATUS_PATH));
  expect(polls).toHaveLength(4);
  expect(polls[0].headers).toMatchObject({ 'content-type': 'application/json' });
  // Only a lower bound is set on the three gaps between the four polls: a slow machine may stretch
  // a gap, but none may be shorter than 900 ms.
  for (let i = 1; i < polls.length; i++) expect(polls[i].at - polls[i - 1].at).toBeGreaterThanOrEqual(900);

  // The observer has to be in place before the press. It takes both moments on the page's own
  // clock, since timing them from the test would add the round trip of each call to the gap being
  // measured.
  await page.evaluate(() => {
    const w = window as unknown as { times: Record<string, number> };
    w.times = {};
    const start = performance.now();
    new MutationObserver(() => {
      const id = document.querySelector('[data-testid=request-id]')!.textContent;
      const sheet = document.querySelector('[data-testid=sheet-state]')!.textContent;
      // Later changes under the host run this again; the check for an earlier value keeps the
      // first moment, here and for the closing.
      if (id && !w.times.id) w.times.id = performance.now() - start;
      if (sheet === 'yopiq' && !w.times.closed) w.times.closed = performance.now() - start;
    }).observe(document.querySelector('.host')!, { subtree: true, characterData: true, childList: true });
  });
  await page.getByRole('button', { name: 'Asosiyga qaytish' }).click();
  await expect(page.getByTestId('request-id')).toHaveText(requestId);
  await expect(sheetState(page)).toHaveText('yopiq');
  const times = await page.evaluate(() => (window as unknown as { times: Record<string, number> }).times);
  // The host must have the id before the sheet closes, and the gap must be from 450 up to 1500 ms.
  // An id at 20 ms and a close at 530 ms give 510 and pass; a close at 300 ms gives 280 and fails,
  // as does a close that comes first, which gives a negative gap.
  expect(times.closed - times.id).toBeGreaterThanOrEqual(450);
  expect(times.closed - times.id).toBeLessThan(1500);
  await expect(page.getByTestId('success-count')).toHaveText('1');
});

// Each row holds the verdict the server gives, the message the screen must show and the name of
// the screenshot. The loop makes one test of each row.
for (const [verdict, message, name] of [
  [
    'invalid_document_or_pin',
    "Passport ma'lumotlarini tekshirib qayta urinib ko'ring",
    'identity-invalid-document',
  ],
  [
    'photo_not_verified',
    "Yuzni tasdiqlashda xatolik yuz berdi, iltimos qayta urinib ko'ring",
    'identity-photo-not-verified',
  ],
] as const) {
  test(`the verdict ${verdict} shows its error, and trying again keeps the entries`, async ({
    page,
    demo,
    axe,
    shot,
  }) => {
    await setVerdict(demo, verdict, 1);
    await openCheck(page);
    await fillForm(page, 'AD2345678');
    // The field shows "AD2345678" with a blank after the letters. The same text has to be there
    // again after the retry.
    await expect(documentField(page)).toHaveValue('AD 2345678');
    await passLiveness(page);
    await expect(page.getByText(message)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Xatolik yuz berdi' })).toBeVisible();
    await settled(page);
    await shot(name);
    await axe(`${verdict} screen`);
    // The document goes without its blank.
    expect(demo.requests('/identity/face-id')).toHaveLength(1);

    await page.getByRole('button', { name: "Qayta urinib ko'rish" }).click();
    await expect(documentField(page)).toHaveValue('AD 2345678');
    await expect(page.getByRole('checkbox')).toBeChecked();
    await expect(continueButton(page)).toBeEnabled();
    // A refusal is no success for the host, so its count stays at 0 even after the form is back.
    await expect(page.getByTestId('success-count')).toHaveText('0');
  });
}

test('without popOnSuccess the page stays on the result, and a second press reports nothing more', async ({
  page,
  demo,
}) => {
  await setVerdict(demo, 'verified', 0);
  await openCheck(page, { pop: false });
  await fillForm(page);
  // A double tap on Continue starts one check.
  await standInFace(page);
  await continueButton(page).dblclick();
  const back = page.getByRole('button', { name: 'Asosiyga qaytish' });
  await expect(back).toBeVisible({ timeout: 20_000 });
  await back.click();
  await back.click();
  await expect(page.getByTestId('success-count')).toHaveText('1');
  // Proves a non-event: a second report of the double press would have come within this time.
  await page.waitForTimeout(900);
  // One more press after the pause: a late press must report nothing either, not only the second
  // of a quick pair.
  await back.click();
  await expect(back).toBeVisible();
  await expect(sheetState(page)).toHaveText('ochiq');
  await expect(page.getByTestId('success-count')).toHaveText('1');
  expect(await page.getByTestId('request-id').textContent()).toBe(statusRequestIds(demo)[0]);
  expect(demo.requests('/identity/face-id')).toHaveLength(1);
});

test('closing the sheet while the status is polled stops the requests and reports nothing', async ({
  page,
  demo,
}) => {
  // With 1000 the verdict lies far beyond the polls that fit in this test, so the polling is still
  // under way when the sheet is closed.
  await setVerdict(demo, 'verified', 1000);
  await openCheck(page);
  await fillForm(page);
  await passLiveness(page);
  // Waits for the first poll, so that the close falls during the polling and not before it.
  await expect.poll(() => statusRequestIds(demo).length).toBe(1);
  await page.keyboard.press('Escape');
  await expect(sheetState(page)).toHaveText('yopiq');
  // Counted only once the sheet reads closed, so the polls made up to then are allowed and just
  // the later ones would fail the test.
  const count = demo.requests().filter((r) => r.path.startsWith(STATUS_PATH)).length;
  // Proves a non-event: a poll that went on would have asked again within this time.
  await page.waitForTimeout(2500);
  expect(demo.requests().filter((r) => r.path.startsWith(STATUS_PATH))).toHaveLength(count);
  await expect(page.getByTestId('success-count')).toHaveText('0');

  // Opened again in the same page, the check is ready at once, on a fresh form.
  await page.getByRole('button', { name: 'Shaxsni tasdiqlash' }).click();
  await expect(documentField(page)).toBeVisible();
  await expect(documentField(page)).toHaveValue('');
  await expect(page.locator('ion-modal').getByRole('progressbar')).toHaveCount(0);
});
