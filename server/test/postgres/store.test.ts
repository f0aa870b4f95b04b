import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { postgresMigrations } from '../../src/db/postgres-migrations.ts';
import { migrations } from '../../src/db/migrations.ts';
import { openDatabase } from '../../src/db/open.ts';
import { openPostgres } from '../../src/db/postgres.ts';
import type { Db } from '../../src/db/tables.ts';
import { seedDemoShop } from '../../src/seed/demo-shop.ts';
import { startProblemLine } from '../../src/start-problems.ts';
import { rows, value } from '../support/database.ts';
import { freshPostgresDatabase } from '../support/postgres.ts';

// The store on PostgreSQL, on the run's throwaway cluster: what SQLite in one process never meets.

const dir = mkdtempSync(join(tmpdir(), 'shop-pg-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Each table's columns, with whether they may be null and have a default. A table's own id
 * (SQLite's INTEGER PRIMARY KEY, which it reports as nullable) is marked as such.
 */
async function shape(db: Db, ids: ReadonlySet<string>) {
  const tables = await db.introspection.getTables();
  return Object.fromEntries(
    tables
      .filter((table) => table.name !== 'schema_migrations')
      .map((table) => [
        table.name,
        table.columns.map((c) =>
          ids.has(`${table.name}.${c.name}`)
            ? `${c.name} id`
            : `${c.name}${c.isNullable ? ' null' : ''}${c.hasDefaultValue ? ' default' : ''}`,
        ),
      ]),
  );
}

/** SQLite's tables' INTEGER PRIMARY KEY columns, which stand for the row's own id. */
async function rowIds(sqlite: Db): Promise<Set<string>> {
  const found = await rows<{ name: string }>(
    sqlite,
    `SELECT m.name || '.' || p.name AS name FROM sqlite_master m, pragma_table_info(m.name) p
     WHERE m.type = 'table' AND p.pk = 1 AND p.type = 'INTEGER'`,
  );
  return new Set(found.map((row) => row.name));
}

describe('the store on PostgreSQL', () => {
  it('has the tables and columns SQLite has, at the same schema version', async () => {
    const fresh = await freshPostgresDatabase();
    const postgres = await openPostgres(fresh.url);
    const sqlite = openDatabase(join(dir, 'shape.sqlite'));
    try {
      const ids = await rowIds(sqlite);
      assert.ok(ids.has('orders.order_pk'));
      assert.deepEqual(await shape(sqlite, ids), await shape(postgres, ids));
      assert.equal(postgresMigrations.at(-1)?.version, migrations.at(-1)?.version);
    } finally {
      await Promise.all([postgres.destroy(), sqlite.destroy()]);
      await fresh.drop();
    }
  });

  it('is migrated and seeded once however many instances start at once', async () => {
    const fresh = await freshPostgresDatabase();
    const instances = await Promise.all(
      Array.from({ length: 5 }, () => openPostgres(fresh.url, { prepare: seedDemoShop })),
    );
    try {
      const [first] = instances;
      assert.ok(first);
      assert.equal(await value(first, 'SELECT count(*) FROM schema_migrations'), postgresMigrations.length);
      const single = await freshPostgresDatabase();
      const alone = await openPostgres(single.url, { prepare: seedDemoShop });
      const counts = (db: Db) =>
        Promise.all(
          ['products', 'users', 'orders', 'point_entries', 'notifications'].map((table) =>
            value(db, `SELECT count(*) FROM ${table}`),
          ),
        );
      try {
        assert.deepEqual(await counts(first), await counts(alone));
      } finally {
        await alone.destroy();
        await single.drop();
      }
    } finally {
      await Promise.all(instances.map((db) => db.destroy()));
      await fresh.drop();
    }
  });

  it('refuses a database migrated by a newer server, changing nothing', async () => {
    const fresh = await freshPostgresDatabase();
    const db = await openPostgres(fresh.url);
    try {
      await db
        .insertInto('schema_migrations' as 'settings')
        .values({ version: 99, name: 'from the future' } as never)
        .execute();
      const refused = await openPostgres(fresh.url).then(
        async (opened) => {
          await opened.destroy();
          return null;
        },
        (error: unknown) => error,
      );
      assert.match(startProblemLine(refused) ?? '', /has schema 99, newer than this server.*DATABASE_URL/);
    } finally {
      await db.destroy();
      await fresh.drop();
    }
  });

  it('says in one line when the database server does not answer', async () => {
    const refused = await openPostgres('postgres://shop:secret@127.0.0.1:1/shop').then(
      () => null,
      (error: unknown) => error,
    );
    const line = startProblemLine(refused) ?? '';
    assert.match(line, /cannot be reached .*DATABASE_URL/);
    assert.ok(!line.includes('secret'), line);
  });
});
