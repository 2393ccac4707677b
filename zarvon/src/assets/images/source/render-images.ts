// Renders the hand-drawn SVG sources beside this file to the PNG images the app ships, at twice
// their drawn size, on a transparent background, with the bundled Inter for any lettering.
// Run from the repository root: node --import tsx zarvon/src/assets/images/source/render-images.ts
import { chromium } from 'playwright-core';
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const here = fileURLToPath(new URL('.', import.meta.url));
const outDir = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
// Inlined: a page set from a string may not load file: addresses.
const font =
  'data:font/woff2;base64,' +
  readFileSync(require.resolve('@fontsource/inter/files/inter-latin-700-normal.woff2')).toString('base64');
// Drawn sizes times this give the shipped pixel sizes; the icon is already drawn large.
const scales: Record<string, number> = { 'app_icon.svg': 1 };

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
for (const file of readdirSync(here).filter((f) => f.endsWith('.svg'))) {
  const page = await browser.newPage({ deviceScaleFactor: scales[file] ?? 2 });
  const svg = readFileSync(here + file, 'utf8');
  await page.setContent(
    `<style>@font-face{font-family:Inter;font-weight:700;src:url(${font})}html,body{margin:0;background:transparent}</style>${svg}`,
  );
  await page.evaluate(() => document.fonts.ready);
  const out = outDir + file.replace(/\.svg$/, '.png');
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log('wrote', out);
  await page.close();
}
await browser.close();
