// Figures of the built app: the first load against a bare Ionic baseline built in the same run,
// the cold start in a throttled Chromium, Lighthouse's mobile audit, long tasks of a 5,000-row
// scroll and of tab switches, and the JSON readers' cost. Not part of the tests; CI checks only
// the size budget (scripts/size-check.ts).
//   --no-build      use the builds already in zarvon/dist and zarvon/dist-test
//   --no-browser    sizes and readers only
//   --lighthouse-runs=N   (default 3, 0 leaves it out; the median score is reported, beside the
//                         bare baseline's from runs taken in between)
//   --page-runs=N         runs of the list scroll and of the tab switches (default 3, median)
//   --screen-runs=N       runs of the screens section (default 5, 0 leaves it out)
//   --screens-only        the screens section alone (with the sizes)
//   --screens=a,b         only the chains of taps whose names hold one of these
//   --dist=DIR            the release build to measure (default zarvon/dist; with --no-build)
//   --screens-against=DIR also measures the release build in DIR, its runs alternated with this
//                         one's, so a before and an after meet the same load on the machine
//   --memory-cycles=N     open-and-close cycles of the memory check (default 200, 0 leaves it out;
//                         also run with --screens-only)
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser } from 'playwright-core';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { buildServer } from '../demo-server/src/app.js';
import { findChromium } from '../e2e/support/chromium.js';
import { allChunks, initialAssets } from './bundle-stats.js';
import { lighthouse, type LighthouseFigures } from './bench-lighthouse.js';
import { listScroll, tabSwitch, type TaskFigures } from './bench-page.js';
import { memoryRun, printMemory } from './bench-memory.js';
import { readerCost } from './bench-readers.js';
import { CHAINS, printScreens, screensRun, type TapFigures } from './bench-screens.js';

const arg = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const dist = resolve(arg('dist') ?? fileURLToPath(new URL('../zarvon/dist', import.meta.url)));
const distTest = fileURLToPath(new URL('../zarvon/dist-test', import.meta.url));
const baselineDist = join(tmpdir(), 'zarvon-bench-baseline');
const kb = (n: number) => (n / 1024).toFixed(1) + ' kB';
const ms = (n: number) => n.toFixed(0) + ' ms';
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** What a chunk mostly is, when it can be told from its contents. */
function label(file: string): string {
  const code = readFileSync(join(dist, 'assets', file), 'utf8');
  if (code.includes('__SENTRY__')) return 'error monitoring (loaded only with a DSN)';
  if (file.startsWith('lottie_light')) return 'flame player (fetched beside the entry)';
  return '';
}

/** The bare Ionic app of scripts/baseline, built with Vite's defaults and nothing of ours. */
async function buildBaseline(): Promise<void> {
  await build({
    root: fileURLToPath(new URL('./baseline', import.meta.url)),
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: baselineDist, emptyOutDir: true },
  });
}

