/*
 * Stores a user's notifications, lists them and marks them read. In this table is_active = 1 means
 * read, as markAllRead shows, whatever the name suggests.
 */
import type { Database } from 'better-sqlite3';
import type { Notice, Notification } from '../records/notifications.ts';
import { statement } from './statement.ts';

const insert = statement<[number, string | null, number | null, string]>(
  'INSERT INTO notifications (users_id, orders_id, users_gift_id, msg) VALUES (?, ?, ?, ?)',
);

export function addNotification(db: Database, userId: number, notice: Notice): void {
  // A notice that concerns no order or no gift gets null in that column.
  insert(db).run(userId, notice.orders_id ?? null, notice.users_gift_id ?? null, notice.msg);
}

/**
 * The id settles ties, so of two notifications with the same created_date the later insert comes
 * first.
 */
const selectOf = statement<[number], Notification>(
  `SELECT orders_id, users_gift_id, msg, created_date, is_active FROM notifications
   WHERE users_id = ? ORDER BY created_date DESC, notification_id DESC`,
);

/** Newest first. */
export function notificationsOf(db: Database, userId: number): Notification[] {
  return selectOf(db).all(userId);
}

const markRead = statement<[number]>(
  'UPDATE notifications SET is_active = 1 WHERE users_id = ? AND is_active = 0',
);

export function markAllRead(db: Database, userId: number): void {
  markRead(db).run(userId);
}
