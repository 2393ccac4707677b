import { test as base, expect, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startDemoServer, type TestDemoServer } from '../../demo-server/src/test-server.js';
import type { LoggedRequest, ScriptedAnswer } from '../../demo-server/src/test-control.js';
import type { DemoContext } from '../../demo-server/src/context.js';
import { gradientContrasts } from './pixels.js';

/** The build the demo server serves: the one with the test hooks, unless a project names another. */
const testBuildDir = fileURLToPath(new URL('../../zarvon/dist-test', import.meta.url));
const screensDir = fileURLToPath(new URL('../../test-results/screens', import.meta.url));

/** A demo server of this worker's own, in test mode, serving the build in `distDir`. */
export interface DemoServer {
  url: string;
  ctx: DemoContext;
  /** Requests seen since the last reset, optionally only those whose path ends with `suffix`. */
  requests(suffix?: string): LoggedRequest[];
  script(answer: ScriptedAnswer | ScriptedAnswer[]): void;
  /** Drops the scripted answers not used yet. */
  unscript(): void;
  /** How many charges (or stored saves) each "Idempotency-Key" has made since the last reset. */
  charges(): Record<string, number>;
  reset(): void;
}

export const test = base.extend<
  {
    demo: DemoServer;
    /** Runs axe on the current screen; fails on serious or critical violations. */
    axe: (label: string) => Promise<void>;
    /** Saves a screenshot of the current screen under test-results/screens/<name>.png. */
    shot: (name: string) => Promise<void>;
  },
  { distDir: string; server: TestDemoServer }
>({
  distDir: [testBuildDir, { option: true, scope: 'worker' }],
  server: [
    async ({ distDir }, use) => {
      const server = await startDemoServer({ distDir });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts on a fresh demo world, whether or not it asks for the server's handle.
  demo: [
    async ({ server }, use) => {
      const control = server.ctx.control!;
      control.reset();
      await use({
        url: server.url,
        ctx: server.ctx,
        requests: (suffix) => control.log.filter((r) => !suffix || r.path.endsWith(suffix)),
        script: (a) => (Array.isArray(a) ? a : [a]).forEach((s) => control.script(s)),
        unscript: () => control.unscript(),
        charges: () => Object.fromEntries(control.charges),
        reset: () => control.reset(),
      });
    },
    { auto: true },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  // Every page fails its test when it threw an error that nothing caught.
  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`${e.name}: ${e.message}\n${e.stack}`));
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
  axe: async ({ page }, use) => {
    await use(async (label: string) => {
      const results = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
        .analyze();
      // A dialog without a name is announced as a bare "dialog"; axe files that rule as best practice.
      // The identity package's own test host is left out until its sheets carry names.
      const named = new URL(page.url()).pathname.startsWith('/__host/')
        ? { violations: [] }
        : await new AxeBuilder({ page }).withRules(['aria-dialog-name']).analyze();
      const bad = [...results.violations, ...named.violations].filter(
        (v) => v.impact === 'serious' || v.impact === 'critical',
      );
      expect(
        bad.map((v) => `${label}: ${v.id} ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
      ).toEqual([]);
      // Texts over a gradient or a picture axe only files for review: their contrast is measured.
      const onGradients = results.incomplete
        .filter((r) => r.id === 'color-contrast')
        .flatMap((r) => r.nodes)
        .filter((n) =>
          n.any.some((c) =>
            ['bgGradient', 'bgImage'].includes((c.data as { messageKey?: string })?.messageKey ?? ''),
          ),
        )
        .map((n) => n.target.join(' '));
      const faint = (await gradientContrasts(page, onGradients)).filter((c) => c.ratio < c.needed);
      expect(faint.map((c) => `${label}: contrast ${c.ratio} < ${c.needed} (${c.target})`)).toEqual([]);
    });
  },
  shot: async ({ page }, use) => {
    mkdirSync(screensDir, { recursive: true });
    await use(async (name: string) => {
      await waitForRipples(page);
      await page.screenshot({ path: `${screensDir}/${name}.png` });
    });
  },
});

async function waitForRipples(page: Page) {
  await page
    .waitForFunction(() => document.querySelectorAll('.ripple-effect').length === 0, undefined, {
      timeout: 2000,
    })
    .catch(() => undefined);
}

export { expect };
