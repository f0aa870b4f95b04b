/*
 * Stops the run before any test starts when no Chromium is found or the web build has no
 * index.html.
 */
import { existsSync } from 'node:fs';

import { findChromium } from './browser';
import { webDir } from './paths';

export default function globalSetup(): void {
  if (!findChromium()) {
    throw new Error("No Chromium: set CHROMIUM_PATH or install Debian's chromium.");
  }
  if (!existsSync(`${webDir}/index.html`)) {
    throw new Error(`No web build in ${webDir}: run npm test, or build it with npm run build:web -w app.`);
  }
}
