import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import capacitor from './capacitor.config.js';
import { contentSecurityPolicy, type CspSettings } from './src/core/config/content-security-policy.js';
import { faceModelFiles, packageFiles } from '../validation_mobile_sdk/build/package-files.js';
import { TEXT_READER_DIR } from './src/core/platform/text-reader-files.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
type OutputChunk = Rollup.OutputChunk;
type OutputAsset = Rollup.OutputAsset;

/** The modules start-up imports after the entry script (main.tsx), in their own chunks. */
const START_MODULES =
  /[\\/]src[\\/]root[\\/](start-up\.ts|render-app\.tsx)$|[\\/]node_modules[\\/](react-dom[\\/]client\.js|axios[\\/]index\.js)$/;

const demoServer = process.env.DEMO_SERVER_URL ?? 'http://127.0.0.1:8080';

/**
 * Ionic's React package wraps a few components in calls its build does not mark as free of side
 * effects, which keeps the router outlet, tabs, tab bar and back button (and their custom
 * elements) in every bundle that imports anything from it. Marking those calls lets the bundler
 * drop the ones a chunk never uses.
 */
function ionicPureWrappers(): Plugin {
  return {
    name: 'ionic-pure-wrappers',
    transform: {
      filter: { id: /@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code) {
        const marked = code
          .replace(
            /= (createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/g,
            '= /*@__PURE__*/ $1(',
          )
          .replace(/extends React\.(Component|PureComponent) \{/g, 'extends React$$$1 {');
        return {
          code:
            "import { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n" +
            marked,
          map: null,
        };
      },
    },
  };
}

/**
 * The policy as a meta tag, first in the head so it covers everything after it. Only for builds:
 * the development server runs inline scripts of its own.
 */
function contentSecurityPolicyMeta(env: CspSettings): Plugin {
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

type Bundle = Record<string, OutputChunk | OutputAsset>;

/**
 * The chunks start-up imports one after another (see main.tsx), with every chunk they import:
 * what the first screen cannot do without, though only the entry script is named as such.
 */
function chunksOf(bundle: Bundle, modules: RegExp): OutputChunk[] {
  const seen = new Set<string>();
  const order: OutputChunk[] = [];
  const visit = (chunk: OutputChunk | OutputAsset | undefined) => {
    if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    // Imports first: a chunk's styles go after those of the chunks it is built on.
    for (const file of chunk.imports) visit(bundle[file]);
    order.push(chunk);
  };
  for (const chunk of Object.values(bundle))
    if (chunk.type === 'chunk' && !!chunk.facadeModuleId && modules.test(chunk.facadeModuleId)) visit(chunk);
  return order;
}

/**
 * Names in the start page the lazy chunks it needs at once, so that they are fetched beside the
 * entry script rather than one after another as the script asks for them:
 * - `start`: the later steps of start-up and their styles (the splash's first frame is drawn by
 *   them), counted as first load;
 * - `early`: the flame player, which the splash starts as soon as its first frame is up. Marked
 *   `data-early` so the size check can tell it from what the first screen cannot do without.
 */
function pageChunks({ start, early }: { start: RegExp; early: RegExp }): Plugin {
  return {
    name: 'page-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const named = (file: string) => html.includes(`/${file}"`);
        const link = (attrs: Record<string, string | boolean>) => ({
          tag: 'link',
          attrs,
          injectTo: 'head' as const,
        });
        const startChunks = chunksOf(bundle, start).filter((c) => !named(c.fileName));
        const css = [...new Set(startChunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))];
        const earlyChunks = chunksOf(bundle, early).filter(
          (c) => !named(c.fileName) && !startChunks.includes(c),
        );
        return [
          ...css
            .filter((f) => !named(f))
            .map((f) => link({ rel: 'stylesheet', crossorigin: true, href: `/${f}` })),
          ...startChunks.map((c) =>
            link({ rel: 'modulepreload', crossorigin: true, href: `/${c.fileName}` }),
          ),
          ...earlyChunks.map((c) =>
            link({ rel: 'modulepreload', crossorigin: true, href: `/${c.fileName}`, 'data-early': true }),
          ),
        ];
      },
    },
  };
}

/**
 * Fails the build when the first load holds a module it must leave to later chunks: Ionic's React
 * package is one module, so a single wrapper used by the first screen would bring every wrapper any
 * screen uses (overlays, toolbars and their elements) into the first load.
 */
function keepOutOfFirstLoad(startModules: RegExp, modules: RegExp, why: string): Plugin {
  return {
    name: 'keep-out-of-first-load',
    apply: 'build',
    generateBundle(_options, bundle) {
      const entries = Object.values(bundle).filter((c) => c.type === 'chunk' && c.isEntry) as OutputChunk[];
      for (const chunk of [...entries, ...chunksOf(bundle, startModules)]) {
        const found = Object.keys(chunk.modules).filter((id) => modules.test(id));
        if (found.length) this.error(`${why}: ${found.join(', ')} is in ${chunk.fileName}`);
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicPureWrappers(),
    contentSecurityPolicyMeta(loadEnv(mode, process.cwd(), 'VITE_')),
    // The recogniser's worker, its WebAssembly builds (the LSTM engine, with and without SIMD)
    // and the English model: fetched from the app's origin only when the passport screen opens.
    packageFiles(TEXT_READER_DIR, [
      { pkg: 'tesseract.js', path: 'dist/worker.min.js' },
      ...['', '-simd', '-relaxedsimd'].map((v) => ({
        pkg: 'tesseract.js-core',
        path: `tesseract-core${v}-lstm.wasm.js`,
      })),
      { pkg: '@tesseract.js-data/eng', path: '4.0.0_best_int/eng.traineddata.gz' },
    ]),
    faceModelFiles(),
    pageChunks({ start: START_MODULES, early: /lottie-web[\\/]build[\\/]player[\\/]lottie_light\.js$/ }),
    keepOutOfFirstLoad(
      START_MODULES,
      /@ionic[\\/]react[\\/]dist[\\/]/,
      "the first load imports Ionic's React package (use the elements through core/widgets/ionic-element.ts)",
    ),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_ID__: JSON.stringify(capacitor.appId),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The flame player is one chunk of its own on purpose.
    chunkSizeWarningLimit: 600,
    // Font files stay files, fetched only once a text needs them: every face is declared in the
    // first load's stylesheet, where an inlined one would be read on every start.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    rollupOptions: {
      // Ionic's component modules register custom elements on import but declare no side effects
      // we depend on beyond that; letting the bundler drop unused ones keeps the first load small.
      treeshake: {
        moduleSideEffects: (id) =>
          !/@ionic\/core\/components\/|@ionic\/react\/dist\/.*\.js$|ionicons\/(icons|dist\/esm)\/.*\.js$/.test(
            id,
          ),
      },
    },
  },
  server: {
    proxy: {
      '/api': demoServer,
      '/identity': demoServer,
      '/platform': demoServer,
      '/media': demoServer,
      '/sso': demoServer,
      '/ws': { target: demoServer.replace(/^http/, 'ws'), ws: true },
    },
  },
}));
