import type { Migration } from './migrations.ts';
import { shopSchema } from './postgres-migrations/0005-shop.ts';
import { branchPhones } from './postgres-migrations/0006-branch-phones.ts';

// A database on PostgreSQL starts at the schema SQLite reaches in its first five steps; each later
// step has its entry here under the same version as in migrations.ts. Append only, as there.
export const postgresMigrations: readonly Migration[] = [shopSchema, branchPhones];
