import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, type DemoServer } from './fixtures.js';
import { withFakeVideo, writeGreyVideo } from './fake-camera.js';
import { continueButton, fillForm, openCheck, setVerdict } from './identity.js';
import { portraitFrames } from './portrait.js';
import config from '../playwright.config.js';

export const livenessTexts = {
  turn: 'Biroz boshingizni qayiring',
  oneFace: 'Ekranda faqat bitta yuz borligiga ishonch hosil qiling.',
  centre: 'Yuzingizni markazga olib keling',
  tryAgain: 'Keling, yana urinib ko‘ramiz.',
  retry: 'Qayta urinib ko‘rish',
  received: "So'rovingiz qabul qilindi!",
};

/**
 * Launch settings of a browser whose fake camera plays the portrait at these turns, four frames a
 * second: written before the browser of the test file starts.
 */
export async function portraitCamera(name: string, turns: number[], second = false) {
  const frames = await portraitFrames(turns, second);
  const video = writeGreyVideo(
    fileURLToPath(new URL(`../../test-results/fake-camera/${name}.y4m`, import.meta.url)),
    frames.map((frame) => ({ frame, repeat: 1 })),
    4,
  );
  return withFakeVideo(config.use?.launchOptions, video);
}

/** The selfies sent to the identity service. */
export const selfies = (demo: DemoServer) => demo.requests('/identity/face-id');

/** Opens the check, fills the form and presses Continue, with the real face detector. */
export async function startCheck(page: Page, demo: DemoServer) {
  await setVerdict(demo, 'verified', 3);
  await openCheck(page);
  await fillForm(page);
  await continueButton(page).click();
}

/** The check gives up on its time limit, sends nothing, and offers another try that starts again. */
export async function neverPasses(page: Page, demo: DemoServer, hint: string) {
  // The detector's models load first; a busy machine takes a while.
  await expect(page.getByText(hint)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: livenessTexts.tryAgain })).toBeVisible({ timeout: 55_000 });
  expect(selfies(demo)).toEqual([]);
  await page.getByRole('button', { name: livenessTexts.retry }).click();
  await expect(page.getByText(hint)).toBeVisible({ timeout: 30_000 });
  expect(selfies(demo)).toEqual([]);
}
