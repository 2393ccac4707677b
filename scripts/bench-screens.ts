// Figures of the screens after the first load, on the release build at 4x CPU: for each tap, its
// latency (the longest Event Timing entry of the interaction), the time to its content and to
// rest (nothing animating, overlays' shadow roots included), the long tasks until rest and the
// code fetched for it. Each chain of taps starts on a fresh page, signed in, with the way to its
// first tap taken unthrottled; taps are mouse clicks at places read before the throttling.
import type { Browser, Locator, Page } from 'playwright-core';

/** One measured tap: where to tap, what shows when its screen has drawn its content. */
export interface Tap {
  name: string;
  target: (page: Page) => Locator;
  /** A CSS selector of the content; the tap's screen has drawn it when one match is visible. */
  content: string;
  /** A switch or a key press rather than a first open: its tasks are held to 50 ms. */
  isSwitch?: boolean;
}

/** Taps made in order on one page; `ready` takes the page (unthrottled) to the first tap. */
export interface Chain {
  name: string;
  ready?: (page: Page) => Promise<unknown>;
  taps: Tap[];
}

export interface TapFigures {
  latency: number;
  content: number;
  rest: number;
  longTasks: number;
  longest: number;
  /** Scripts and styles requested between the tap and rest. */
  codeFiles: number;
  codeBytes: number;
}

/**
 * Installed before the page's scripts: Event Timing entries, long tasks, code requests, and a
 * watch that reports when a tap's content is visible and when the page is at rest. Rest is the
 * first frame from which, for 200 ms, nothing animates in the document or in an overlay's shadow
 * root (Ionic animates its sheets there), no entrance waits to start and no long task runs;
 * endless animations (spinners, shimmers) do not count.
 */
export const SCREEN_PROBE = `(() => {
  const w = window;
  w.__events = [];
  w.__tasks = [];
  w.__code = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__events.push({ start: e.startTime, duration: e.duration, id: e.interactionId });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      if (/\\.(js|css)(\\?|$)/.test(e.name)) w.__code.push({ start: e.startTime, bytes: e.encodedBodySize });
  }).observe({ type: 'resource', buffered: true });
  addEventListener('pointerdown', (e) => (w.__tapAt = e.timeStamp), { capture: true });
  // In view, on a page that has come into place and is at least half opaque: an entering page is
  // in the document, drawn but transparent, from before its entrance starts.
  const visible = (sel) => [...document.querySelectorAll(sel)].some((el) => {
    const r = el.getBoundingClientRect();
    const page = el.closest('.ion-page');
    return r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight && r.bottom > 0 &&
      (!page || (Math.abs(page.getBoundingClientRect().left) < 2 && Number(getComputedStyle(page).opacity) >= 0.5)) &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true, contentVisibilityAuto: true });
  });
  // A page's entrance that has not started yet (the page waits, hidden, for its parts) is
  // not rest, though nothing animates.
  const entering = () => !!document.querySelector('.ion-page-invisible');
  const animating = () => {
    const roots = [document, ...[...document.querySelectorAll('ion-modal, ion-popover, ion-toast, ion-alert, ion-picker')].map((e) => e.shadowRoot).filter(Boolean)];
    return entering() || roots.some((r) => r.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity));
  };
  w.__watch = (sel) => new Promise((resolve) => {
    let content = 0;
    let quietSince = 0;
    let last = 0;
    const frame = (t) => {
      if (!content && visible(sel)) content = t;
      // A frame long after the last one follows a long task whose entry may not have come yet.
      const late = last && t - last > 50;
      last = t;
      const busy = late || animating() || w.__tasks.some((k) => k.start + k.duration > t - 50);
      if (content && !busy) {
        if (!quietSince) quietSince = t;
        if (t - quietSince >= 200) return resolve({ content, rest: quietSince });
      } else quietSince = 0;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    setTimeout(() => resolve({ content: content || NaN, rest: NaN }), 15000);
  });
  w.__read = async () => {
    const { content, rest } = await w.__watching;
    const at = w.__tapAt ?? NaN;
    const after = (xs) => xs.filter((x) => x.start >= at - 1);
    const events = after(w.__events);
    const id = events.find((e) => e.id)?.id;
    const ofTap = events.filter((e) => e.id === id && e.start <= at + 1000);
    const upToRest = (xs) => after(xs).filter((x) => Number.isNaN(rest) || x.start <= rest);
    const tasks = upToRest(w.__tasks);
    const code = upToRest(w.__code);
    return {
      latency: Math.max(0, ...ofTap.map((e) => e.duration)),
      content: content - at,
      rest: rest - at,
      longTasks: tasks.length,
      longest: Math.max(0, ...tasks.map((k) => k.duration)),
      codeFiles: code.length,
      codeBytes: code.reduce((s, c) => s + c.bytes, 0),
    };
  };
})();`;

