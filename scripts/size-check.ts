// Checks the size budget: the JS the first screen loads, gzipped, must stay within 200 kB.
import { initialAssets } from './bundle-stats.js';

const BUDGET = 200 * 1024;
const { js, css } = initialAssets('zarvon/dist');
const kb = (n: number) => (n / 1024).toFixed(1) + ' kB';
console.log(`initial JS ${kb(js)} gzipped (budget ${kb(BUDGET)}), initial CSS ${kb(css)} gzipped`);
if (js > BUDGET) {
  console.error('initial JS is over budget');
  process.exit(1);
}
