// Figures of the built app: the first load's size, the cold start in a throttled Chromium, and the
// cost of the JSON readers against a bare JSON.parse. Not part of the tests; CI checks only the
// size budget (scripts/size-check.ts).
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import * as z from 'zod/mini';
import { buildServer } from '../demo-server/src/app.js';
import { findChromium } from '../e2e/support/chromium.js';
import { GenericPagination } from '../zarvon/src/features/common/data/models/generic-pagination-model.js';
import { allChunks, initialAssets } from './bundle-stats.js';

const dist = fileURLToPath(new URL('../zarvon/dist', import.meta.url));
const kb = (n: number) => (n / 1024).toFixed(1) + ' kB';
const ms = (n: number) => n.toFixed(0) + ' ms';
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** What a chunk mostly is, when it can be told from its contents. */
function label(file: string): string {
  const code = readFileSync(join(dist, 'assets', file), 'utf8');
  if (code.includes('__SENTRY__')) return 'error monitoring (loaded only with a DSN)';
  return '';
}

function sizes() {
  const initial = initialAssets(dist);
  const lazy = allChunks(dist).filter((c) => !initial.files.includes(`assets/${c.file}`));
  console.log('\n== Bundle (gzip -9)');
  console.log(`initial JS   ${kb(initial.js)}  (budget 200.0 kB)`);
  console.log(`initial CSS  ${kb(initial.css)}`);
  console.log(`lazy chunks  ${lazy.length}, ${kb(lazy.reduce((s, c) => s + c.gzip, 0))} in all`);
  for (const c of lazy.filter((c) => c.gzip >= 1024)) {
    console.log(`  ${c.file.padEnd(40)} ${kb(c.gzip).padStart(9)}  ${label(c.file)}`);
  }
  const small = lazy.filter((c) => c.gzip < 1024);
  if (small.length)
    console.log(`  ${small.length} chunks under 1 kB, ${kb(small.reduce((s, c) => s + c.gzip, 0))}`);
}

/**
 * Records the first screen: two frames after the app has first laid out something of its own. A
 * string, because the script runner's helpers for named functions do not exist inside the page.
 */
const FIRST_SCREEN_PROBE = `(() => {
  const drawn = () => {
    const root = document.getElementById('root');
    return !!root && [...root.querySelectorAll('*')].some((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    });
  };
  const check = () => {
    if (!drawn()) return requestAnimationFrame(check);
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__firstScreen = performance.now())));
  };
  requestAnimationFrame(check);
})();`;

async function coldStart(runs = 5) {
  const { app } = await buildServer({ distDir: dist });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const paints: number[] = [];
  const screens: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A new context each time: an empty cache, as on a first start.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(FIRST_SCREEN_PROBE);
      await page.goto(url, { waitUntil: 'commit' });
      const screen = await page
        .waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen, undefined, {
          timeout: 20_000,
        })
        .then((h) => h.jsonValue() as Promise<number>)
        .catch(() => NaN);
      screens.push(screen);
      const paint = await page
        .waitForFunction(() => performance.getEntriesByName('first-paint')[0]?.startTime, undefined, {
          timeout: 10_000,
        })
        .then((h) => h.jsonValue() as Promise<number>)
        .catch(() => NaN);
      paints.push(paint);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  console.log('\n== Cold start, Chromium, CPU throttled 4x, ' + runs + ' runs (median)');
  console.log(`first paint   ${ms(median(paints))}   [${paints.map(ms).join(', ')}]`);
  console.log(`first screen  ${ms(median(screens))}   [${screens.map(ms).join(', ')}]`);
  if (screens.some(Number.isNaN)) console.log('  (NaN: the app drew nothing within 20 s)');
}

/**
 * An item like a payment-history row: texts, ids, amounts as text, a nested home, a receipt list.
 * Read as the app's readers read: members checked raw, defaults given in one pass per object.
 */
