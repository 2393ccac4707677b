// Counts how the app's folders lean on each other, from the imports of zarvon/src (tests and test
// support left out): imports that run back up the layers (root > features > common > core; a
// feature folder the lint counts as part of the shell stands with the root), pairs
// of features tied by an import, the cross-feature allowances of eslint.config.js, and import
// circles (type-only imports left out, dynamic imports counted, as the lint's cycle rule does).
// `npm run structure -- --list` also names each upward import and each tied pair.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const repo = path.resolve(import.meta.dirname, '..');
// The lint's own lists: the cross-feature allowances, and feature folders it counts as the shell.
const lintConfig: string = '../eslint.config.js';
const lint = (await import(lintConfig)) as {
  featureImports: Record<string, string[]>;
  shellFeatures?: string[];
};
const src = path.join(repo, 'zarvon/src');
const list = process.argv.includes('--list');

const isTest = (rel: string) => /\.test\.tsx?$/.test(rel) || rel.startsWith('test-support/');

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const code = walk(src)
  .map((f) => path.relative(src, f))
  .filter((rel) => /\.tsx?$/.test(rel) && !rel.endsWith('.d.ts') && !isTest(rel));

type Edge = { from: string; to: string; typeOnly: boolean };

function specifiers(rel: string): { spec: string; typeOnly: boolean }[] {
  const text = readFileSync(path.join(src, rel), 'utf8');
  const file = ts.createSourceFile(rel, text, ts.ScriptTarget.Latest, false);
  const found: { spec: string; typeOnly: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ spec: node.moduleSpecifier.text, typeOnly: !!node.importClause?.isTypeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ spec: node.moduleSpecifier.text, typeOnly: node.isTypeOnly });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ spec: node.arguments[0].text, typeOnly: false });
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal)) {
        found.push({ spec: arg.literal.text, typeOnly: true });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function resolve(fromRel: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = path.resolve(src, path.dirname(fromRel), spec.replace(/\?.*$/, ''));
  const tries = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'].map((ext) => base + ext);
  const hit = tries.find((f) => existsSync(f) && statSync(f).isFile());
  return hit && path.relative(src, hit);
}

const edges: Edge[] = code.flatMap((from) =>
  specifiers(from).flatMap(({ spec, typeOnly }) => {
    const to = resolve(from, spec);
    return to && !isTest(to) ? [{ from, to, typeOnly }] : [];
  }),
);

// ---- layers --------------------------------------------------------------------------------------
const layerNames = ['core', 'common', 'features', 'root'] as const;
// A feature folder the lint names as part of the shell stands with the root.
const shell = (lint.shellFeatures ?? []).map((n) => `features/${n}/`);
function layer(rel: string): number {
  if (shell.some((s) => rel.startsWith(s))) return 3;
  if (rel.startsWith('features/common/')) return 1;
  if (rel.startsWith('features/')) return 2;
  if (rel.startsWith('core/') || rel.startsWith('assets/')) return 0;
  return 3; // root/, app/, app.tsx, main.tsx, setup-locator.ts, kit-preview/
}
const upward = edges.filter((e) => layer(e.from) < layer(e.to));

// ---- features tied together -----------------------------------------------------------------------
const featureOf = (rel: string) => /^features\/([^/]+)\//.exec(rel)?.[1];
const featureNames = readdirSync(path.join(src, 'features')).filter(
  (n) => n !== 'common' && statSync(path.join(src, 'features', n)).isDirectory(),
);
const pairs = new Map<string, number>();
for (const e of edges) {
  const a = featureOf(e.from);
  const b = featureOf(e.to);
  if (!a || !b || a === b || a === 'common' || b === 'common') continue;
  const key = [a, b].sort().join(' – ');
  pairs.set(key, (pairs.get(key) ?? 0) + 1);
}
const possiblePairs = (featureNames.length * (featureNames.length - 1)) / 2;

// ---- allowances -------------------------------------------------------------------------------------
const allowances = Object.values(lint.featureImports).reduce((n, l) => n + l.length, 0);

// ---- circles (Tarjan's strongly connected components) ------------------------------------------------
const next = new Map<string, string[]>();
for (const e of edges) if (!e.typeOnly) next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
const index = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const circles: string[][] = [];
let counter = 0;
function strongConnect(v: string) {
  index.set(v, counter);
  low.set(v, counter++);
  stack.push(v);
  onStack.add(v);
  for (const w of next.get(v) ?? []) {
    if (!index.has(w)) {
      strongConnect(w);
      low.set(v, Math.min(low.get(v)!, low.get(w)!));
    } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
  }
  if (low.get(v) === index.get(v)) {
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || (next.get(v) ?? []).includes(v)) circles.push(group);
  }
}
for (const f of code) if (!index.has(f)) strongConnect(f);

// ---- report ----------------------------------------------------------------------------------------
console.log(`files ${code.length}, imports ${edges.length}`);
console.log(
  `imports that run back up the layers (${[...layerNames].reverse().join(' > ')}): ${upward.length}`,
);
if (list) for (const e of upward) console.log(`  ${e.from} -> ${e.to}`);
console.log(`pairs of features tied by an import: ${pairs.size} of ${possiblePairs}`);
if (list) for (const [k, n] of [...pairs].sort()) console.log(`  ${k} (${n})`);
console.log(`cross-feature allowances in eslint.config.js: ${allowances}`);
console.log(`import circles: ${circles.length}`);
for (const c of circles) console.log(`  ${c.join(' -> ')}`);
