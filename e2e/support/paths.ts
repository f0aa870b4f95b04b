/*
 * Absolute paths derived from this module's own location, so the working directory doesn't matter.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
export const webDir = resolve(repoRoot, 'app/dist');
export const screenshotDir = resolve(repoRoot, 'e2e/test-results/screenshots');
