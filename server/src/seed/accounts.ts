import type { Database } from 'better-sqlite3';
import { stateNotice } from '../domain/orders/progress.ts';
import type { Notification } from '../records/notifications.ts';
import { demoCustomer, demoReviewers, type DemoUser } from './demo-users.ts';

/**
 * The kinds of farming the shop's customers do, in the order the forms list them. The first four
 * are the ones the app's registration form shows before the service's list arrives, so a choice
 * made from them is always one the service knows.
 */
export const customerGroupNames: readonly string[] = [
  'นาข้าว',
  'พืชไร่',
  'พืชผล',
  'พืชผัก',
  'สวนยางพารา',
  'ไม้ผลและสวนผลไม้',
  'ผู้เลี้ยงสัตว์',
  'ตัวแทนจำหน่าย',
];

const groupsOfDemoUsers: readonly [DemoUser, string[]][] = [
  [demoCustomer, ['นาข้าว', 'พืชผัก']],
  ...demoReviewers.map((user, i): [DemoUser, string[]] => [user, [customerGroupNames[i % 4] ?? 'นาข้าว']]),
];

function isEmpty(db: Database, table: 'customer_groups' | 'notifications'): boolean {
  return db.prepare(`SELECT 1 FROM ${table} LIMIT 1`).get() === undefined;
}

function userIdByPhone(db: Database, phone: string): number | undefined {
  return db.prepare<[string], number>('SELECT users_id FROM users WHERE phone = ?').pluck().get(phone);
}

function seedGroups(db: Database): void {
  const group = db.prepare('INSERT INTO customer_groups (name, position) VALUES (?, ?)');
  const ids = new Map(
    customerGroupNames.map((name, i) => [name, Number(group.run(name, i).lastInsertRowid)]),
  );
  const member = db.prepare('INSERT INTO user_customer_groups (users_id, customer_group_id) VALUES (?, ?)');
  for (const [user, names] of groupsOfDemoUsers) {
    const userId = userIdByPhone(db, user.phone);
    if (userId === undefined) continue;
    for (const name of names) {
      const groupId = ids.get(name);
      if (groupId !== undefined) member.run(userId, groupId);
    }
  }
}

/** What the demo customer was told: the last step of each order under way or done, and a redemption. */
function demoNotices(db: Database, userId: number): Notification[] {
  const steps = db
    .prepare<[number], { orders_id: string; status_name: string; status_type: string; created_at: string }>(
      `SELECT o.orders_id, s.status_name, s.status_type, h.created_at
       FROM orders o
       JOIN order_history h ON h.history_id = (SELECT max(history_id) FROM order_history WHERE order_pk = o.order_pk)
       JOIN order_statuses s ON s.status_id = h.status_id
       WHERE o.users_id = ? AND s.status_type IN ('shipping', 'completed')`,
    )
    .all(userId);
  const redemptions = db
    .prepare<[number], { users_gift_id: number; product_gift: string; created_at: string }>(
      `SELECT r.users_gift_id, r.product_gift, r.created_at
       FROM gift_redemptions r JOIN gift_statuses s USING (gift_status_id)
       WHERE r.users_id = ? AND s.status_type = 'pending'`,
    )
    .all(userId);
  return [
    ...steps.map((step): Notification => ({
      orders_id: step.orders_id,
      users_gift_id: null,
      msg: stateNotice(step.orders_id, step.status_name),
      created_date: step.created_at,
      is_active: step.status_type === 'completed' ? 1 : 0,
    })),
    ...redemptions.map((r): Notification => ({
      orders_id: null,
      users_gift_id: r.users_gift_id,
      msg: `ร้านได้รับคำขอแลก${r.product_gift}แล้ว กำลังเตรียมจัดส่ง`,
      created_date: r.created_at,
      is_active: 0,
    })),
  ];
}

function seedNotifications(db: Database): void {
  const userId = userIdByPhone(db, demoCustomer.phone);
  if (userId === undefined) return;
  const notice = db.prepare(
    `INSERT INTO notifications (users_id, orders_id, users_gift_id, msg, created_date, is_active)
     VALUES (@users_id, @orders_id, @users_gift_id, @msg, @created_date, @is_active)`,
  );
  const notices = demoNotices(db, userId).sort((a, b) => a.created_date.localeCompare(b.created_date));
  for (const n of notices) notice.run({ users_id: userId, ...n });
}

/**
 * Customer groups and the demo customer's notifications (about the demo orders and redemptions,
 * so seeded after them), each filled only while still empty.
 */
export function seedAccounts(db: Database): void {
  db.transaction(() => {
    if (isEmpty(db, 'customer_groups')) seedGroups(db);
    if (isEmpty(db, 'notifications')) seedNotifications(db);
  })();
}
