/*
 * Runs the tests of the app, the SDK and the demo server as three projects in one go, each with
 * its own root. The first two render React in jsdom, and the SDK borrows the app's setup file; the
 * server tests run in plain Node. Paths inside a project are relative to its root.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import capacitor from './zarvon/capacitor.config.js';

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [react()],
        define: { __APP_VERSION__: JSON.stringify('1.0.0'), __APP_ID__: JSON.stringify(capacitor.appId) },
        test: {
          name: 'zarvon',
          root: './zarvon',
          environment: 'jsdom',
          setupFiles: ['./vitest.setup.ts', './vitest.routes.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          // A cold run transforms whole screens on first import; a busy CI machine needs the room.
          testTimeout: 30_000,
        },
      },
      {
        plugins: [react()],
        test: {
          name: 'sdk',
          root: './validation_mobile_sdk',
          environment: 'jsdom',
          setupFiles: ['../zarvon/vitest.setup.ts'],
          include: ['src/**/*.test.{ts,tsx}'],
          testTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'demo-server',
          root: './demo-server',
          environment: 'node',
          include: ['src/**/*.test.ts'],
        },
      },
    ],
  },
});
