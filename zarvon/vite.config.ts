import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import capacitor from './capacitor.config.js';
import { contentSecurityPolicy, type CspSettings } from './src/core/config/content-security-policy.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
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

/**
 * Lazy chunks the start page fetches beside the entry script rather than after it: the flame
 * player, which the splash starts as soon as its first frame is up. Marked `data-early` so the
 * size check can tell them from what the first screen cannot do without.
 */
function earlyChunks(modules: RegExp): Plugin {
  return {
    name: 'early-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (c) => c.type === 'chunk' && !c.isEntry && !!c.facadeModuleId && modules.test(c.facadeModuleId),
        );
        return chunks.map((c) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${c.fileName}`, 'data-early': true },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Fails the build when the entry chunk holds a module it must leave to later chunks: Ionic's React
 * package is one module, so a single wrapper used by the first screen would bring every wrapper any
 * screen uses (overlays, toolbars and their elements) into the first load.
 */
function keepOutOfEntry(modules: RegExp, why: string): Plugin {
  return {
    name: 'keep-out-of-entry',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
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
    earlyChunks(/lottie-web[\\/]build[\\/]player[\\/]lottie_light\.js$/),
    keepOutOfEntry(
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
