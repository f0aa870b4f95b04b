import type { Db } from '../db/tables.ts';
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

async function isEmpty(db: Db, table: 'customer_groups' | 'notifications'): Promise<boolean> {
  const row = await db
    .selectFrom(table)
    .select((eb) => eb.lit(1).as('one'))
    .limit(1)
    .executeTakeFirst();
  return row === undefined;
}

export async function userIdByPhone(db: Db, phone: string): Promise<number | undefined> {
  const row = await db.selectFrom('users').select('users_id').where('phone', '=', phone).executeTakeFirst();
  return row?.users_id;
}

async function seedGroups(db: Db): Promise<void> {
  const ids = new Map<string, number>();
  for (const [position, name] of customerGroupNames.entries()) {
    const row = await db
      .insertInto('customer_groups')
      .values({ name, position })
      .returning('customer_group_id')
      .executeTakeFirstOrThrow();
    ids.set(name, row.customer_group_id);
  }
  for (const [user, names] of groupsOfDemoUsers) {
    const userId = await userIdByPhone(db, user.phone);
    if (userId === undefined) continue;
    const groupIds = names.flatMap((name) => ids.get(name) ?? []);
    if (groupIds.length === 0) continue;
    await db
      .insertInto('user_customer_groups')
      .values(groupIds.map((groupId) => ({ users_id: userId, customer_group_id: groupId })))
      .execute();
  }
}

/** What the demo customer was told: the last step of each order under way or done, and a redemption. */
async function demoNotices(db: Db, userId: number): Promise<Notification[]> {
  const steps = await db
    .selectFrom('orders as o')
    .innerJoin('order_history as h', (join) =>
      join.on((eb) =>
        eb(
          'h.history_id',
          '=',
          eb
            .selectFrom('order_history as last')
            .select((inner) => inner.fn.max('last.history_id').as('history_id'))
            .whereRef('last.order_pk', '=', 'o.order_pk'),
        ),
      ),
    )
    .innerJoin('order_statuses as s', 's.status_id', 'h.status_id')
    .select(['o.orders_id', 's.status_name', 's.status_type', 'h.created_at'])
    .where('o.users_id', '=', userId)
    .where('s.status_type', 'in', ['shipping', 'completed'])
    .execute();
  const redemptions = await db
    .selectFrom('gift_redemptions as r')
    .innerJoin('gift_statuses as s', 's.gift_status_id', 'r.gift_status_id')
    .select(['r.users_gift_id', 'r.product_gift', 'r.created_at'])
    .where('r.users_id', '=', userId)
    .where('s.status_type', '=', 'pending')
    .execute();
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

async function seedNotifications(db: Db): Promise<void> {
  const userId = await userIdByPhone(db, demoCustomer.phone);
  if (userId === undefined) return;
  const notices = (await demoNotices(db, userId)).sort((a, b) =>
    a.created_date.localeCompare(b.created_date),
  );
  if (notices.length === 0) return;
  await db
    .insertInto('notifications')
    .values(
      notices.map((n) => ({
        users_id: userId,
        orders_id: n.orders_id,
        users_gift_id: n.users_gift_id,
        msg: n.msg,
        created_date: n.created_date,
        is_active: n.is_active === 1 ? 1 : 0,
      })),
    )
    .execute();
}

/**
 * Customer groups and the demo customer's notifications (about the demo orders and redemptions,
 * so seeded after them), each filled only while still empty; inside the caller's transaction.
 */
export async function seedAccounts(db: Db): Promise<void> {
  if (await isEmpty(db, 'customer_groups')) await seedGroups(db);
  if (await isEmpty(db, 'notifications')) await seedNotifications(db);
}
