// Where a tap's time goes: one chain of the screens bench, throttled 4x, traced from the tap of the
// named step for a while after its content shows. Prints marks (the tap, the page holder put in,
// the page drawn into it, stylesheets and module preloads added, the entrance's start and end),
// then the main thread's tasks over 8 ms with what each mostly ran (style, layout, paint, events,
// scripts by file) and, for tasks over --detail ms, the functions that ran most.
//
//   node --import tsx scripts/trace-tap.ts --tap="operations history" [--dist=DIR] [--runs=N]
//     [--categories=toplevel,devtools.timeline,blink.user_timing]  lighter tracing, closer timings
//     [--sampling=US]   CPU profile interval (1000; 250 on an unminified build names functions)
//     [--detail=MS]     tasks longer than this get their hottest functions (40)
//     [--window=a,b]    script between two marks, by outermost function (e.g. "page drawn,ionViewWillEnter")
//     [--invalidations] what made the browser restyle in the first 400 ms
//
// An unminified build for readable names: (cd zarvon && npx vite build --minify false --outDir DIR).
// The chain is the bench's; the taps before the named one are made unthrottled and untraced.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import { buildServer } from '../demo-server/src/app.js';
import { findChromium } from '../e2e/support/chromium.js';
import { CHAINS, signedIn } from './bench-screens.js';

const arg = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1];
const dist = resolve(arg('dist') ?? fileURLToPath(new URL('../zarvon/dist', import.meta.url)));
const tapName = arg('tap') ?? 'operations history';
const runs = Number(arg('runs') ?? 1);

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string; type?: string; frame?: string }; name?: string };
}

const chain = CHAINS.find((c) => c.taps.some((t) => t.name === tapName));
if (!chain) throw new Error(`no tap named "${tapName}"`);
const at = chain.taps.findIndex((t) => t.name === tapName);

// Marks the entering page's entrance in the trace: the page is put in its place hidden, then shown.
const MARKS = `(() => {
  for (const name of ['ionViewWillEnter', 'ionViewDidEnter', 'ionModalWillPresent', 'ionModalDidPresent'])
    addEventListener(name, () => performance.mark(name), { capture: true });
  addEventListener('pointerdown', (e) => { performance.mark('tap'); window.__tapT = e.timeStamp; }, { capture: true });
  // Each pointer event's handlers, between the window's capture listener and its bubbling one.
  for (const type of ['pointerover', 'mouseover', 'pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
    addEventListener(type, () => performance.mark('>' + type), { capture: true });
    addEventListener(type, () => performance.mark('<' + type));
  }
  // Every Event Timing entry, with its processing times, to split a tap's latency by event.
  window.__timings = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      window.__timings.push({ name: e.name, start: e.startTime, duration: e.duration, from: e.processingStart, to: e.processingEnd, id: e.interactionId });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // Stylesheets put in while the tap is served restyle the whole document.
  new MutationObserver((ms) => {
    for (const m of ms)
      for (const n of m.addedNodes) {
        // A page holder of a nav element, then the page React draws into it.
        if (n.parentElement?.nodeName === 'ION-NAV' && n.classList?.contains('ion-page')) {
          performance.mark('holder');
          new MutationObserver((_, o) => (performance.mark('page drawn'), o.disconnect())).observe(n, { childList: true });
        }
        if (n.nodeName === 'ION-MODAL' || n.classList?.contains('modal-wrapper')) performance.mark('modal in');
        if (n.nodeName === 'LINK' || n.nodeName === 'STYLE')
          performance.mark('sheet ' + (n.getAttribute('rel') ?? 'style') + ' ' + (n.getAttribute('href') ?? '').split('/').pop());
      }
  }).observe(document, { childList: true, subtree: true });
})();`;

