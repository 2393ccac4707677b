/*
 * Drives the document scan of the identity form through the browser's file chooser. A passport
 * goes straight to the chooser, an ID card first explains itself in the sheet, and a file that is
 * no picture empties the document field and raises a notice. Each scan sets up its wait for the
 * chooser, presses the button, hands over the file and then reads the fields.
 */
import { test, expect } from '../support/fixtures.js';
import { documentField, dobField, documentPhoto, openCheck } from '../support/identity.js';
import { settled } from '../support/rest.js';

test('a biometric passport scan fills the document and the date', async ({ page, demo, axe, shot }) => {
  await openCheck(page);
  // Starts from an empty field, so the number seen later can only have come from the scan.
  await documentField(page).fill('');
  await page.getByRole('button', { name: 'Hujjatni skanerlash' }).click();
  await expect(page.getByRole('heading', { name: 'Amalni tanlang' })).toBeVisible();
  await settled(page);
  await shot('identity-choose-document');
  await axe('document choice sheet');

  // The wait is set up before the press: a wait begun after the click could miss the chooser's
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Biometrik pasport' }).click();
  await (
    await chooser
  ).setFiles({ name: 'passport.jpg', mimeType: 'image/jpeg', buffer: await documentPhoto(page) });
  await expect(documentField(page)).toHaveValue('42011940150031');
  await expect(dobField(page)).toHaveValue('02.11.1994');
  await expect(page.getByRole('heading', { name: 'Amalni tanlang' })).toBeHidden();
  const [scan] = demo.requests('/identity/extract-data-from-image');
  expect(scan.headers.app).toBe('pavrek');
});

test('an ID card scan explains the back side first, then fills the fields', async ({ page, axe, shot }) => {
  await openCheck(page);
  await page.getByRole('button', { name: 'Hujjatni skanerlash' }).click();
  await page.getByRole('button', { name: 'ID karta' }).click();
  await expect(
    page.getByText('ID karta skanerlash uchun kartaning ort tomonini skanerlash kerak bo‘ladi'),
  ).toBeVisible();
  await settled(page);
  await shot('identity-id-card-info');
  await axe('ID card sheet');

  // Cancelling the scanner leaves the sheet open.
  const cancelled = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Skanerlash', exact: true }).click();
  await (await cancelled).setFiles([]);
  await expect(page.getByRole('button', { name: 'Skanerlash', exact: true })).toBeVisible();

  // A fresh wait is needed, as the cancelled chooser has already used up the first one.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Skanerlash', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: await documentPhoto(page) });
  await expect(documentField(page)).toHaveValue('42011940150031');
  await expect(page.getByRole('heading', { name: 'Amalni tanlang' })).toBeHidden();
});

test('a photo the service cannot read empties the fields and shows the top notice', async ({
  page,
  axe,
  shot,
}) => {
  // The host page is a production build: the identity check writes nothing to the console there.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await openCheck(page);
  // Hands over bytes that are no image under a JPEG name and type. It returns once the file is
  // given, so the caller has to wait for the notice.
  const failScan = async () => {
    await page.getByRole('button', { name: 'Hujjatni skanerlash' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Biometrik pasport' }).click();
    await (
      await chooser
    ).setFiles({ name: 'scan.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
  };
  const notice = page.getByRole('alert').filter({ hasText: 'Xatolik yuz berdi, iltimos qayta' });

  await documentField(page).click();
  await page.keyboard.type('AB1234567');
  // The field puts in the blank after the two letters. This entry also gives the failed scan
  // something to empty.
  await expect(documentField(page)).toHaveValue('AB 1234567');
  await failScan();
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('urunib ko‘ring');
  // Its text is set in the bundled Montserrat, not a stand-in.
  const montserrat = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((f) => f.family.replace(/"/g, '') === 'Montserrat' && f.status === 'loaded')
      .map((f) => f.weight);
  });
  expect(montserrat).toEqual(['600']);
  await expect(documentField(page)).toHaveValue('');
  // A tap sends it away well before its own time is up.
  await notice.click();
  await expect(notice).toBeHidden({ timeout: 1500 });

  await failScan();
  await expect(notice).toBeVisible();
  await settled(page);
  await shot('identity-scan-error');
  await axe('scan error notice');
  // Only certain lines count: "Exception occurred" anywhere, a line that is just "success" or "not
  // success", or one starting with "url ". Other output does not fail the test.
  expect(lines.filter((l) => /Exception occurred|^(not )?success$|^url /.test(l))).toEqual([]);
});