const text = z.nullish(z.string());
const num = z.nullish(z.number());
const whole = (v: number | null | undefined) => (v == null ? -1 : Math.trunc(v));
const itemSchema = z.object({
  id: num,
  amount: text,
  commission: text,
  status: text,
  created_at: text,
  account_number: text,
  provider: text,
  card_mask: text,
  is_auto: z.nullish(z.boolean()),
  home: z.nullish(z.object({ id: num, name: text, address: text })),
  tags: z.nullish(z.array(z.string())),
});
const itemReader = (json: unknown) => {
  const v = itemSchema.parse(json);
  const home = v.home;
  return {
    id: whole(v.id),
    amount: v.amount ?? '',
    commission: v.commission ?? '',
    status: v.status ?? '',
    created_at: v.created_at ?? '',
    account_number: v.account_number ?? '',
    provider: v.provider ?? '',
    card_mask: v.card_mask ?? '',
    is_auto: v.is_auto ?? false,
    home: home
      ? { id: whole(home.id), name: home.name ?? '', address: home.address ?? '' }
      : { id: -1, name: '', address: '' },
    tags: v.tags ?? [],
  };
};

function readerCost(items = 5000) {
  const names = ['Uy', 'Dacha', 'Ota-onam', 'Ofis'];
  const streets = [
    'Chilonzor 9-kvartal, 14-uy',
    'Yunusobod 4-mavze, 27-uy',
    'Samarqand, Registon ko‘chasi 5',
  ];
  const results = Array.from({ length: items }, (_, i) => ({
    id: 100000 + i,
    amount: `${(50000 + (i % 97) * 1250).toFixed(2)}`,
    commission: '0.00',
    status: i % 11 === 0 ? 'failed' : 'success',
    created_at: `2025-0${1 + (i % 9)}-1${i % 10}T0${i % 10}:15:00+05:00`,
    account_number: String(2100000000 + i),
    provider: i % 2 ? 'UZCARD' : 'HUMO',
    card_mask: `8600 **** **** ${String(1000 + (i % 9000)).padStart(4, '0')}`,
    is_auto: i % 5 === 0,
    home: { id: 300 + (i % 4), name: names[i % 4], address: streets[i % 3] },
    tags: i % 3 ? ['gaz'] : [],
  }));
  const body = JSON.stringify({
    count: items,
    next: 'https://api.example.uz/api/v1/transactions/?page=2',
    previous: null,
    results,
  });

  // Interleaved in pairs, so both halves of a pair meet the same load on the machine; the ratio is
  // the median of the pairs' ratios.
  const bareRuns: number[] = [];
  const readRuns: number[] = [];
  const pageRuns: number[] = [];
  const passThrough = (json: Record<string, unknown>) => json;
  const once = (fn: () => unknown) => {
    const t = performance.now();
    fn();
    return performance.now() - t;
  };
  for (let i = 0; i < 40; i++) {
    const b = once(() => JSON.parse(body));
    const r = once(() => GenericPagination.fromJson(JSON.parse(body), itemReader));
    const p = once(() => GenericPagination.fromJson(JSON.parse(body), passThrough));
    if (i >= 5) {
      bareRuns.push(b);
      readRuns.push(r);
      pageRuns.push(p);
    }
  }
  const bare = median(bareRuns);
  const read = median(readRuns);
  const ratio = median(bareRuns.map((b, i) => readRuns[i] / b));
  const pageRatio = median(bareRuns.map((b, i) => pageRuns[i] / b));
  console.log(`\n== JSON readers, a ${items}-item page (${kb(body.length)})`);
  console.log(`JSON.parse              ${bare.toFixed(2)} ms`);
  console.log(`JSON.parse + readers    ${read.toFixed(2)} ms`);
  console.log(`ratio                   ${ratio.toFixed(2)}x  (budget 3x)`);
  console.log(`  of which the page reader alone (items passed through): ${pageRatio.toFixed(2)}x`);
}

if (!process.argv.includes('--no-build')) {
  console.log('building the app…');
  execSync('npm run -s build', { stdio: ['ignore', 'ignore', 'inherit'] });
}
sizes();
// Before the browser runs, so their load does not weigh on the timings.
readerCost();
if (!process.argv.includes('--no-browser')) await coldStart();