const { app, ctx } = await buildServer({ distDir: dist });
// As the bench has it: the sum switch is one of the taps measured.
ctx.world.switches = { enable_sum: true };
await app.listen({ port: 0, host: '127.0.0.1' });
const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  for (let run = 0; run < runs; run++) {
    const { context, page, throttle } = await signedIn(browser, url, ctx.world.tokens.issue(1));
    await page.addInitScript(MARKS);
    await page.reload();
    await page.locator('[data-testid="balance"]').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2500);
    await chain.ready?.(page);
    for (const tap of chain.taps.slice(0, at)) {
      await tap.target(page).first().click();
      await page.locator(tap.content).first().waitFor();
      await page.waitForTimeout(1500);
    }
    await page.waitForTimeout(1500);
    const tap = chain.taps[at];
    const target = tap.target(page).first();
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    await throttle(4);
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: Number(arg('sampling') ?? 1000) });
    await cdp.send('Profiler.start');
    await cdp.send('Tracing.start', {
      categories:
        (arg('categories') ??
          'devtools.timeline,blink.user_timing,v8.execute,disabled-by-default-devtools.timeline') +
        (process.argv.includes('--invalidations')
          ? ',disabled-by-default-devtools.timeline.invalidationTracking'
          : ''),
      transferMode: 'ReportEvents',
    });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator(tap.content).first().waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    await cdp.send('Tracing.end');
    await done;
    const timings = await page.evaluate(() => {
      const w = window as unknown as { __timings: EventTiming[]; __tapT: number };
      return { tapAt: w.__tapT, all: w.__timings };
    });
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    await context.close();
    summarise(events, profile);
    splitLatency(timings.tapAt, timings.all);
  }
} finally {
  await browser.close();
  await app.close();
}

interface EventTiming {
  name: string;
  start: number;
  duration: number;
  from: number;
  to: number;
  id: number;
}

/**
 * The tap's Event Timing entries (the move that brings the pointer over the target included), each
 * split into input delay (waiting for the main thread), processing (the handlers) and presentation
 * (from the handlers' end to the next paint: the rest of the task, style, layout, paint).
 */
function splitLatency(tapAt: number, all: EventTiming[]) {
  const near = all.filter((e) => e.start >= tapAt - 200 && e.start <= tapAt + 1000);
  if (!near.length) return console.log('no Event Timing entry of 16 ms or more near the tap');
  console.log('event timing (ms from the tap: start, duration = input delay + processing + presentation)');
  for (const e of near) {
    const f = (n: number) => n.toFixed(0).padStart(4);
    console.log(
      `${f(e.start - tapAt)}  ${e.name.padEnd(12)} ${f(e.duration)} = ${f(e.from - e.start)} +${f(e.to - e.from)} +${f(e.start + e.duration - e.to)}${e.id ? '  interaction ' + e.id : ''}`,
    );
  }
}

/**
 * The tap's input, step by step: each pointer event's handlers (between the window's listeners)
 * with the functions they ran, and what the browser did between them (hit tests that bring style
 * and layout up to date, frames).
 */
