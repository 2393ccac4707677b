// Checks the release build: the JS the first screen loads, gzipped, stays within its budget, and
// nothing of the browser tests' hooks is left in it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { filesContaining, initialAssets } from './bundle-stats.js';

const BUDGET = 170 * 1024;
const dist = 'zarvon/dist';
const { js, css, early, files } = initialAssets(dist);
const kb = (n: number) => (n / 1024).toFixed(1) + ' kB';
console.log(
  `initial JS ${kb(js)} gzipped (budget ${kb(BUDGET)}), initial CSS ${kb(css)} gzipped, ` +
    `fetched beside it ${kb(early)}`,
);
let failed = false;
if (js > BUDGET) {
  console.error('initial JS is over budget');
  failed = true;
}
const hooks = filesContaining(dist, '__zarvonTest');
if (hooks.length) {
  console.error(`the test hooks are compiled into the release build: ${hooks.join(', ')}`);
  failed = true;
}
// Every font face is declared by the first load's stylesheet. A face that comes in later, with a
// lazy chunk's stylesheet fetched ahead in the background, makes the browser lay out and paint the
// whole document again (the faces' families are in every text's fallback list), a long task in
// whatever screen is busy then. The identity check's page keeps its own: it is never fetched ahead.
const lateFaces = readdirSync(join(dist, 'assets')).filter(
  (f) =>
    f.endsWith('.css') &&
    !files.includes(`assets/${f}`) &&
    !f.startsWith('add-passport-info-page-') &&
    readFileSync(join(dist, 'assets', f), 'utf8').includes('@font-face'),
);
if (lateFaces.length) {
  console.error(`font faces declared outside the first load: ${lateFaces.join(', ')}`);
  failed = true;
}
if (failed) process.exit(1);
