import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

export interface InitialAssets {
  /** Gzipped bytes of the entry script and the modules it preloads: what the first screen runs. */
  js: number;
  css: number;
  /** Gzipped bytes of lazy chunks fetched beside the entry (marked `data-early`), not needed to draw. */
  early: number;
  files: string[];
  earlyFiles: string[];
}

/** Files named by index.html (entry script, its module preloads and styles), gzipped sizes summed. */
export function initialAssets(dist: string): InitialAssets {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map((m) => m[0]);
  const files: string[] = [];
  const earlyFiles: string[] = [];
  let js = 0;
  let css = 0;
  let early = 0;
  for (const tag of tags) {
    const ref = /(?:src|href)="\/?(assets\/[^"]+)"/.exec(tag)?.[1];
    if (!ref) continue;
    if (/\sdata-early\b/.test(tag)) {
      earlyFiles.push(ref);
      early += gz(join(dist, ref));
      continue;
    }
    files.push(ref);
    if (ref.endsWith('.js')) js += gz(join(dist, ref));
    else if (ref.endsWith('.css')) css += gz(join(dist, ref));
  }
  return { js, css, early, files, earlyFiles };
}

/** Every JS chunk with its gzipped size, largest first. */
export function allChunks(dist: string): Array<{ file: string; gzip: number }> {
  return readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: f, gzip: gz(join(dist, 'assets', f)) }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** Files of the build (scripts and the page) that contain `needle`. */
export function filesContaining(dist: string, needle: string): string[] {
  const names = ['index.html', ...readdirSync(join(dist, 'assets')).map((f) => join('assets', f))];
  return names.filter((f) => /\.(js|html)$/.test(f) && readFileSync(join(dist, f), 'utf8').includes(needle));
}