function inputSteps(mine: TraceEvent[], t0: number, profile: Profile) {
  const marks = mine.filter((e) => e.cat.includes('user_timing') && /^[<>]/.test(e.name));
  const first = marks.find((m) => m.ts >= t0 - 300_000);
  const clicked = marks.find((m) => m.name === '<click' && m.ts >= t0);
  if (!first || !clicked) return console.log('no pointer events marked around the tap');
  const rel = (ts: number) => ((ts - t0) / 1000).toFixed(1).padStart(6);
  const end = clicked.ts + 60_000;
  const slices = mine.filter(
    (e) =>
      e.ph === 'X' &&
      e.ts >= first.ts &&
      e.ts < end &&
      (e.dur ?? 0) > 500 &&
      e.name !== 'RunTask' &&
      e.name !== 'ThreadControllerImpl::RunTask',
  );
  const tops = slices.filter(
    (e) => !slices.some((p) => p !== e && p.ts <= e.ts && p.ts + p.dur! >= e.ts + e.dur! && p.dur! > e.dur!),
  );
  const steps = [...marks.filter((m) => m.ts >= first.ts && m.ts <= clicked.ts), ...tops].sort(
    (a, b) => a.ts - b.ts,
  );
  console.log('input, step by step (ms from the tap)');
  let open: TraceEvent | undefined;
  for (const s of steps) {
    if (s.ph !== 'X') {
      if (s.name.startsWith('>')) open = s;
      else if (open && open.name.slice(1) === s.name.slice(1)) {
        console.log(
          `${rel(open.ts)}  ${s.name.slice(1).padEnd(12)} ${((s.ts - open.ts) / 1000).toFixed(1)} ms: ${hottest(profile, open.ts, s.ts)}`,
        );
        if (process.env.J_INNER) {
          const by = new Map<string, number>();
          for (const e of mine)
            if (e.ph === 'X' && e.ts >= open.ts && e.ts < s.ts)
              by.set(e.name, (by.get(e.name) ?? 0) + (e.dur ?? 0));
          console.log(
            '          ' +
              [...by]
                .filter(([, d]) => d > 300)
                .map(([k, d]) => `${k} ${(d / 1000).toFixed(1)}`)
                .join(', '),
          );
        }
        open = undefined;
      }
      continue;
    }
    if (open && s.ts < open.ts + 1) continue;
    const inside = open !== undefined;
    if (!inside)
      console.log(
        `${rel(s.ts)}    ${s.name}${s.args?.data?.type ? ' ' + s.args.data.type : ''} ${(s.dur! / 1000).toFixed(1)}`,
      );
  }
}

interface Profile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
    parent?: number;
    children?: number[];
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** The functions that ran most (own time) between two trace times, from the CPU profile. */
function hottest(profile: Profile, from: number, to: number): string {
  const frame = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const own = new Map<string, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t < from || t > to) continue;
    const f = frame.get(profile.samples[i])!;
    if (f.functionName === '(idle)' || f.functionName === '(program)') continue;
    const file =
      f.url
        .split('/')
        .pop()
        ?.replace(/-[\w-]{8}\.js$/, '') || '';
    const key = `${f.functionName || '(anon)'}${file ? ' ' + file : ''}`;
    const dt = profile.timeDeltas[i + 1] ?? 200;
    own.set(key, (own.get(key) ?? 0) + dt);
  }
  return [...own.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([k, d]) => `${k} ${(d / 1000).toFixed(0)}`)
    .join(' | ');
}

/** Where the time between two marks went: by the outermost script function of each sample. */
function entries(profile: Profile, from: number, to: number): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const out = new Map<string, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t < from || t > to) continue;
    const chain: number[] = [];
    for (let id: number | undefined = profile.samples[i]; id !== undefined; id = parent.get(id))
      chain.push(id);
    const frames = chain
      .reverse()
      .map((id) => byId.get(id)!.callFrame)
      .filter((f) => f.url);
    const leaf = byId.get(profile.samples[i])!.callFrame.functionName;
    const key = frames.length
      ? frames
          .slice(0, 3)
          .map(
            (f) =>
              `${f.functionName || '(anon)'}@${f.url
                .split('/')
                .pop()
                ?.replace(/-[\w-]{8}\.js$/, '')}`,
          )
          .join(' > ')
      : leaf;
    if (key === '(idle)') continue;
    out.set(key, (out.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  }
  return [...out.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 14)
    .map(([k, d]) => `    ${(d / 1000).toFixed(0).padStart(5)} ms  ${k}`)
    .join('\n');
}

