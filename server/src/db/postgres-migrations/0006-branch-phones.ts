import type { Migration } from '../migrations.ts';

// As SQLite's sixth step: a branch's own line, for the customer to call from the branch list.
export const branchPhones: Migration = {
  version: 6,
  name: 'a phone number for each branch',
  sql: `ALTER TABLE branches ADD COLUMN phone text NOT NULL DEFAULT '';`,
};