interface Probed {
  __events: { start: number; duration: number; id: number }[];
  __tasks: { start: number; duration: number }[];
  __code: { start: number; bytes: number }[];
  __tapAt?: number;
  __watch(sel: string): Promise<{ content: number; rest: number }>;
  __watching?: Promise<{ content: number; rest: number }>;
  __read(): Promise<TapFigures>;
}

const ONBOARDING_SEEN = 'CapacitorStorage.zarvon.isShowedOnboarding';

/** The dashboard, signed in, at rest (the later screens have been fetched and the tabs readied). */
export async function signedIn(
  browser: Browser,
  url: string,
  tokens: { access: string; refresh: string },
  probe = true,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(
    ([a, r, key]) => {
      sessionStorage.setItem('zarvon.token', 'Bearer ' + a);
      sessionStorage.setItem('zarvon.refresh', r);
      localStorage.setItem(key, 'true');
    },
    [tokens.access, tokens.refresh, ONBOARDING_SEEN],
  );
  if (probe) await page.addInitScript(SCREEN_PROBE);
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url + '/');
  await page.locator('[data-testid="balance"]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2500);
  return { context, page, throttle };
}

async function measureTap(page: Page, tap: Tap): Promise<TapFigures> {
  const target = tap.target(page).first();
  await target.waitFor({ timeout: 20_000 });
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.evaluate(
    `window.__tapAt = undefined; window.__watching = window.__watch(${JSON.stringify(tap.content)}); 0`,
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => (window as unknown as Probed).__read());
}

/** Runs every chain once on its own page and gives each tap's figures by name. */
export async function screensRun(
  browser: Browser,
  url: string,
  tokens: () => { access: string; refresh: string },
  chains: readonly Chain[],
): Promise<Map<string, TapFigures>> {
  const out = new Map<string, TapFigures>();
  for (const chain of chains) {
    const { context, page, throttle } = await signedIn(browser, url, tokens());
    try {
      await chain.ready?.(page);
      await page.waitForTimeout(1500);
      await throttle(4);
      await page.waitForTimeout(300);
      for (const tap of chain.taps) {
        out.set(tap.name, await measureTap(page, tap));
        // Time for the idle work a screen at rest starts, as a user would read it before the next tap.
        await page.waitForTimeout(1200);
      }
    } catch (e) {
      console.log(`  ${chain.name}: ${(e as Error).message.split('\n')[0]}`);
    } finally {
      await context.close();
    }
  }
  return out;
}

const byRole = (role: Parameters<Page['getByRole']>[0], name: string | RegExp, exact = false) => {
  return (page: Page) => page.getByRole(role, { name, exact });
};
const shellTab = (name: string) => (page: Page) =>
  page.locator('.home-shell__tabs').getByRole('tab', { name });
const within = (scope: string, inner: (page: Page) => Locator) => (page: Page) =>
  inner(page).and(page.locator(`${scope} *`));
const pageShown = (name: string) => `[data-page="${name}"]`;
const tabOf = (name: string) => async (page: Page) => {
  await shellTab(name)(page).click();
  await page.waitForTimeout(1000);
};

