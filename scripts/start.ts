// `npm start`: builds the app without listing its chunks, says in one line what was built, then
// serves it with the demo server, whose address is the last line printed.
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const run = (args: string[]) => execFileSync('npm', args, { stdio: 'inherit' });
run(['run', '-s', 'build', '-w', 'validation_mobile_sdk']);
run(['run', '-s', 'build', '-w', 'zarvon', '--', '--logLevel', 'warn']);

const assets = 'zarvon/dist/assets';
const files = readdirSync(assets);
const bytes = files.reduce((sum, f) => sum + statSync(join(assets, f)).size, 0);
const scripts = files.filter((f) => f.endsWith('.js')).length;
console.log(
  `Built zarvon/dist: ${files.length} files (${scripts} scripts), ${(bytes / 1024 / 1024).toFixed(1)} MB`,
);

await import('../demo-server/src/main.js');
