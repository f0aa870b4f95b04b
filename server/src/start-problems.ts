import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SettingError } from './config.ts';
import { privateFolder } from './db/private-files.ts';
import { DatabaseUnreachable, UnusableDatabase } from './db/unusable.ts';

// What stops a start, said in one line that names the setting to change: an operator reads the
// first line, and a stack under it only for what nobody foresaw.

/** A start that cannot go on; the message is the line to show. */
export class StartRefused extends Error {}

/** "ENOTDIR: not a directory" out of Node's "ENOTDIR: not a directory, mkdir '/a/b'". */
function systemReason(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.split(',')[0] ?? message;
}

/**
 * Makes the data folder (readable by this user alone), or the uploads' folder that instances share,
 * when it is missing, and proves it takes files, by making one and removing it.
 */
export function prepareDataDir(dir: string, setting: 'DATA_DIR' | 'UPLOAD_DIR' = 'DATA_DIR'): void {
  const otherFolder = `set ${setting} to a folder this user may write`;
  try {
    if (setting === 'DATA_DIR') privateFolder(dir);
    else mkdirSync(dir, { recursive: true });
  } catch (error) {
    throw new StartRefused(`${setting} ${dir} cannot be created (${systemReason(error)}): ${otherFolder}`);
  }
  const probe = join(dir, `.write-check-${process.pid}`);
  try {
    writeFileSync(probe, '', { flag: 'wx' });
    rmSync(probe);
  } catch (error) {
    throw new StartRefused(`${setting} ${dir} cannot be written (${systemReason(error)}): ${otherFolder}`);
  }
}

type PortSetting = 'PORT' | 'LIVE_PORT';

function portRefusal(setting: PortSetting, host: string, port: number, error: unknown): string | null {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  if (code === 'EADDRINUSE') {
    return `${setting} ${port} is taken by another program on ${host}: stop it or set ${setting} to a free port`;
  }
  if (code === 'EACCES') {
    return `${setting} ${port} needs privileges this user lacks: set ${setting} to a port from 1024 up`;
  }
  if (code === 'EADDRNOTAVAIL') {
    return `HOST ${host} is not an address of this machine (EADDRNOTAVAIL): set HOST to one of its addresses, or 0.0.0.0 for all`;
  }
  return null;
}

/** Runs a server's listen; a port it cannot have becomes a refusal that names its setting. */
export async function listenOn<T>(
  setting: PortSetting,
  where: { host: string; port: number },
  listen: () => Promise<T>,
): Promise<T> {
  try {
    return await listen();
  } catch (error) {
    const refusal = portRefusal(setting, where.host, where.port, error);
    throw refusal === null ? error : new StartRefused(refusal);
  }
}

/** The one line for a start that failed, or null when nobody foresaw the failure. */
export function startProblemLine(error: unknown): string | null {
  if (error instanceof StartRefused || error instanceof SettingError) return error.message;
  if (error instanceof UnusableDatabase) {
    const elsewhere = error.file.includes('://')
      ? 'DATABASE_URL to another database'
      : 'DATA_DIR to another folder';
    return `${error.message}: it was left as it is; move it away or set ${elsewhere}`;
  }
  if (error instanceof DatabaseUnreachable) {
    return `${error.message}: start the database server or set DATABASE_URL to one that answers`;
  }
  return null;
}
