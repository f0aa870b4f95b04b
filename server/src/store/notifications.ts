import type { Database } from 'better-sqlite3';
import type { Notice, Notification } from '../records/notifications.ts';

export function addNotification(db: Database, userId: number, notice: Notice): void {
  db.prepare('INSERT INTO notifications (users_id, orders_id, users_gift_id, msg) VALUES (?, ?, ?, ?)').run(
    userId,
    notice.orders_id ?? null,
    notice.users_gift_id ?? null,
    notice.msg,
  );
}

/** Newest first. */
export function notificationsOf(db: Database, userId: number): Notification[] {
  return db
    .prepare<[number], Notification>(
      `SELECT orders_id, users_gift_id, msg, created_date, is_active FROM notifications
       WHERE users_id = ? ORDER BY created_date DESC, notification_id DESC`,
    )
    .all(userId);
}

export function markAllRead(db: Database, userId: number): void {
  db.prepare('UPDATE notifications SET is_active = 1 WHERE users_id = ? AND is_active = 0').run(userId);
}
