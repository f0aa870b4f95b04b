/*
 * Creates data folders and database files in a temporary root and reads their permission bits back
 * from the file system. One test starts from nothing, the other from a folder and files that are
 * already open to others; in both the folder is prepared before the database is opened.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { openDatabase } from '../../src/db/open.ts';
import { privateFolder } from '../../src/db/private-files.ts';

// The database and its WAL were readable by every local user (0644), while they hold password
// hashes, sessions and the payment-signing key.

const root = mkdtempSync(join(tmpdir(), 'shop-files-'));
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * Gives the permissions as octal text, so a mismatch reads as 644 against 600 and not as decimal
 * numbers.
 */
const modeOf = (path: string) => (statSync(path).mode & 0o777).toString(8);

describe('the data folder and the database files', () => {
  it('are made readable by their owner alone', async () => {
    const dir = join(root, 'new', 'data');
    privateFolder(dir);
    const file = join(dir, 'shop.sqlite');
    const db = openDatabase(file);
    try {
      // The write makes SQLite create the -wal and -shm files. Their modes are read while the
      // database is open, because closing the last connection normally removes them.
      await db.insertInto('settings').values({ key: 'probe', value: 'x' }).execute();
      assert.deepEqual([dir, file, `${file}-wal`, `${file}-shm`].map(modeOf), ['700', '600', '600', '600']);
    } finally {
      await db.destroy();
    }
  });

  it('left open to others by an earlier start are narrowed', async () => {
    const dir = join(root, 'old');
    mkdirSync(dir, { mode: 0o755 });
    // The mode given to mkdir is reduced by the process's umask, while chmod sets it exactly. The
    // starting point is then 755 on any machine.
    chmodSync(dir, 0o755);
    const file = join(dir, 'shop.sqlite');
    for (const path of [file, `${file}-wal`, `${file}-shm`]) {
      // SQLite takes an empty file for a new database, so these placeholders can be opened
      // normally.
      writeFileSync(path, '');
      chmodSync(path, 0o644);
    }
    privateFolder(dir);
    await openDatabase(file).destroy();
    // The side files are left out here because the database is already closed and they may be
    // gone.
    assert.deepEqual([dir, file].map(modeOf), ['700', '600']);
  });
});
