/*
 * Stores a user's notifications, lists them and marks them read.
 */
import type { Db } from '../db/tables.ts';
import type { Notice, Notification } from '../records/notifications.ts';

export async function addNotification(db: Db, userId: number, notice: Notice): Promise<void> {
  // A notice may lack an order or a gift id; the missing one is stored as null.
  await db
    .insertInto('notifications')
    .values({
      users_id: userId,
      orders_id: notice.orders_id ?? null,
      users_gift_id: notice.users_gift_id ?? null,
      msg: notice.msg,
    })
    .execute();
}

/** Newest first. */
export async function notificationsOf(db: Db, userId: number): Promise<Notification[]> {
  // The id settles the order of notifications created at the same moment.
  return db
    .selectFrom('notifications')
    .select(['orders_id', 'users_gift_id', 'msg', 'created_date', 'is_active'])
    .where('users_id', '=', userId)
    .orderBy('created_date', 'desc')
    .orderBy('notification_id', 'desc')
    .execute();
}

export async function markAllRead(db: Db, userId: number): Promise<void> {
  // A value of 1 in is_active means read here, so rows already at 1 are left alone.
  await db
    .updateTable('notifications')
    .set({ is_active: 1 })
    .where('users_id', '=', userId)
    .where('is_active', '=', 0)
    .execute();
}
