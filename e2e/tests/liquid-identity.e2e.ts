/*
 * Drives the identity check that an unverified user meets on tapping the liquid card, from the
 * first sheet to the server's answer about the id. Both tests start from passCheck, which prepares
 * the demo server, signs in and stops on the verified result, handing back the first sheet and the
 * button that leaves the check. Each test scripts the validation path after that and then presses
 * the button, so the script has to be in place before the click. One lets the request through
 * slowly and ends on the linking sheet; the other refuses it.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoServer } from '../support/fixtures.js';
import { documentField, fillForm, setVerdict, standInFace } from '../support/identity.js';
import { settled } from '../support/rest.js';
import {
  liquidPaths,
  liquidSheet,
  SECOND_PHONE,
  setUserFlags,
  tapLiquidCard,
  uzLiquid,
} from '../support/liquid.js';
import { openSignedIn } from '../support/session.js';

test.use({ viewport: { width: 390, height: 844 } });

/** Signs the second user in unverified and runs the identity check up to its verified result. */
async function passCheck(page: Page, demo: DemoServer, onSheet?: () => Promise<void>) {
  // The flag and the verdict go in before the sign-in, so that the session starts with an
  // unverified user and the later face step meets a prepared verdict.
  await setUserFlags(demo, SECOND_PHONE, { is_verified: false });
  await setVerdict(demo, 'verified', 0);
  await openSignedIn(page, demo, 2);
  await tapLiquidCard(page);
  const sheet = liquidSheet(page, 'liquid-identification');
  await expect(sheet.getByRole('heading', { name: uzLiquid.identify })).toBeVisible();
  // The callback runs while the sheet is still on top. The click below brings up the document
  // form, so a picture of the sheet has to be taken here.
  await onSheet?.();
  await sheet.getByRole('button', { name: uzLiquid.identify }).click();
  await expect(documentField(page)).toBeVisible();
  await fillForm(page, '42011940150031');
  await standInFace(page);
  await page.getByRole('button', { name: 'Davom etish' }).click();
  const back = page.getByRole('button', { name: 'Asosiyga qaytish' });
  await expect(back).toBeVisible({ timeout: 20_000 });
  return { sheet, back };
}

test('an unverified user passes the check: the veil while the id is sent, then the linking sheet', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  const { sheet, back } = await passCheck(page, demo, async () => {
    await settled(page);
    await shot('liquid-identification-sheet');
    await axe('liquid-identification-sheet');
  });
  // A slow answer, so the veil can be seen over the check.
  demo.script({ path: liquidPaths.validation, delay: 1200, passThrough: true, times: 1 });
  // The profile may already have been loaded during the sign-in, so the count is noted before the
  // click and the poll below asks for a higher one.
  const profileLoads = demo.requests(liquidPaths.profile).length;
  await back.click();
  await expect(page.getByTestId('highlight-overlay')).toBeVisible();
  await shot('liquid-identification-veil');
  const link = liquidSheet(page, 'liquid-add-number');
  await expect(link).toBeVisible();
  await expect(page.getByTestId('highlight-overlay')).toHaveCount(0);
  // A count of zero asks that the sheet has left the DOM, not just that it is hidden.
  await expect(sheet).toHaveCount(0);
  await expect(documentField(page)).toHaveCount(0);
  expect(demo.requests(liquidPaths.validation)).toHaveLength(1);
  await expect.poll(() => demo.requests(liquidPaths.profile).length).toBeGreaterThan(profileLoads);
  await expect(link.getByRole('textbox', { name: uzLiquid.pinfl })).toHaveValue('42011940150031');
  // Asks the demo server directly, with the authorization header of the app's latest profile
  // request, so the flag is proved on the server and not by what the page shows.
  const profile = await (
    await fetch(`${demo.url}${liquidPaths.profile}`, {
      headers: { authorization: String(demo.requests(liquidPaths.profile).at(-1)!.headers.authorization) },
    })
  ).json();
  expect(profile.is_verified).toBe(true);
  await settled(page);
  await shot('liquid-identification-done');
});

test('a refused id shows the server message over the check, which stays open', async ({
  page,
  demo,
  shot,
}) => {
  const { sheet, back } = await passCheck(page, demo);
  demo.script({
    path: liquidPaths.validation,
    status: 400,
    body: { error: 'request_not_verified', message: 'So‘rov tasdiqlanmagan' },
  });
  await back.click();
  await expect(page.getByText('So‘rov tasdiqlanmagan')).toBeVisible();
  await expect(page.getByTestId('highlight-overlay')).toHaveCount(0);
  await expect(back).toBeVisible();
  // Attached is enough here: the check lies over the sheet, which must still be there after the
  // refusal.
  await expect(sheet).toBeAttached();
  await expect(liquidSheet(page, 'liquid-add-number')).toHaveCount(0);
  await shot('liquid-identification-refused');
});
