import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import base from './playwright.config.js';

/**
 * The few flows a user meets first, run against the release build (`npm run build`, no test
 * hooks) as `npm start` serves it.
 */
export default defineConfig<object, { distDir: string }>({
  ...base,
  testDir: './release',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results/e2e-release',
  workers: 3,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e-release-report.json' }]],
  use: {
    ...base.use,
    distDir: fileURLToPath(new URL('../zarvon/dist', import.meta.url)),
  },
});
