// Whether the screens leak: the measured screens opened and closed in turn, 200 times in all, on
// one signed-in page, with the heap and the DOM counted after a forced collection at the start,
// after 100 and after 200 cycles. Unthrottled, and with the page's animations played ten times
// faster: what is counted is what stays behind, not how fast it goes.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { CHAINS, signedIn, type Tap } from './bench-screens.js';

/** One screen cycled: the measured tap that opens it, and the shell tab it is opened from. */
interface Cycled {
  tap: string;
  tab: string;
  /** A sheet closes with Escape (as a tap outside it would); a page with its back button. */
  sheet?: boolean;
}

const CYCLED: readonly Cycled[] = [
  { tap: 'consumption history: open', tab: 'Asosiy' },
  { tap: 'operations history', tab: 'Asosiy' },
  { tap: 'payment screen', tab: 'Asosiy' },
  { tap: 'auto-payment screen', tab: 'Asosiy' },
  { tap: 'news article', tab: 'Asosiy' },
  { tap: 'sheet: home list', tab: 'Asosiy', sheet: true },
  { tap: 'inbox', tab: 'Profil' },
  { tap: 'edit profile', tab: 'Profil' },
  { tap: 'service page', tab: 'Xizmatlar' },
  { tap: 'help article', tab: 'Yordam' },
];

/**
 * The growth from 100 to 200 cycles under which the memory counts as flat: 5 kB a cycle. Each
 * screen is opened ten times in that stretch, and a page left behind each time (its DOM, its
 * React fibres, its state holder and the answers it read) holds far more than 50 kB; what the app
 * keeps on purpose (fetched code, parsed texts, the shell's holders) fills in the first cycles,
 * which are shown but not judged. Measured at the time of writing: +161 kB and no node.
 */
const FLAT_BYTES = 512 * 1024;
/** DOM nodes come back to the same count when nothing is left behind. */
const FLAT_NODES = 100;

export interface MemoryFigures {
  /** The page's own heap (JavaScript and DOM), in bytes, at the start and after 100 and 200 cycles. */
  heap: number[];
  /** V8's used heap, compiled code and all. */
  used: number[];
  nodes: number[];
  listeners: number[];
  seconds: number;
}

const tapOf = (name: string): Tap => {
  const tap = CHAINS.flatMap((c) => c.taps).find((t) => t.name === name);
  if (!tap) throw new Error(`no measured tap "${name}"`);
  return tap;
};

/**
 * Kept by the engine and the browser for themselves, not by the page: compiled code (optimised
 * further the more it runs), the devtools agents' records of requests, animations and console
 * lines, and the performance timeline's capped buffers.
 */
const NOT_THE_PAGES =
  /^(code|native:(blink::Inspector|blink::NetworkResourcesData|blink::ConsoleMessage|Performance))/;

/** The page's own heap, JavaScript and DOM, in a snapshot taken after a forced collection. */
async function pageHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type]];
    const label = kind === 'native' ? `native:${snapshot.strings[snapshot.nodes[i + name]]}` : kind;
    if (!NOT_THE_PAGES.test(label)) bytes += snapshot.nodes[i + size];
  }
  return bytes;
}

async function counted(cdp: CDPSession) {
  const heap = await pageHeap(cdp);
  const used = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap, used: used.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

async function cycle(page: Page, screen: Cycled) {
  const tap = tapOf(screen.tap);
  await page.locator('.home-shell__tabs').getByRole('tab', { name: screen.tab }).click();
  await tap.target(page).first().click();
  const content = page.locator(tap.content).first();
  await content.waitFor({ timeout: 15_000 });
  if (screen.sheet) await page.keyboard.press('Escape');
  else
    await page
      .locator('.ion-page:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Orqaga', exact: true })
      .filter({ visible: true })
      .last()
      .click();
  await content.waitFor({ state: 'detached', timeout: 15_000 });
}

export async function memoryRun(
  browser: Browser,
  url: string,
  tokens: { access: string; refresh: string },
  cycles = 200,
): Promise<MemoryFigures> {
  // Without the screens' probe, whose records of every event and request would grow with the cycles.
  const { context, page } = await signedIn(browser, url, tokens, false);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 10 });
    // One round first, so the code of every screen is fetched and the shell's tabs are drawn.
    for (const screen of CYCLED) await cycle(page, screen);
    const start = Date.now();
    const at = [await counted(cdp)];
    for (let i = 1; i <= cycles; i++) {
      await cycle(page, CYCLED[(i - 1) % CYCLED.length]);
      if (i === cycles / 2 || i === cycles) at.push(await counted(cdp));
    }
    return {
      heap: at.map((a) => a.heap),
      used: at.map((a) => a.used),
      nodes: at.map((a) => a.nodes),
      listeners: at.map((a) => a.listeners),
      seconds: (Date.now() - start) / 1000,
    };
  } finally {
    await context.close();
  }
}

export function printMemory(f: MemoryFigures, cycles: number) {
  const mb = (n: number) => (n / 1024 / 1024).toFixed(2) + ' MB';
  const growth = f.heap[2] - f.heap[1];
  const nodeGrowth = f.nodes[2] - f.nodes[1];
  const flat = growth < FLAT_BYTES && nodeGrowth < FLAT_NODES;
  console.log(
    `\n== Memory over ${cycles} open-and-close cycles of ${CYCLED.length} screens in turn ` +
      `(${f.seconds.toFixed(0)} s; after a forced collection)`,
  );
  console.log(`              start      after ${cycles / 2}    after ${cycles}`);
  console.log(`page heap${f.heap.map((h) => mb(h).padStart(10)).join(' ')}`);
  console.log(`V8 used  ${f.used.map((h) => mb(h).padStart(10)).join(' ')}  (with compiled code)`);
  console.log(`DOM nodes${f.nodes.map((n) => String(n).padStart(10)).join(' ')}`);
  console.log(`listeners${f.listeners.map((n) => String(n).padStart(10)).join(' ')}`);
  console.log(
    `verdict  ${flat ? 'flat' : 'GROWS'}: ${growth >= 0 ? '+' : ''}${(growth / 1024).toFixed(0)} kB and ` +
      `${nodeGrowth >= 0 ? '+' : ''}${nodeGrowth} nodes from ${cycles / 2} to ${cycles} ` +
      `(flat: under ${FLAT_BYTES / 1024} kB and ${FLAT_NODES} nodes)`,
  );
}
