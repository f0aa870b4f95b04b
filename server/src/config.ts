import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(fileURLToPath(import.meta.url), '../../..');
/** Pictures made by the project, served under /images/. */
export const assetsDir = resolve(repoRoot, 'server/assets');

export interface Config {
  port: number;
  /** The live notification server (Socket.IO) listens on its own port. */
  livePort: number;
  host: string;
  dataDir: string;
  webDir: string;
  logLevel: string;
  /** The staff key; when unset, one is made and kept in the data folder. */
  adminKey: string | null;
}

function readPort(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return port;
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): Config {
  return {
    port: readPort('PORT', env.PORT, 8080),
    livePort: readPort('LIVE_PORT', env.LIVE_PORT, 9008),
    host: env.HOST || '0.0.0.0',
    dataDir: resolve(env.DATA_DIR || resolve(repoRoot, 'data')),
    webDir: resolve(env.WEB_DIR || resolve(repoRoot, 'app/dist')),
    logLevel: env.LOG_LEVEL || 'info',
    adminKey: env.ADMIN_KEY || null,
  };
}
