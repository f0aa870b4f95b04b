/*
 * Runs the end-to-end tests in Chromium with the phone settings. Tests of one file may run side by
 * side across four workers, so none may rely on another's order.
 */
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions, phoneContext } from './support/browser';

export default defineConfig({
  testDir: './tests',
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
