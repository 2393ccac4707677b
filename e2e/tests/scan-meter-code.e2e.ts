/*
 * Feeds the browser's fake camera a drawn Code 39 label and checks that scanning it fills the
 * meter field of the add-home sheet. The label is drawn and the video written while the module
 * loads, because the browser needs the file when it is launched.
 */
import { fileURLToPath } from 'node:url';
import { test, expect } from '../support/fixtures.js';
import { sheetNamed } from '../support/dashboard.js';
import { addSheet, chooseType, openAddHome, uzAdd } from '../support/add-home.js';
import { withFakeVideo, writeGreyVideo } from '../support/fake-camera.js';
import { openSignedIn } from '../support/session.js';
import { barWidths, drawLinear } from '../../zarvon/src/test-support/barcodes.js';
import config from '../playwright.config.js';

// A meter's serial printed as a Code 39 label, before a portrait phone camera.
const [width, height] = [720, 1280];
/**
 * One byte per pixel, all starting at the same light value; `drawLinear` then puts the bars into
 * this same buffer, so both steps come before the video is written.
 */
const luma = Buffer.alloc(width * height, 235);
drawLinear(luma, width, height, barWidths('code39', 'SGM-9930021'), 1.7, 120);
const video = writeGreyVideo(
  fileURLToPath(new URL('../../test-results/fake-camera/meter-code39.y4m', import.meta.url)),
  [{ frame: { width, height, luma }, repeat: 2 }],
);
test.use({ launchOptions: withFakeVideo(config.use?.launchOptions, video) });

test('a meter 1D code read through the camera fills the meter field', async ({ page, demo }) => {
  await openSignedIn(page, demo);
  await openAddHome(page);
  await chooseType(page, uzAdd.meter);
  await addSheet(page).getByRole('button', { name: uzAdd.scanQr }).click();
  const screen = sheetNamed(page, 'qr-scan');
  await expect(screen).toBeVisible();
  // Nothing is pressed here: the scan screen closes by itself once it has read the code.
  await expect(screen).toHaveCount(0, { timeout: 15_000 });
  await expect(addSheet(page).getByRole('textbox', { name: uzAdd.meter })).toHaveValue('SGM-9930021');
});
