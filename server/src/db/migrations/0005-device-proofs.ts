/*
 * Takes a SQLite shop database to schema version 5 with one SQL script.
 */
import type { Migration } from '../migrations.ts';

/**
 * The cascade works only while foreign_keys is on, which openDatabase sets before it calls
 * migrate. Clearing every reset hash means no existing row is left with a hash but a null expiry.
 */
export const deviceProofsMigration: Migration = {
  version: 5,
  name: 'device proofs of sign-in and the expiry of reset passwords',
  sql: `
    -- A device that has signed in to an account holds a proof of it (kept by the hash of its
    -- token): its sign-ins then wait only for its own failures, not for a stranger's.
    CREATE TABLE device_proofs (
      token_hash TEXT PRIMARY KEY,
      users_id INTEGER NOT NULL REFERENCES users ON DELETE CASCADE,
      issued_ms INTEGER NOT NULL,
      used_ms INTEGER NOT NULL
    ) STRICT;
    CREATE INDEX device_proofs_by_user ON device_proofs (users_id, used_ms);

    -- Until when the reset password can be used. One sent before this step had no end: it goes.
    ALTER TABLE users ADD COLUMN reset_expires_ms INTEGER;
    UPDATE users SET reset_password_hash = NULL;
  `,
};
