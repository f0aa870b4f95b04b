import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions, phoneContext } from './support/browser';

export default defineConfig({
  testDir: './tests',
  // Journeys are named *.e2e.ts, so no file name can be taken for a document's.
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results/output',
  globalSetup: './support/global-setup.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...phoneContext,
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
});
