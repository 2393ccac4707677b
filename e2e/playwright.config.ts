/*
 * Runs the `*.e2e.ts` suites in a phone-sized touch viewport, with Chromium's fake media devices
 * standing in for camera and microphone. The release configuration spreads this object and
 * overrides a few of its fields.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './support/chromium.js';

/**
 * `findChromium()` runs while this object is built, so a machine without a browser fails on load,
 * before a test starts.
 */
export default defineConfig({
  testDir: './tests',
  testMatch: '**/*.e2e.ts',
  outputDir: '../test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e-report.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    locale: 'uz-UZ',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
