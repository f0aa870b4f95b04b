/*
 * Builds what Playwright needs to drive a system Chromium as a Thai phone: a fixed context, and
 * launch options whose executable path is looked up in the environment at each call.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import type { LaunchOptions } from '@playwright/test';

/** The phone the suites and the benchmark emulate. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'th-TH',
};

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's Chromium: CHROMIUM_PATH when set, else `chromium` on the PATH. */
export function findChromium(): string | undefined {
  // A path set here is returned unchecked, with no fallback to the PATH search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  return dirs.map((dir) => join(dir, 'chromium')).find(isExecutable);
}

/**
 * When no Chromium is found, executablePath is undefined and Playwright launches the browser it
 * manages itself.
 */
export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}
