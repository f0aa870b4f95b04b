import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(fileURLToPath(import.meta.url), '../../..');
/** Pictures made by the project, served under /images/. */
export const assetsDir = resolve(repoRoot, 'server/assets');

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  webDir: string;
  logLevel: string;
}

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${text}"`);
  }
  return port;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): Config {
  return {
    port: readPort(env.PORT),
    host: env.HOST || '0.0.0.0',
    dataDir: resolve(env.DATA_DIR || resolve(repoRoot, 'data')),
    webDir: resolve(env.WEB_DIR || resolve(repoRoot, 'app/dist')),
    logLevel: env.LOG_LEVEL || 'info',
  };
}
