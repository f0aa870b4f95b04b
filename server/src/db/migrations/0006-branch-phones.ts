/*
 * Adds a phone column to SQLite's branches, where existing rows get the empty default.
 */
import type { Migration } from '../migrations.ts';

export const branchPhonesMigration: Migration = {
  version: 6,
  name: 'a phone number for each branch',
  sql: `
    -- A branch's own line, for the customer to call from the branch list; none is empty text.
    ALTER TABLE branches ADD COLUMN phone TEXT NOT NULL DEFAULT '';
  `,
};
