import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';

// The data folder holds password hashes, sessions and the payment-signing key: only the
// service's own user may read it.

/** Creates the data folder readable by its owner alone, and narrows one that exists already. */
export function privateFolder(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  chmodSync(dir, 0o700);
}

/**
 * Creates the database file readable by its owner alone, and narrows it and its WAL and shared
 * memory files where they exist: SQLite makes those with the database file's mode.
 */
export function privateDatabaseFile(file: string): void {
  closeSync(openSync(file, 'a', 0o600));
  for (const path of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(path)) chmodSync(path, 0o600);
}
