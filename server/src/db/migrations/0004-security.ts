/*
 * Exports one migration object that extends the existing sessions and users tables, then creates
 * the tables for throttled tries and upload ownership. The session columns feed the idle and
 * full-life checks in Sessions.userOf, which subtracts them from the clock.
 */
import type { Migration } from '../migrations.ts';

/**
 * SQLite needs a non-null default to add a NOT NULL column, hence the 0; the UPDATE must follow,
 * or old sessions would look issued in 1970 and end at next use. unixepoch gives seconds, so
 * 1970-01-02 00:00:00 becomes 86400 * 1000 = 86400000.
 */
export const securityMigration: Migration = {
  version: 4,
  name: 'session expiry, reset passwords, social providers, sign-in throttles and upload owners',
  sql: `
    -- Times in milliseconds of the service's clock. A session made before this step counts from
    -- when it was made.
    ALTER TABLE sessions ADD COLUMN issued_ms INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE sessions ADD COLUMN used_ms INTEGER NOT NULL DEFAULT 0;
    UPDATE sessions SET issued_ms = unixepoch(created_at) * 1000, used_ms = unixepoch(created_at) * 1000;

    -- The password a reset sent by text message; the old one works until this one is first used.
    ALTER TABLE users ADD COLUMN reset_password_hash TEXT;
    -- Who vouched for social_id; null for an account made before proofs were checked, which the
    -- first verified sign-in then binds.
    ALTER TABLE users ADD COLUMN social_provider TEXT CHECK (social_provider IN ('facebook', 'google', 'apple'));

    -- Counted tries (failed sign-ins, password resets) by key, and how long the key must wait.
    CREATE TABLE throttles (
      key TEXT PRIMARY KEY,
      tries INTEGER NOT NULL,
      last_ms INTEGER NOT NULL,
      locked_until_ms INTEGER NOT NULL DEFAULT 0
    ) STRICT;
    CREATE INDEX throttles_by_last ON throttles (last_ms);

    -- Stored uploads by their owner, for the per-user quota.
    CREATE TABLE uploads (
      path TEXT PRIMARY KEY,
      users_id INTEGER NOT NULL REFERENCES users ON DELETE CASCADE,
      bytes INTEGER NOT NULL
    ) STRICT;
    CREATE INDEX uploads_by_user ON uploads (users_id);
  `,
};
