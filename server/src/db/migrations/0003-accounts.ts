/*
 * Exports one migration object whose SQL adds customer groups with their memberships, per-user
 * notices, push tokens and queued text messages. Memberships, notices and signed-in tokens hang
 * off users and go with a deleted user, while outbox rows carry just a phone number and stay.
 */
import type { Migration } from '../migrations.ts';

/**
 * The pair key lets a user join several groups but each one once. In notifications, orders_id and
 * users_gift_id have no foreign key, so SQLite accepts values that match no row. Since push_token
 * is the primary key, a device has one row, and a change of user must update it.
 */
export const accountsMigration: Migration = {
  version: 3,
  name: 'customer groups, notifications, push tokens and the text-message outbox',
  sql: `
    CREATE TABLE customer_groups (
      customer_group_id INTEGER PRIMARY KEY,
      name TEXT NOT NULL UNIQUE,
      position INTEGER NOT NULL DEFAULT 0
    ) STRICT;

    CREATE TABLE user_customer_groups (
      users_id INTEGER NOT NULL REFERENCES users ON DELETE CASCADE,
      customer_group_id INTEGER NOT NULL REFERENCES customer_groups ON DELETE CASCADE,
      PRIMARY KEY (users_id, customer_group_id)
    ) STRICT;

    -- Times are Thai local time, like the shop's other records. is_active: 0 unread, 1 read. A notice is about an order or, without one, a gift redemption.
    CREATE TABLE notifications (
      notification_id INTEGER PRIMARY KEY,
      users_id INTEGER NOT NULL REFERENCES users ON DELETE CASCADE,
      orders_id TEXT,
      users_gift_id INTEGER,
      msg TEXT NOT NULL,
      is_active INTEGER NOT NULL DEFAULT 0 CHECK (is_active IN (0, 1)),
      created_date TEXT NOT NULL DEFAULT (datetime('now', '+7 hours'))
    ) STRICT;
    CREATE INDEX notifications_by_user ON notifications (users_id, created_date);

    -- A device's token; users_id is null while nobody is signed in on it.
    CREATE TABLE push_tokens (
      push_token TEXT PRIMARY KEY,
      users_id INTEGER REFERENCES users ON DELETE CASCADE,
      updated_at TEXT NOT NULL DEFAULT (datetime('now', '+7 hours'))
    ) STRICT;
    CREATE INDEX push_tokens_by_user ON push_tokens (users_id);

    -- Text messages as a gateway would deliver them; the staff page shows them.
    CREATE TABLE outbox (
      outbox_id INTEGER PRIMARY KEY,
      phone TEXT NOT NULL,
      body TEXT NOT NULL,
      created_at TEXT NOT NULL DEFAULT (datetime('now', '+7 hours'))
    ) STRICT;
  `,
};
