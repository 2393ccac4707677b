import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { faceModelFiles } from './build/package-files.js';

/** The browser tests' host page, served by the demo server in test mode at /__host/. */
export default defineConfig({
  root: fileURLToPath(new URL('./test-host', import.meta.url)),
  base: '/__host/',
  plugins: [react(), faceModelFiles()],
  build: {
    outDir: fileURLToPath(new URL('./dist-host', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2048,
    rollupOptions: {
      // Ionic's component modules only define custom elements; unused ones can go.
      treeshake: { moduleSideEffects: (id) => !/@ionic\/core\/components\//.test(id) },
    },
  },
});
