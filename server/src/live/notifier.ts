import type { Database } from 'better-sqlite3';
import type { Server } from 'socket.io';
import type { Notifier } from '../domain/notifier.ts';
import { addNotification } from '../store/notifications.ts';
import { userRoom } from './server.ts';

/**
 * Keeps the notification and signals it to the user's live connections, to nobody else. The
 * signal names the order it is about, so that a screen showing that order reads it again.
 */
export function liveNotifier(db: Database, io: Server): Notifier {
  return (userId, notice) => {
    addNotification(db, userId, notice);
    const about = notice.orders_id ? { orders_id: notice.orders_id } : {};
    io.to(userRoom(userId)).emit('send_notification', { msg: notice.msg, ...about });
  };
}
