// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

describe('the page entrance fetched ahead', () => {
  it('is the module Ionic’s nav element imports, so the build keeps one copy of it', () => {
    // ES modules have no `require` of their own; this one resolves the package from where this
    // test file lies.
    const require = createRequire(import.meta.url);
    const dir = dirname(require.resolve('@ionic/core/components/ion-nav.js'));
    // Searches the whole build directory for a dynamic import whose result is read for
    // `mdTransitionAnimation`, capturing the file name. The name is taken from the installed
    // package, so a package update that renames the module shows up here.
    const importers = readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(dir, f), 'utf8'))
      .flatMap((text) => [...text.matchAll(/import\("\.\/([\w-]+\.js)"\)\)\.mdTransitionAnimation/g)])
      .map((m) => m[1]);
    // Read as text, because the specifier as written is what has to match; importing the table
    // would run its own imports.
    const table = readFileSync(new URL('./fetch-ahead-table.ts', import.meta.url), 'utf8');
    const ours = /import\('@ionic\/core\/components\/([\w-]+\.js)'\)/.exec(table)?.[1];
    // An empty result means the package no longer writes the import in the form searched for,
    // which is a different failure from a changed name.
    expect(importers.length).toBeGreaterThan(0);
    // Sets, since several files may import the same module. They are equal only if all those files
    // name the one module the table names.
    expect(new Set(importers)).toEqual(new Set([ours]));
  });
});
