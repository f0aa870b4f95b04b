/*
 * Checks how a database file is created, upgraded and filled, using real files in a temporary
 * folder where data must outlive a connection and in-memory databases where it need not.
 * Migrations run first and bring the schema to the newest version; the demo seeding then works on
 * that schema and has to be repeatable without doubling or overwriting anything. The cases do not
 * depend on each other, as each uses a file name or memory database of its own.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { migrate, migrations, schemaVersion } from '../src/db/migrations.ts';
import { openDatabase } from '../src/db/open.ts';
import { sqliteStore } from '../src/db/sqlite.ts';
import type { Db } from '../src/db/tables.ts';
import { seedDemoShop } from '../src/seed/demo-shop.ts';
import { seedDemoData } from '../src/seed/first-start.ts';
import { value } from './support/database.ts';

const dir = mkdtempSync(join(tmpdir(), 'shop-db-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Results come in the order of the table names, so the first figure is the number of products.
 */
const counts = (db: Db) =>
  Promise.all(
    (['products', 'users', 'settings'] as const).map((table) =>
      value<number>(db, `SELECT count(*) FROM ${table}`),
    ),
  );

describe('database', () => {
  it('seeds a new database once and keeps its data between runs', async () => {
    const file = join(dir, 'keep.sqlite');
    const first = openDatabase(file);
    await seedDemoShop(first);
    const seeded = await counts(first);
    assert.ok((seeded[0] ?? 0) >= 40);
    // A changed setting is what proves the point: equal counts alone would not reveal a second
    // seeding that wrote the old value back.
    await first.updateTable('settings').set({ value: '7' }).where('key', '=', 'app_version_ios').execute();
    await first.destroy();

    const second = openDatabase(file);
    await seedDemoShop(second);
    assert.deepEqual(await counts(second), seeded);
    assert.equal(await value(second, "SELECT value FROM settings WHERE key = 'app_version_ios'"), '7');
    // SQLite keeps this switch per connection and not in the file, so every opening has to turn it
    // on again.
    assert.equal(await value(second, 'PRAGMA foreign_keys'), 1);
    await second.destroy();
  });

  it('lists every migration file once, numbered one after another', () => {
    const folder = fileURLToPath(new URL('../src/db/migrations/', import.meta.url));
    // Four padded digits make name order and number order agree. A file without such a prefix
    // becomes NaN, which no listed version equals.
    const fileVersions = readdirSync(folder)
      .sort()
      .map((name) => Number(/^(\d{4})-/.exec(name)?.[1]));
    const listed = migrations.map((migration) => migration.version);
    assert.deepEqual(listed, fileVersions);
    assert.deepEqual(
      listed,
      listed.map((_, i) => i + 1),
    );
  });

  it('runs only the steps a database lacks', () => {
    const db = new Database(':memory:');
    migrate(db, [{ version: 1, name: 'one', sql: 'CREATE TABLE a (x INTEGER)' }]);
    // Were step one run again, creating table a a second time would throw.
    migrate(db, [
      { version: 1, name: 'one', sql: 'CREATE TABLE a (x INTEGER)' },
      { version: 2, name: 'two', sql: 'CREATE TABLE b (y INTEGER)' },
    ]);
    assert.equal(schemaVersion(db), 2);
    db.close();
  });

  it('leaves a failed step undone', () => {
    const db = new Database(':memory:');
    const broken = {
      version: 1,
      name: 'broken',
      sql: 'CREATE TABLE a (x INTEGER); CREATE TABLE a (x INTEGER);',
    };
    // The first statement succeeds before the second fails, so the step must be rolled back whole:
    // neither table a nor the version may remain.
    assert.throws(() => migrate(db, [broken]));
    assert.equal(schemaVersion(db), 0);
    assert.equal(db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'a'").pluck().get(), 0);
    db.close();
  });

  it("gives the demo shop's branches, seeded before branches had phones, their numbers", async () => {
    const file = join(dir, 'before-phones.sqlite');
    const old = new Database(file);
    // Stops at version 5 to get a shop as it stood before phones, then seeds it and adds a branch
    // of the shop's own.
    migrate(
      old,
      migrations.filter((migration) => migration.version < 6),
    );
    await seedDemoData(sqliteStore(old));
    old
      .prepare(
        "INSERT INTO branches (branch_name, address, branch_lat, branch_lng) VALUES ('สาขาใหม่', 'ที่อื่น', 16.4, 103.5)",
      )
      .run();
    old.close();

    const upgraded = openDatabase(file);
    // Set after the upgrade but before the seeding, which must fill in only numbers that are still
    // empty.
    await upgraded
      .updateTable('branches')
      .set({ phone: '043000000' })
      .where('branch_name', '=', 'ดินดีการเกษตร สาขาสมเด็จ')
      .execute();
    await seedDemoShop(upgraded);
    const phones = await upgraded.selectFrom('branches').select(['branch_name', 'phone']).execute();
    await upgraded.destroy();
    const phoneOf = (name: string) => phones.find((branch) => branch.branch_name === name)?.phone;
    assert.equal(phoneOf('ดินดีการเกษตร สาขายางตลาด'), '043891125');
    // A number the shop set is kept; a branch the demo does not know stays without one.
    assert.equal(phoneOf('ดินดีการเกษตร สาขาสมเด็จ'), '043000000');
    assert.equal(phoneOf('สาขาใหม่'), '');
  });

  it('refuses a database made by a newer server', () => {
    const file = join(dir, 'newer.sqlite');
    const db = new Database(file);
    // The schema version lives in user_version; one above the last migration is the smallest
    // number that counts as newer.
    db.pragma(`user_version = ${(migrations.at(-1)?.version ?? 0) + 1}`);
    db.close();
    assert.throws(() => openDatabase(file), /newer than this server/);
  });
});
