import assert from 'node:assert/strict';
import {
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { openDatabase } from '../src/db/open.ts';
import { seedDemoShop } from '../src/seed/demo-shop.ts';
import { ReferenceService, ServiceFailed, type ServiceOptions } from './support/reference-service.ts';

const dir = mkdtempSync(join(tmpdir(), 'shop-start-'));
const holders: Server[] = [];
after(() => {
  for (const holder of holders) holder.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A port of loopback that another program holds. */
async function takenPort(): Promise<number> {
  const holder = createServer();
  holders.push(holder);
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  const address = holder.address();
  assert.ok(address !== null && typeof address === 'object');
  return address.port;
}

/** A data folder of its own, holding `shop.sqlite` with these bytes. */
function folderWithDatabase(name: string, bytes: Buffer): string {
  const folder = join(dir, name);
  mkdirSync(folder);
  writeFileSync(join(folder, 'shop.sqlite'), bytes);
  return folder;
}

/**
 * A real shop database, closed cleanly, with garbage over the first page of a table that nothing
 * reads at start-up: the damage start-up would not notice by itself.
 */
async function damagedDatabase(): Promise<Buffer> {
  const file = join(dir, 'whole.sqlite');
  const store = openDatabase(file);
  await seedDemoShop(store);
  await store.destroy();
  const db = new Database(file);
  const root = db.prepare("SELECT rootpage FROM sqlite_master WHERE name = 'point_entries'").pluck().get();
  const pageSize = db.pragma('page_size', { simple: true });
  db.close();
  assert.ok(typeof root === 'number' && typeof pageSize === 'number');
  const fd = openSync(file, 'r+');
  writeSync(fd, Buffer.alloc(pageSize, 0x5a), 0, pageSize, (root - 1) * pageSize);
  closeSync(fd);
  return readFileSync(file);
}

/** How the start ended and what it printed; it must not have started. */
async function failedStart(options: ServiceOptions): Promise<ServiceFailed> {
  try {
    const service = await ReferenceService.start({ waitMs: 60_000, ...options });
    await service.dispose();
  } catch (error) {
    if (error instanceof ServiceFailed) return error;
    throw error;
  }
  assert.fail('the service started');
}

describe('a start that cannot go on', () => {
  const notADatabase = Buffer.from('เมล็ดพันธุ์ 25 กก. 480 บาท\n'.repeat(400));
  const cases: [name: string, options: () => Promise<ServiceOptions>, line: RegExp][] = [
    [
      'a PORT another program holds',
      async () => ({ env: { PORT: String(await takenPort()) } }),
      /^PORT \d+ is taken by another program on 127\.0\.0\.1: stop it or set PORT to a free port$/,
    ],
    [
      'a LIVE_PORT another program holds',
      async () => ({ env: { LIVE_PORT: String(await takenPort()) } }),
      /^LIVE_PORT \d+ is taken by another program on 127\.0\.0\.1: stop it or set LIVE_PORT to a free port$/,
    ],
    [
      'a PORT that is not a port number',
      async () => ({ env: { PORT: 'eighty' } }),
      /^PORT must be a port number, got "eighty"$/,
    ],
    [
      'one port for both servers',
      async () => ({ env: { PORT: '8123', LIVE_PORT: '8123' } }),
      /^PORT and LIVE_PORT are both 8123: set one of them to another port$/,
    ],
    [
      'an app signing key that is not a SHA-256 fingerprint',
      async () => ({ env: { ANDROID_CERT_FINGERPRINTS: 'AB:CD:EF' } }),
      /^ANDROID_CERT_FINGERPRINTS must be SHA-256 fingerprints, 32 pairs of hex digits joined by colons, got "AB:CD:EF"$/,
    ],
    [
      'an Apple team id without the app it is for',
      async () => ({ env: { APPLE_TEAM_ID: 'AB12CD34EF' } }),
      /^APPLE_TEAM_ID is set without APPLE_BUNDLE_ID: set the iOS app's bundle id too$/,
    ],
    [
      'a PROMPTPAY_ID that PromptPay does not take',
      async () => ({ env: { PROMPTPAY_ID: '08-1234-567' } }),
      /^PROMPTPAY_ID must be a phone number of 10 digits, a tax or citizen id of 13 or an e-wallet id of 15, got "08-1234-567"$/,
    ],
    [
      'a LOG_LEVEL the log does not know',
      async () => ({ env: { LOG_LEVEL: 'verbose' } }),
      /^LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent, got "verbose"$/,
    ],
    [
      'a DATA_DIR under a file',
      async () => {
        writeFileSync(join(dir, 'a-file'), '');
        return { dataDir: join(dir, 'a-file', 'data') };
      },
      /^DATA_DIR \S+\/a-file\/data cannot be created \(ENOTDIR: not a directory\): set DATA_DIR to a folder this user may write$/,
    ],
    [
      // Whoever runs the tests, root too, cannot make a file in sysfs.
      'a DATA_DIR that takes no files',
      async () => ({ dataDir: '/sys' }),
      /^DATA_DIR \/sys cannot be written \((EACCES|EROFS|EPERM): [^)]+\): set DATA_DIR to a folder this user may write$/,
    ],
    [
      'a DATABASE_URL that is not PostgreSQL',
      async () => ({ env: { DATABASE_URL: 'mysql://shop@127.0.0.1/shop', ADMIN_KEY: 'k' } }),
      /^DATABASE_URL must be an address starting postgres:\/\/ or postgresql:\/\/$/,
    ],
    [
      'a DATABASE_URL without ADMIN_KEY',
      async () => ({ env: { DATABASE_URL: 'postgres://shop@127.0.0.1:1/shop' } }),
      /^ADMIN_KEY must be set with DATABASE_URL: every instance must take the same staff key$/,
    ],
    [
      'a DATABASE_URL where no server answers, without its password',
      async () => ({ env: { DATABASE_URL: 'postgres://shop:secret@127.0.0.1:1/shop', ADMIN_KEY: 'k' } }),
      /^the database at postgres:\/\/shop@127\.0\.0\.1:1\/shop cannot be reached \([^)]*ECONNREFUSED[^)]*\): start the database server or set DATABASE_URL to one that answers$/,
    ],
    [
      'a REDIS_URL where no Redis answers, without its password',
      async () => ({ env: { REDIS_URL: 'redis://:secret@127.0.0.1:1' } }),
      /^REDIS_URL redis:\/\/127\.0\.0\.1:1 cannot be reached \([^)]*ECONNREFUSED[^)]*\): start Redis or set REDIS_URL to one that answers$/,
    ],
    [
      'a database file that is not a database',
      async () => ({ dataDir: folderWithDatabase('not-a-database', notADatabase) }),
      /^the database \S+\/not-a-database\/shop\.sqlite is not a database: it was left as it is; move it away or set DATA_DIR to another folder$/,
    ],
    [
      'a damaged database',
      async () => ({ dataDir: folderWithDatabase('damaged', await damagedDatabase()) }),
      /^the database \S+\/damaged\/shop\.sqlite is damaged \(quick_check: [^\n]+\): it was left as it is; move it away or set DATA_DIR to another folder$/,
    ],
  ];
  for (const [name, options, line] of cases) {
    it(`says ${name} in one line that names the setting, and ends with 1`, { timeout: 60_000 }, async () => {
      const given = await options();
      const before = given.dataDir && readDatabase(given.dataDir);
      const failure = await failedStart(given);
      assert.equal(failure.ended, '1');
      assert.equal(failure.printed.length, 1, failure.message);
      assert.match(failure.printed[0] ?? '', line);
      if (given.dataDir) assert.deepEqual(readDatabase(given.dataDir), before, 'the database file changed');
    });
  }
});

/** The database file's bytes, and which files stand beside it. */
function readDatabase(folder: string): { bytes: Buffer | null; beside: string[] } {
  const file = join(folder, 'shop.sqlite');
  try {
    return { bytes: readFileSync(file), beside: besideFiles(folder) };
  } catch {
    return { bytes: null, beside: [] };
  }
}

const besideFiles = (folder: string): string[] =>
  ['shop.sqlite-wal', 'shop.sqlite-shm', 'shop.sqlite-journal'].filter((name) => {
    try {
      readFileSync(join(folder, name));
      return true;
    } catch {
      return false;
    }
  });
