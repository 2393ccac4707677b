import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import capacitor from './capacitor.config.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const demoServer = process.env.DEMO_SERVER_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_ID__: JSON.stringify(capacitor.appId),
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