function summarise(events: TraceEvent[], profile: Profile) {
  const tap = events.find((e) => e.name === 'tap' && e.cat.includes('user_timing'));
  if (!tap) return console.log('no tap in the trace');
  const main = tap.tid;
  const pid = tap.pid;
  const t0 = tap.ts;
  const rel = (ts: number) => ((ts - t0) / 1000).toFixed(0).padStart(5);
  const mine = events.filter((e) => e.pid === pid && e.tid === main);
  console.log(`\n== ${tapName}: main thread after the tap (ms from the tap, 4x CPU)`);
  const ours = [
    'tap',
    'holder',
    'page drawn',
    'modal in',
    'ionViewWillEnter',
    'ionViewDidEnter',
    'ionModalWillPresent',
    'ionModalDidPresent',
  ];
  for (const m of mine.filter(
    (e) => e.cat.includes('user_timing') && (ours.includes(e.name) || e.name.startsWith('sheet ')),
  ))
    console.log(`${rel(m.ts)}  ${m.ph === 'e' ? 'end ' : m.ph === 'b' ? 'from' : 'mark'} ${m.name}`);
  // What made the browser restyle, by kind and node, when asked for.
  const reasons = new Map<string, number>();
  for (const e of mine.filter((e) => e.name.includes('Invalidation') && e.ts >= t0 && e.ts < t0 + 400_000)) {
    const d = (e.args?.data ?? {}) as Record<string, unknown>;
    const key = `${e.name} ${String(d.reason ?? d.changedClass ?? d.changedAttribute ?? d.changedPseudo ?? '')} ${String(d.nodeName ?? '')} ${JSON.stringify(d.invalidationList ?? d.selectors ?? '').slice(0, 160)}`;
    reasons.set(key, (reasons.get(key) ?? 0) + 1);
  }
  for (const [k, n] of [...reasons.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`  ${n}x ${k}`);
  if (process.argv.includes('--events')) inputSteps(mine, t0, profile);
  const windowArg = arg('window')?.split(',');
  if (windowArg) {
    const markAt = (name: string) => mine.find((e) => e.name === name && e.cat.includes('user_timing'))?.ts;
    const [from, to] = windowArg.map(markAt);
    if (from && to) console.log(`script between ${windowArg.join(' and ')}:\n${entries(profile, from, to)}`);
  }
  const tasks = mine.filter(
    (e) =>
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      e.ph === 'X' &&
      (e.dur ?? 0) > 8000 &&
      e.ts >= t0 - 5000,
  );
  for (const task of tasks) {
    const end = task.ts + task.dur!;
    const inner = mine.filter((e) => e.ph === 'X' && e.ts >= task.ts && e.ts < end && e !== task);
    const byKind = new Map<string, number>();
    const add = (k: string, d: number) => byKind.set(k, (byKind.get(k) ?? 0) + d);
    // Top-level pieces only: a piece inside another of the same task is its parent's.
    const tops = inner.filter(
      (e) => !inner.some((p) => p !== e && p.ts <= e.ts && p.ts + p.dur! >= e.ts + e.dur! && p.dur! > e.dur!),
    );
    for (const e of tops) {
      const d = e.dur ?? 0;
      if (e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.compile') {
        const file = (e.args?.data?.url ?? '').split('/').pop() || '?';
        add(
          `${e.name === 'FunctionCall' ? 'js' : e.name} ${file}${e.args?.data?.functionName ? ':' + e.args.data.functionName : ''}`,
          d,
        );
      } else if (e.name === 'TimerFire' || e.name === 'FireAnimationFrame' || e.name === 'EventDispatch') {
        add(`${e.name}${e.args?.data?.type ? ' ' + e.args.data.type : ''}`, d);
      } else add(e.name, d);
    }
    const parts = [...byKind.entries()]
      .filter(([, d]) => d > 2000)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([k, d]) => `${k} ${(d / 1000).toFixed(0)}`)
      .join(', ');
    console.log(`${rel(task.ts)}  task ${(task.dur! / 1000).toFixed(0).padStart(4)} ms  ${parts}`);
    if (task.dur! > Number(arg('detail') ?? 40) * 1000)
      console.log(`         js: ${hottest(profile, task.ts, end)}`);
  }
}
