import { test, expect } from '../support/fixtures.js';

test('the app starts and shows its first screen', async ({ page, axe, shot }) => {
  await page.goto('/');
  await expect(page.getByRole('status', { name: 'Zarvon' })).toBeVisible();
  await shot('start');
  await axe('start');
});
