import type { Page } from '@playwright/test';
import { expect, type DemoServer } from './fixtures.js';

export const STATUS_PATH = '/identity/api/sdk-request-status/';

/** Opens the test host page and the identity check in its sheet. */
export async function openCheck(page: Page, { pop = true } = {}) {
  await page.goto(`/__host/${pop ? '' : '?pop=0'}`);
  await page.getByRole('button', { name: 'Shaxsni tasdiqlash' }).click();
  await expect(documentField(page)).toBeVisible();
}

export const documentField = (page: Page) => page.getByLabel('Pasport seriyasi, raqami yoki JSHSHIR');
export const dobField = (page: Page) => page.getByLabel('Tug‘ilgan sana');
export const continueButton = (page: Page) => page.getByRole('button', { name: 'Davom etish' });
export const sheetState = (page: Page) => page.getByTestId('sheet-state');

/** Chooses what the identity service answers for the next submissions. */
export async function setVerdict(demo: DemoServer, status: string, waiting = 3) {
  const res = await fetch(`${demo.url}/identity/__test/verdict`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status, waiting }),
  });
  expect(res.ok).toBe(true);
}

/** Picks the latest date the wheels offer. */
export async function pickDate(page: Page) {
  await dobField(page).click();
  await page.getByRole('button', { name: 'Tanlang' }).click();
  await expect(page.getByRole('button', { name: 'Tanlang' })).toBeHidden();
}

export async function acceptPrivacy(page: Page) {
  await page.getByRole('button', { name: /Foydalanuvchi kelishuvi/ }).click();
  await expect(page.getByRole('heading', { name: 'Maxfiylik siyosati', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Tasdiqlash', exact: true }).click();
  await expect(page.getByRole('checkbox')).toBeChecked();
}

/** Types a PINFL, picks a date and accepts the terms. */
export async function fillForm(page: Page, identity = '42011940150031') {
  await documentField(page).click();
  await page.keyboard.type(identity);
  await pickDate(page);
  await acceptPrivacy(page);
  await expect(continueButton(page)).toBeEnabled();
}

/**
 * Stands a scripted face in for the fake camera's picture in the next liveness checks: it shows,
 * looks straight, turns and comes back. The liveness tests themselves use the real detector.
 */
export async function standInFace(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { __vmsTest: { faceStandIn: boolean } }).__vmsTest = { faceStandIn: true };
  });
}

/** Presses Continue and waits for the liveness screen to hand its selfie over, to a stand-in face. */
export async function passLiveness(
  page: Page,
  onScreen?: () => Promise<void>,
  onPrompt?: () => Promise<void>,
) {
  await standInFace(page);
  await continueButton(page).click();
  if (onPrompt) {
    await expect(page.getByRole('heading', { name: 'Tayyorlaning' })).toBeVisible({ timeout: 8000 });
    await onPrompt();
  }
  await expect(page.getByText('Yuzingizni markazga olib keling')).toBeVisible({ timeout: 8000 });
  await onScreen?.();
  await expect(page.getByText("So'rovingiz qabul qilindi!")).toBeVisible({ timeout: 15_000 });
}

/** A JPEG drawn in the page: the back of an identity card. */
export async function documentPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 640;
    c.height = 400;
    const g = c.getContext('2d')!;
    g.fillStyle = '#eef4fb';
    g.fillRect(0, 0, 640, 400);
    g.fillStyle = '#1b2430';
    g.font = '28px monospace';
    g.fillText('IDUZBAD2345678<<<<<<<<<<<', 30, 290);
    g.fillText('9411022F3411029UZB<<<<<<<', 30, 330);
    return c.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

export const statusRequestIds = (demo: DemoServer) => [
  ...new Set(
    demo
      .requests()
      .filter((r) => r.path.startsWith(STATUS_PATH))
      .map((r) => r.path.slice(STATUS_PATH.length)),
  ),
];

/** Makes one operation of the identity service answer with a redirect; without a status, ends it. */
export async function setRedirect(
  demo: DemoServer,
  route: 'face-id' | 'extract-data-from-image' | 'api/sdk-request-status',
  status?: number,
) {
  const res = await fetch(`${demo.url}/identity/__test/redirect`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, status }),
  });
  expect(res.ok).toBe(true);
}

/** Requests that reached the address a redirect pointed to. */
export const redirectedRequests = (demo: DemoServer) =>
  demo.requests().filter((r) => r.path.startsWith('/identity/__test/elsewhere/'));
