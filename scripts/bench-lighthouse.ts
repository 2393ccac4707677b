// Lighthouse's mobile performance audit of a served page. Lighthouse lives in tools/lighthouse
// with its own lock, outside the workspaces, and is installed there on first use.
import { execFile, execFileSync } from 'node:child_process';
import { promisify } from 'node:util';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const toolDir = fileURLToPath(new URL('../tools/lighthouse', import.meta.url));
const cli = `${toolDir}/node_modules/lighthouse/cli/index.js`;

function ensureInstalled(): void {
  if (existsSync(cli)) return;
  console.log('installing Lighthouse in tools/lighthouse…');
  execFileSync('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], {
    cwd: toolDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue: number }>;
}

/**
 * One run of the default mobile audit (simulated slow 4G, 4x CPU) on `url`. Asynchronous: the
 * server under test usually runs in this same process and must keep answering.
 */
export async function lighthouse(url: string, chromePath: string): Promise<LighthouseFigures> {
  ensureInstalled();
  const chromeFlags = ['--headless=new', '--disable-gpu', '--no-first-run'];
  // Chromium refuses to start its sandbox as root; anyone else keeps it.
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const { stdout: out } = await promisify(execFile)(
    process.execPath,
    [
      cli,
      url,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      `--chrome-flags=${chromeFlags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024, encoding: 'utf8' },
  );
  const report = JSON.parse(out) as Report;
  const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    speedIndex: value('speed-index'),
  };
}