/** The screens and taps measured, with the demo's Uzbek texts. */
export const CHAINS: readonly Chain[] = [
  {
    name: 'consumption history',
    taps: [
      {
        name: 'consumption history: open',
        target: byRole('link', 'Iste’mol tarixi'),
        content: '[data-testid="day-tab"] [data-testid="bar-chart-box"]',
      },
      {
        name: 'consumption history: day to month',
        target: (p) => p.locator('[data-page="consume-history-screen"]').getByRole('tab').nth(1),
        content: '[data-testid="month-tab"] [data-testid="bar-chart-box"]',
        isSwitch: true,
      },
      {
        name: 'consumption history: volume to sum',
        target: (p) => p.getByTestId('month-tab').getByRole('button', { name: 'So‘m' }),
        content: '[data-testid="month-tab"] .meter-or-sum__chip.is-chosen:nth-child(2)',
        isSwitch: true,
      },
      {
        name: 'consumption history: sum to volume',
        target: (p) => p.getByTestId('month-tab').getByRole('button', { name: 'm³' }),
        content: '[data-testid="month-tab"] .meter-or-sum__chip.is-chosen:nth-child(1)',
        isSwitch: true,
      },
      {
        name: 'consumption history: month to day',
        target: (p) => p.locator('[data-page="consume-history-screen"]').getByRole('tab').nth(0),
        content: '[data-testid="day-tab"] [data-testid="bar-chart-box"]',
        isSwitch: true,
      },
    ],
  },
  {
    name: 'operations history',
    taps: [
      {
        name: 'operations history',
        target: byRole('link', 'Amallar tarixi'),
        content: '[data-page="actions-history-screen"] [data-testid="actions-card"]',
      },
    ],
  },
  {
    name: 'dashboard sheets',
    taps: [
      {
        name: 'sheet: home list',
        target: (p) => p.getByTestId('dashboard-header').getByRole('button', { name: 'Mening uylarim' }),
        content: '[data-sheet^="home-list"] [role="radio"]',
      },
    ],
  },
  {
    name: 'calculator',
    ready: (p) => p.getByRole('button', { name: 'Oylik bazaviy tarif' }).first().click(),
    taps: [
      {
        name: 'sheet: calculator',
        target: within('[data-sheet="month-rate"]', byRole('button', 'Kalkulyator')),
        content: '[data-sheet="calculator"] [data-testid="calculator-tile"]',
      },
    ],
  },
  {
    name: 'payment',
    taps: [
      {
        name: 'payment screen',
        target: (p) => p.getByTestId('dashboard-header').getByRole('button', { name: 'Hisobni to‘ldirish' }),
        content: '[data-page="payment-single-screen"] .payment-account__balance',
      },
    ],
  },
  {
    name: 'auto-payment',
    taps: [
      {
        name: 'auto-payment screen',
        target: (p) => p.getByTestId('dashboard-header').getByRole('button', { name: 'Avto to‘lov' }),
        content: '[data-page="auto-payment-screen"] [role="switch"]',
      },
    ],
  },
  {
    name: 'news',
    taps: [
      {
        name: 'news article',
        target: (p) => p.getByTestId('news-preview').locator('.news-card'),
        content: pageShown('news-single'),
      },
    ],
  },
  {
    name: 'tabs',
    taps: [
      { name: 'tab: services, first visit', target: shellTab('Xizmatlar'), content: '.service-item' },
      { name: 'tab: help, first visit', target: shellTab('Yordam'), content: pageShown('help-screen') },
      {
        name: 'tab: profile, first visit',
        target: shellTab('Profil'),
        content: pageShown('main-profile-screen'),
      },
      {
        name: 'tab: main, back',
        target: shellTab('Asosiy'),
        content: pageShown('main-screen'),
        isSwitch: true,
      },
    ],
  },
  {
    name: 'cards',
    ready: async (p) => {
      await tabOf('Profil')(p);
      await p.locator('[data-page="main-profile-screen"]').getByRole('button', { name: 'To‘lov' }).click();
      await p.locator('ion-modal:not(.overlay-hidden)').getByRole('button', { name: 'Kartalar' }).waitFor();
    },
    taps: [
      {
        name: 'cards list',
        target: (p) => p.locator('ion-modal:not(.overlay-hidden)').getByRole('button', { name: 'Kartalar' }),
        content: '[data-page="card-list-screen"] [data-testid="bank-card"]',
      },
      {
        name: 'sheet: add card',
        target: (p) =>
          p.locator('[data-page="card-list-screen"]').getByRole('button', { name: 'Karta qo‘shish' }),
        content: '[data-testid="add-card-sheet"] input',
      },
    ],
  },
  {
    name: 'profile pages',
    ready: tabOf('Profil'),
    taps: [
      {
        name: 'inbox',
        target: (p) =>
          p.locator('[data-page="main-profile-screen"]').getByRole('button', { name: /Bildirishnomalar/ }),
        content: '[data-page="notification-screen"] [data-id]',
      },
    ],
  },
  {
    name: 'edit profile',
    ready: tabOf('Profil'),
    taps: [
      {
        name: 'edit profile',
        target: (p) =>
          p.locator('[data-page="main-profile-screen"]').getByRole('button', { name: /Karimov/ }),
        content: '[data-page="edit-profile-screen"] input',
      },
    ],
  },
  {
    name: 'services',
    ready: tabOf('Xizmatlar'),
    taps: [
      {
        name: 'service page',
        target: (p) => p.locator('[data-page="services-screen"] .service-item').nth(4),
        content: '[data-page="service-single-screen"] [data-testid="service-header"]',
      },
      {
        name: 'service reviews',
        target: (p) => p.locator('[data-page="service-single-screen"]').getByRole('tab', { name: 'Baholar' }),
        content: '[data-page="service-single-screen"] [data-testid="review-card"]',
        isSwitch: true,
      },
    ],
  },
  {
    name: 'help',
    ready: tabOf('Yordam'),
    taps: [
      {
        name: 'help article',
        target: (p) => p.locator('[data-page="help-screen"]').getByRole('link').first(),
        content: pageShown('help-service-screen'),
      },
    ],
  },
];

