import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Files named by index.html (entry script, its module preloads and styles), gzipped sizes summed. */
export function initialAssets(dist: string): { js: number; css: number; files: string[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+)"/g)].map((m) => m[1]);
  let js = 0;
  let css = 0;
  for (const r of refs) {
    if (r.endsWith('.js')) js += gz(join(dist, r));
    else if (r.endsWith('.css')) css += gz(join(dist, r));
  }
  return { js, css, files: refs };
}

/** Every JS chunk with its gzipped size, largest first. */
export function allChunks(dist: string): Array<{ file: string; gzip: number }> {
  return readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ file: f, gzip: gz(join(dist, 'assets', f)) }))
    .sort((a, b) => b.gzip - a.gzip);
}