function sizes() {
  const initial = initialAssets(dist);
  const baseline = initialAssets(baselineDist);
  const lazy = allChunks(dist).filter((c) => !initial.files.includes(`assets/${c.file}`));
  console.log('\n== Bundle (gzip -9)');
  console.log(`initial JS    ${kb(initial.js)}  (budget 170.0 kB)`);
  console.log(`bare baseline ${kb(baseline.js)}  (four-tab Ionic app, Vite defaults, same run)`);
  console.log(`ratio         ${(initial.js / baseline.js).toFixed(2)}x  (target 0.55x or less)`);
  console.log(`initial CSS   ${kb(initial.css)}`);
  console.log(`beside entry  ${kb(initial.early)}  (${initial.earlyFiles.join(', ') || 'none'})`);
  console.log(`lazy chunks   ${lazy.length}, ${kb(lazy.reduce((s, c) => s + c.gzip, 0))} in all`);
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
    const root = document.querySelector('#root > .ion-page, #root ion-app');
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

async function serve(distDir: string) {
  const { app, ctx } = await buildServer({ distDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    ctx,
    close: () => app.close(),
  };
}

/** The screens of the release build (and of another one, runs alternated), signed in as the demo user. */
async function screens(browser: Browser, builds: { label: string; dir: string }[], runs: number) {
  const only = arg('screens')?.split(',');
  const chains = CHAINS.filter((c) => !only || only.some((o) => c.name.includes(o)));
  const servers = await Promise.all(builds.map((b) => serve(b.dir)));
  try {
    const results = builds.map(() => [] as Map<string, TapFigures>[]);
    for (let i = 0; i < runs; i++) {
      for (const [b, server] of servers.entries()) {
        // The sum switch is one of the taps measured.
        server.ctx.world.switches = { enable_sum: true };
        results[b].push(
          await screensRun(browser, server.url, () => server.ctx.world.tokens.issue(1), chains),
        );
      }
    }
    for (const [b, build] of builds.entries()) printScreens(`Screens, ${build.label}`, results[b], chains);
  } finally {
    await Promise.all(servers.map((s) => s.close()));
  }
}

async function coldStart(browser: Browser, url: string, runs = 5) {
  const paints: number[] = [];
  const screens: number[] = [];
  for (let i = 0; i < runs; i++) {
    // A new context each time: an empty cache, as on a first start.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(FIRST_SCREEN_PROBE);
    await page.goto(url + '/', { waitUntil: 'commit' });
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
  console.log('\n== Cold start, Chromium, CPU throttled 4x, ' + runs + ' runs (median)');
  console.log(`first paint   ${ms(median(paints))}  (target under 1000 ms)  [${paints.map(ms).join(', ')}]`);
  console.log(`app drawn     ${ms(median(screens))}   [${screens.map(ms).join(', ')}]`);
  if (screens.some(Number.isNaN)) console.log('  (NaN: the app drew nothing within 20 s)');
}

/**
 * The app's audit, each run followed by one of the bare baseline: simulated throttling scales what
 * the host spends on each task, so on a busy host both move together, and the baseline's figures
 * beside the app's tell a slow host from a slow app.
 */
async function lighthouseFigures(url: string, baselineUrl: string, runs: number) {
  const all: LighthouseFigures[] = [];
  const bare: LighthouseFigures[] = [];
  for (let i = 0; i < runs; i++) {
    all.push(await lighthouse(url + '/', findChromium()));
    bare.push(await lighthouse(baselineUrl + '/', findChromium()));
  }
  const by = (k: keyof LighthouseFigures, of = all) => median(of.map((f) => f[k]));
  console.log(`\n== Lighthouse 12.2.3, mobile (simulated slow 4G, 4x CPU), ${runs} runs (median)`);
  console.log(`performance   ${by('score')}  (target 95 or more)  [${all.map((f) => f.score).join(', ')}]`);
  console.log(
    `TBT           ${ms(by('tbt'))}  (target under 100 ms)  [${all.map((f) => ms(f.tbt)).join(', ')}]`,
  );
  console.log(`FCP           ${ms(by('fcp'))}`);
  console.log(`LCP           ${ms(by('lcp'))}`);
  console.log(`Speed Index   ${ms(by('speedIndex'))}`);
  console.log(`CLS           ${by('cls').toFixed(3)}`);
  console.log(
    `bare baseline performance ${by('score', bare)}, TBT ${ms(by('tbt', bare))}, ` +
      `FCP ${ms(by('fcp', bare))}  (runs between the app's)  [${bare.map((f) => `${f.score}/${ms(f.tbt)}`).join(', ')}]`,
  );
}

/** Runs one page measurement `runs` times and prints the median figures, then every run's. */
async function printTasks(title: string, runs: number, measure: () => Promise<TaskFigures>) {
  const all: TaskFigures[] = [];
  for (let i = 0; i < runs; i++) all.push(await measure());
  const by = (k: 'longTasks' | 'longest' | 'slowFrames' | 'frames') => median(all.map((f) => f[k]));
  console.log(`\n== ${title}, CPU throttled 4x, ${runs} runs (median)`);
  console.log(
    `long tasks    ${by('longTasks')}, longest ${ms(by('longest'))}  (target: none over 50 ms)  ` +
      `[${all.map((f) => `${f.longTasks}/${ms(f.longest)}`).join(', ')}]`,
  );
  console.log(`slow frames   ${by('slowFrames')} of ${by('frames')} over 34 ms`);
  if (all[0].rowsPassed !== undefined)
    console.log(`rows passed   ${all[0].rowsPassed} by wheel, then to the end and back`);
}

/**
 * Throttled timings are only as good as the machine is idle: other work on it stretches every
 * task. The load is printed beside the figures, so runs on a busy machine can be told apart.
 */
function printLoad(when: string) {
  const [one] = loadavg();
  const cores = availableParallelism();
  const busy = one > cores / 2 ? '  (busy: throttled figures run long)' : '';
  console.log(`machine load  ${one.toFixed(1)} on ${cores} cores, ${when}${busy}`);
}

if (!process.argv.includes('--no-build')) {
  console.log('building the app, its test build and the baseline…');
  execSync('npm run -s build', { stdio: ['ignore', 'ignore', 'inherit'] });
  execSync('npx vite build --outDir dist-test --logLevel error', {
    cwd: fileURLToPath(new URL('../zarvon', import.meta.url)),
    env: { ...process.env, VITE_TEST_HOOKS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}
await buildBaseline();
sizes();
// Before the browser runs, so their load does not weigh on the timings.
readerCost();
if (!process.argv.includes('--no-browser')) {
  const release = await serve(dist);
  const test = await serve(distTest);
  const baseline = await serve(baselineDist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    console.log('');
    printLoad('before the browser runs');
    const screensOnly = process.argv.includes('--screens-only');
    if (!screensOnly) {
      await coldStart(browser, release.url);
      const lighthouseRuns = Number(arg('lighthouse-runs') ?? 3);
      if (lighthouseRuns > 0) await lighthouseFigures(release.url, baseline.url, lighthouseRuns);
      const pageRuns = Number(arg('page-runs') ?? 3);
      await printTasks('A 5,000-row list scrolled to its end and back', pageRuns, () =>
        listScroll(browser, test.url),
      );
      await printTasks('Tab switches in the home shell', pageRuns, () => tabSwitch(browser, test.url));
    }
    const screenRuns = Number(arg('screen-runs') ?? 5);
    const against = arg('screens-against');
    if (screenRuns > 0) {
      printLoad('before the screens');
      const builds = [{ label: 'this build', dir: dist }];
      if (against) builds.push({ label: against, dir: resolve(against) });
      await screens(browser, builds, screenRuns);
    }
    const memoryCycles = Number(arg('memory-cycles') ?? 200);
    if (memoryCycles > 0) {
      printLoad('before the memory check');
      const figures = await memoryRun(browser, release.url, release.ctx.world.tokens.issue(1), memoryCycles);
      printMemory(figures, memoryCycles);
    }
    console.log('');
    printLoad('at the end');
  } finally {
    await browser.close();
    await release.close();
    await test.close();
    await baseline.close();
  }
}
