import { defineConfig } from '@playwright/test';

import { chromiumPath } from './chromiumPath';

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  globalSetup: require.resolve('./global-setup'),
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 2),
  retries: 0,
  reporter: process.env.E2E_REPORT_JSON
    ? [['list'], ['json', { outputFile: process.env.E2E_REPORT_JSON }]]
    : [['list']],
  outputDir: './artifacts/results',
  use: {
    viewport: { width: 412, height: 870 },
    deviceScaleFactor: 1,
    hasTouch: false,
    acceptDownloads: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    // The build's service worker would take over the pages of a journey that reloads, and the
    // driver cannot hold back the requests of such a page; only the offline journeys allow it.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
  },
  // Every journey runs in the light scheme; the tour of the main screens runs in both, so each
  // screen is checked for accessibility, contrast included, light and dark.
  projects: [
    { name: 'light', use: { colorScheme: 'light' } },
    { name: 'dark', use: { colorScheme: 'dark' }, testMatch: 'themes.e2e.ts' },
  ],
});
