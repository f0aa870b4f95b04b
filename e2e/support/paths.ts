import { resolve } from 'node:path';

export const repoRoot = resolve(__dirname, '../..');
export const webDir = resolve(repoRoot, 'app/dist');
export const serverEntry = resolve(repoRoot, 'server/src/main.ts');
export const screenshotDir = resolve(repoRoot, 'e2e/test-results/screenshots');
