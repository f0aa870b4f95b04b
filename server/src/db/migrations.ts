import type { Database } from 'better-sqlite3';
import { catalogueMigration } from './migrations/0001-catalogue.ts';
import { commerceMigration } from './migrations/0002-commerce.ts';
import { accountsMigration } from './migrations/0003-accounts.ts';
import { securityMigration } from './migrations/0004-security.ts';
import { deviceProofsMigration } from './migrations/0005-device-proofs.ts';
import { branchPhonesMigration } from './migrations/0006-branch-phones.ts';
import { UnusableDatabase } from './unusable.ts';

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

// Append only: a migration that has shipped is never edited, a change gets a new entry.
export const migrations: readonly Migration[] = [
  catalogueMigration,
  commerceMigration,
  accountsMigration,
  securityMigration,
  deviceProofsMigration,
  branchPhonesMigration,
];

export function schemaVersion(db: Database): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** Brings the schema up to date; each step runs in its own transaction. */
export function migrate(db: Database, list: readonly Migration[] = migrations): void {
  const latest = list.at(-1)?.version ?? 0;
  const current = schemaVersion(db);
  if (current > latest) {
    throw new UnusableDatabase(db.name, `has schema ${current}, newer than this server (${latest})`);
  }
  for (const migration of list) {
    if (migration.version <= current) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
}
