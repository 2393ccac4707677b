import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect } from '../support/fixtures.js';
import { sheetNamed } from '../support/dashboard.js';
import { addSheet, chooseType, openAddHome, uzAdd } from '../support/add-home.js';
import { checkDigit, withFakeVideo, writeQrVideo } from '../support/fake-camera.js';
import { openSignedIn } from '../support/session.js';
import config from '../playwright.config.js';
import { settled } from '../support/rest.js';

const NUMBER = 'AA1234567';
const PINFL = '31204856780019';
const valid = `IUUZB${NUMBER}${checkDigit(NUMBER)}${PINFL}<`;
// Another card whose number fails its check digit: it must never be taken.
const bad = `IUUZBAB7654321${(checkDigit('AB7654321') + 1) % 10}41204856780019<`;
// And a meter's code, which is not an ID card's line at all.
const meter = 'SGM-9930021';

// Chromium's fake camera plays a file given at launch: the file is written before this file's
// browser starts, and the browser of these tests is their own.
const video = writeQrVideo(
  fileURLToPath(new URL('../../test-results/fake-camera/id-card.y4m', import.meta.url)),
  [bad, meter, valid],
);
test.use({ launchOptions: withFakeVideo(config.use?.launchOptions, video) });

const field = (page: Page, label: string) => addSheet(page).getByRole('textbox', { name: label });

async function scanIdCard(page: Page) {
  await addSheet(page).getByRole('button', { name: uzAdd.chooseAction }).click();
  await sheetNamed(page, 'passport-id-card')
    .locator('..')
    .getByRole('button', { name: uzAdd.idCard })
    .click();
  const screen = sheetNamed(page, 'id-card-scan');
  await expect(screen).toBeVisible();
  return screen;
}

test('an ID card through the camera fills the PINFL or the passport by type, past a bad check digit', async ({
  page,
  demo,
  shot,
  axe,
}) => {
  await openSignedIn(page, demo);
  await openAddHome(page);

  await chooseType(page, uzAdd.pinfl);
  const screen = await scanIdCard(page);
  await expect(screen.locator('video')).toHaveJSProperty('readyState', 4);
  await settled(page);
  await shot('scan-id-card-camera');
  await axe('scan-id-card-camera');
  await expect(screen).toHaveCount(0, { timeout: 15_000 });
  await expect(sheetNamed(page, 'passport-id-card')).toHaveCount(0);
  await expect(field(page, uzAdd.pinfl)).toHaveValue(PINFL);

  await chooseType(page, uzAdd.passport);
  await scanIdCard(page);
  await expect(sheetNamed(page, 'id-card-scan')).toHaveCount(0, { timeout: 15_000 });
  await expect(field(page, uzAdd.passport)).toHaveValue(NUMBER);
});
