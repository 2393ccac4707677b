import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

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

export default defineConfig({
  plugins: [react(), ionicPureWrappers()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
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
});
