import { test, expect } from '../support/fixtures.js';
import { gradientContrasts } from '../support/pixels.js';

// The probe the `axe` fixture runs on texts over gradients, on a small page of its own.

const page0 = `
  <div style="background:linear-gradient(90deg,#fff,#eee);padding:20px">
    <span id="faint" style="color:#bbb;font-size:16px">Faint text</span>
    <span id="plain" style="color:#000;font-size:16px">Plain text</span>
  </div>`;

test('texts over a gradient are measured, and the page is left as it was found', async ({ page }) => {
  await page.setContent(page0);
  const found = await gradientContrasts(page, ['#faint', '#plain']);
  expect(found.map((c) => [c.target, c.ratio < c.needed])).toEqual([
    ['#faint', true],
    ['#plain', false],
  ]);
  expect(
    await page.evaluate(() => document.querySelectorAll('#contrast-probe, [data-contrast-probe]').length),
  ).toBe(0);
});

test('a text the screen has dropped since axe read it is passed over at once', async ({ page }) => {
  // Waiting for it would hang until the test's own deadline.
  test.setTimeout(10_000);
  await page.setContent(page0);
  await page.evaluate(() => document.getElementById('faint')!.remove());
  const found = await gradientContrasts(page, ['#faint', '#plain']);
  expect(found.map((c) => c.target)).toEqual(['#plain']);
});
