/*
 * Plays a QR code to the browser's fake camera and checks that the scan screen closes by itself
 * and leaves the trimmed code in the meter field. The video is written while the module loads,
 * since its path goes into the browser's launch options.
 */
import { fileURLToPath } from 'node:url';
import { test, expect } from '../support/fixtures.js';
import { sheetNamed } from '../support/dashboard.js';
import { addSheet, chooseType, openAddHome, uzAdd } from '../support/add-home.js';
import { withFakeVideo, writeQrVideo } from '../support/fake-camera.js';
import { openSignedIn } from '../support/session.js';
import config from '../playwright.config.js';

// The meter's code as printed on it, blanks around it included: the field takes it trimmed.
const video = writeQrVideo(
  fileURLToPath(new URL('../../test-results/fake-camera/meter-qr.y4m', import.meta.url)),
  ['  SGM-9930021 '],
);
test.use({ launchOptions: withFakeVideo(config.use?.launchOptions, video) });

test('a meter QR code read through the camera fills the meter field', async ({ page, demo, shot }) => {
  await openSignedIn(page, demo);
  await openAddHome(page);
  await chooseType(page, uzAdd.meter);
  await addSheet(page).getByRole('button', { name: uzAdd.scanQr }).click();
  const screen = sheetNamed(page, 'qr-scan');
  await expect(screen).toBeVisible();
  // A `readyState` of 4 means the video has enough data to play on, so the screenshot shows the
  // camera picture and not a blank preview.
  await expect(screen.locator('video')).toHaveJSProperty('readyState', 4);
  await shot('scan-qr-camera');
  await expect(screen).toHaveCount(0, { timeout: 15_000 });
  await expect(addSheet(page).getByRole('textbox', { name: uzAdd.meter })).toHaveValue('SGM-9930021');
});
