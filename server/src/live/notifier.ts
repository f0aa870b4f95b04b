import type { Server } from 'socket.io';
import type { Db } from '../db/tables.ts';
import type { Notifier } from '../domain/notifier.ts';
import { addNotification } from '../store/notifications.ts';
import { userRoom } from './server.ts';

/**
 * Keeps the notification and signals it to the user's live connections, to nobody else. The
 * signal names the order it is about, so that a screen showing that order reads it again.
 */
export function liveNotifier(db: Db, io: Server): Notifier {
  return async (userId, notice) => {
    await addNotification(db, userId, notice);
    const about = notice.orders_id ? { orders_id: notice.orders_id } : {};
    io.to(userRoom(userId)).emit('send_notification', { msg: notice.msg, ...about });
  };
}
