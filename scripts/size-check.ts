// Checks the release build: the JS the first screen loads, gzipped, stays within its budget, and
// nothing of the browser tests' hooks is left in it.
import { filesContaining, initialAssets } from './bundle-stats.js';

const BUDGET = 170 * 1024;
const dist = 'zarvon/dist';
const { js, css, early } = initialAssets(dist);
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
if (failed) process.exit(1);
