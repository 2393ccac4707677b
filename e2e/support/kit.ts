import { expect, type JSHandle, type Page } from '@playwright/test';
import { settled } from './rest.js';

/** Opens the test build's page of shared controls and sheets. */
export async function openKitPreview(page: Page, hash = '#kit-preview'): Promise<void> {
  await page.goto('/' + hash);
  await expect(page.locator('ion-content').first()).toBeVisible();
}

/** Taps a preview button and waits until the sheet it opens has finished sliding in. */
export async function openSheet(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  const modal = page.locator('ion-modal.show-modal');
  await expect(modal).toHaveCount(1);
  await expect(modal.locator('.w-modal-sheet__body')).toBeVisible();
  await settled(page);
}

/** Waits until the pop-up just raised has slid in and rests. */
export async function popUpIn(page: Page): Promise<void> {
  await expect(page.locator('.w-popup.w-popup--in')).toHaveCount(1);
  await settled(page);
}

/** Shows a pop-up and waits until it has slid in. */
export async function showPopUpFrom(page: Page, button: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await popUpIn(page);
}

/** The element that scrolls the page's content area. */
export function contentScroller(page: Page): Promise<JSHandle<HTMLElement>> {
  return page
    .locator('ion-content')
    .first()
    .evaluateHandle((c) => (c as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
}
