export interface Notification {
  orders_id: string | null;
  users_gift_id: number | null;
  msg: string;
  created_date: string;
  /** 0 unread, 1 read. */
  is_active: number;
}

/** What a new notification says, and the order or the gift redemption it is about, if any. */
export type Notice = Pick<Notification, 'msg'> & Partial<Pick<Notification, 'orders_id' | 'users_gift_id'>>;