const ms = (n: number | undefined) =>
  n === undefined || Number.isNaN(n) ? '    -' : n.toFixed(0).padStart(5);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const p90 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.ceil(xs.length * 0.9) - 1];
const range = (xs: number[]) =>
  xs.length ? `${ms(Math.min(...xs)).trim()}-${ms(Math.max(...xs)).trim()}` : '-';

/**
 * Prints, per tap, the medians and ranges of every run beside the targets: latency under 100 ms
 * at p90; rest within 600 ms at the median (300 ms for a sheet); no task over 100 ms on a first
 * open, none over 50 ms on a switch. A target missed is marked with "!".
 */
export function printScreens(
  title: string,
  runs: readonly Map<string, TapFigures>[],
  chains: readonly Chain[] = CHAINS,
) {
  console.log(`\n== ${title}, CPU throttled 4x, ${runs.length} runs (median [range]; ! misses its target)`);
  console.log(
    'tap'.padEnd(38) +
      'latency p90'.padStart(20) +
      'content'.padStart(16) +
      'rest'.padStart(18) +
      'longest task'.padStart(18) +
      '  code',
  );
  for (const chain of chains) {
    for (const tap of chain.taps) {
      const all = runs.map((r) => r.get(tap.name)).filter((f): f is TapFigures => !!f);
      if (all.length === 0) {
        console.log(`${tap.name.padEnd(38)} (no run reached it)`);
        continue;
      }
      const of = (k: keyof TapFigures) => all.map((f) => f[k]).filter((v) => !Number.isNaN(v));
      const latency = p90(of('latency'));
      const rest = median(of('rest'));
      const longest = median(of('longest'));
      const restTarget = tap.name.startsWith('sheet:') ? 300 : 600;
      const taskTarget = tap.isSwitch ? 50 : 100;
      const mark = (bad: boolean) => (bad ? '!' : ' ');
      const worstTask = Math.max(...of('longest'));
      console.log(
        tap.name.padEnd(38) +
          `${ms(latency)}${mark(latency >= 100)}[${range(of('latency'))}]`.padStart(20) +
          `${ms(median(of('content')))} [${range(of('content'))}]`.padStart(16) +
          `${ms(rest)}${mark(rest > restTarget)}[${range(of('rest'))}]`.padStart(18) +
          `${ms(longest)}${mark(worstTask > taskTarget)}[${range(of('longest'))}]`.padStart(18) +
          `  ${median(of('codeFiles'))} files, ${(median(of('codeBytes')) / 1024).toFixed(1)} kB`,
      );
    }
  }
  console.log(
    'targets: latency under 100 ms at p90; rest within 600 ms (sheets 300 ms) at the median; no task\n' +
      'over 100 ms on a first open in any run, none over 50 ms on a switch. Rest: nothing animating\n' +
      'for 200 ms, overlays included. Code: scripts and styles requested from the tap to rest.',
  );
}
