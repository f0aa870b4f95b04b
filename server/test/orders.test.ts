/*
 * Drives orders through a running server from both sides: customers place, read, track, cancel and
 * review them, while staff calls move them on and assign riders. The tests share one server, three
 * signed-in users and a few ids fetched once at the start. Tests that change an order place their
 * own, whereas the seeded orders are read or used for refused calls and must keep their states.
 * The last group works apart from the server, on a database file of its own, to check that seeding
 * fills an upgraded database and adds nothing when repeated.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { migrate, migrations } from '../src/db/migrations.ts';
import { openDatabase } from '../src/db/open.ts';
import { sqliteStore } from '../src/db/sqlite.ts';
import type { Db } from '../src/db/tables.ts';
import { seedDemoShop } from '../src/seed/demo-shop.ts';
import { demoCustomer, demoReviewers, demoRider } from '../src/seed/demo-users.ts';
import { seedDemoData } from '../src/seed/first-start.ts';
import { adminRequest } from './support/accounts.ts';
import {
  addAddress,
  advance,
  fillCart,
  noticesOf,
  orderBody,
  placeOrder,
  pointsOf,
  setPoints,
  stateOf,
} from './support/commerce.ts';
import { productIdByName, type Session, signIn, startServer, type TestServer } from './support/server.ts';
import { value } from './support/database.ts';

let server: TestServer;
let customer: Session;
/**
 * The user whose orders the tests place and change; customer owns the seeded orders, and other
 * stands for a user with no right to either.
 */
let own: Session;
let other: Session;
let home: number;
let hoe: number;
let trowel: number;
let riderId: number;
let reason: number;

before(async () => {
  server = await startServer();
  customer = await signIn(server, demoCustomer);
  own = await signIn(server, demoReviewers[0]);
  other = await signIn(server, demoReviewers[1]);
  home = await addAddress(server, own);
  hoe = await productIdByName(server.db, 'จอบขุดดิน ด้ามไม้');
  trowel = await productIdByName(server.db, 'เสียมพรวนดิน');
  riderId = (await value<number>(server.db, 'SELECT users_id FROM users WHERE phone = ?', demoRider.phone))!;
  // A customer may cancel only with a reason marked in use; a staff-only one is tried in a test
  // below.
  reason = (await value<number>(server.db, 'SELECT status_cancel_id FROM cancel_reasons WHERE is_use = 1'))!;
});
after(() => server.close());

const token = (session: Session) => ({ 'x-access-token': session['x-access-token'] });
/**
 * Reads as the user who places the orders here unless another session is passed.
 */
const detailOf = async (code: string, session: Session = own) =>
  server.post('/apiV2/Orders/getOrdersByOrdersId', { orders_id: code, ...token(session) });
/**
 * The token alone says who is cancelling, as no user id is sent.
 */
const cancel = (code: string, session: Session = own, reasonId = reason) =>
  server.post('/apiV2/Orders/cancelOrder', {
    orders_id: code,
    status_cancel_id: reasonId,
    status_cancel_text: 'สั่งผิด',
    ...token(session),
  });

/** An order of the own user that went all the way, delivered by the demo rider. */
async function completedOrder(): Promise<string> {
  const code = await placeOrder(server, own, home, [
    [hoe, 1],
    [trowel, 2],
  ]);
  // The rider is assigned before completion, since assignment is meant for open orders and the
  // rider review is checked against this id.
  await adminRequest(server, 'POST', `/orders/${code}/rider`, { body: { drivers_id: riderId } });
  // Four steps lead from awaiting payment through confirmation, preparation and delivery to
  // completed; a refused step fails at once.
  for (let step = 0; step < 4; step++) assert.equal((await advance(server, code)).status, true);
  return code;
}

describe('reading orders', () => {
  it('lists the demo customer\u2019s orders newest first with their states', async () => {
    const answer = await server.post('/apiV2/Orders/getOrdersByUserId', customer);
    const orders = answer.data as { orders_id: string; status: string; first_name: string }[];
    // These are seeded states, so the list holds only while no test changes the demo customer's
    // orders.
    assert.deepEqual(
      orders.map((o) => [o.orders_id, o.status]),
      [
        ['ORD-Z4WC-2PFE', 'รอการชำระเงิน'],
        ['ORD-3HVR-8TNA', 'กำลังจัดส่ง'],
        ['ORD-9BDJ-6LUY', 'ยกเลิกคำสั่งซื้อ'],
        ['ORD-7KQ2-XM9P', 'จัดส่งเสร็จสมบูรณ์'],
      ],
    );
    assert.ok(orders.every((o) => o.first_name === demoCustomer.first_name));
  });

  it('lists each order with its total and its first line, as the detail gives them', async () => {
    const code = await placeOrder(server, own, home, [
      [trowel, 2],
      [hoe, 1],
    ]);
    const list = (await server.post('/apiV2/Orders/getOrdersByUserId', own)).data as Record<
      string,
      unknown
    >[];
    const entry = list.find((order) => order.orders_id === code)!;
    const detail = (await detailOf(code)).data as {
      total_price: number;
      orders_product: { product_name: string; product_img: string }[];
    };
    const [first] = detail.orders_product;
    // product_count is the number of lines, not of pieces: two trowels and one hoe give 2. Name
    // and picture are compared with whichever line the detail puts first.
    assert.deepEqual(
      [entry.total_price, entry.product_name, entry.product_img, entry.product_count],
      [detail.total_price, first!.product_name, first!.product_img, 2],
    );
    assert.match(String(entry.product_img), /^http:\/\//);
  });

  it('gives the detail the states the order went through, as tracking does', async () => {
    const code = await placeOrder(server, own, home, [[hoe, 1]]);
    await advance(server, code);
    const detail = (await detailOf(code)).data as { orders_status_history: unknown[] };
    const tracking = (await server.post('/apiV2/Orders/getDetailOrders', { orders_id: code })).data as {
      orders_status_history: { status_name: string; created_date: string }[];
    };
    // One entry for the placed order and one for the single step.
    assert.equal(tracking.orders_status_history.length, 2);
    assert.match(tracking.orders_status_history[0]!.created_date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.deepEqual(detail.orders_status_history, tracking.orders_status_history);
  });

  it('shows an order only to its owner', async () => {
    const owner = await detailOf('ORD-7KQ2-XM9P', customer);
    const order = owner.data as Record<string, unknown>;
    assert.equal(order.drivers_id, riderId);
    assert.equal(order.drivername, `${demoRider.first_name} ${demoRider.last_name}`);
    assert.equal(order.is_cancel, 0);
    assert.equal(order.is_review_rider, 0);
    // Another user's valid token and the text null as a token must both fail, and the data stays
    // an empty object so that nothing of the order is shown.
    for (const session of [other, { ...own, 'x-access-token': 'null' }]) {
      const answer = await detailOf('ORD-7KQ2-XM9P', session);
      assert.equal(answer.status, false);
      assert.deepEqual(answer.data, {});
    }
    // The id of one user with the token of another: the id in the body must not choose whose
    // orders are listed.
    const list = await server.post('/apiV2/Orders/getOrdersByUserId', {
      ...token(other),
      users_id: customer.users_id,
    });
    assert.equal(list.status, false);
  });

  it('answers the order states in their order and the reasons in use', async () => {
    const states = (await server.post('/apiV2/users/getStatus', {})).data as { status_name: string }[];
    assert.deepEqual(
      states.map((s) => s.status_name),
      ['รอการชำระเงิน', 'รอยืนยันคำสั่งซื้อ', 'กำลังจัดเตรียมสินค้า', 'กำลังจัดส่ง', 'จัดส่งเสร็จสมบูรณ์', 'ยกเลิกคำสั่งซื้อ'],
    );
    const inUse = await server.post('/apiV2/Orders/getCancelorder', { is_use: 1, 'x-access-token': 'null' });
    const reasons = inUse.data as { status_cancel_id: number; status_name: string }[];
    assert.ok(reasons.length > 0 && reasons.every((r) => r.status_name !== ''));
    const staffOnly = (await server.post('/apiV2/Orders/getCancelorder', { is_use: 0 })).data as unknown[];
    assert.ok(staffOnly.length > 0);
    // The caller owns the order and it still awaits payment, so the staff-only reason is what
    // makes this fail. The refusal also leaves the seeded order in the state a later test expects.
    assert.equal(
      (
        await cancel(
          'ORD-Z4WC-2PFE',
          customer,
          (staffOnly[0] as { status_cancel_id: number }).status_cancel_id,
        )
      ).status,
      false,
    );
  });
});

describe('cancelling', () => {
  it('cancels while allowed, gives the points back and refuses a second time', async () => {
    const code = await placeOrder(server, own, home, [[hoe, 1]]);
    // Tried before the real cancel, while the order could still be cancelled, so only the wrong
    // user can explain the refusal.
    assert.equal((await cancel(code, other)).status, false, 'another user cannot cancel it');
    assert.equal((await cancel(code)).status, true);
    const order = (await detailOf(code)).data as Record<string, unknown>;
    assert.match(String(order.status_name), /ยกเลิก/);
    // is_cancel tells whether the customer may still cancel, not whether the order was cancelled,
    // so it is 0 here.
    assert.equal(order.is_cancel, 0);
    assert.notEqual(order.cancel_status_name, '');
    assert.equal((await cancel(code)).status, false);
  });

  it('refunds the points an order used', async () => {
    // Setting the balance first makes the arithmetic exact: 500 - 300 leaves 200 after ordering,
    // and cancelling brings back 500.
    await setPoints(server, own, 500);
    await fillCart(server, own, [[hoe, 1]]);
    const body = await orderBody(server, own, home, { point: 300, pointDiscount: 3 });
    const placed = await server.post('/apiV2/Orders/addOrders', body);
    assert.equal(placed.status, true);
    assert.equal(await pointsOf(server, own), 200);
    assert.equal((await cancel(placed.data as string)).status, true);
    assert.equal(await pointsOf(server, own), 500);
  });

  it('refuses once the shop is preparing the order', async () => {
    const code = await placeOrder(server, own, home, [[hoe, 1]]);
    await advance(server, code);
    // After one step the order awaits confirmation and may still be cancelled; the second step
    // starts preparation and ends that.
    assert.equal(((await detailOf(code)).data as { is_cancel: number }).is_cancel, 1);
    await advance(server, code);
    assert.equal(((await detailOf(code)).data as { is_cancel: number }).is_cancel, 0);
    assert.equal((await cancel(code)).status, false);
    assert.equal(await stateOf(server, code), 'กำลังจัดเตรียมสินค้า');
  });
});

describe('tracking', () => {
  it('finds an order by its whole number alone and shows no phone number', async () => {
    // As written, in small letters with spaces around, and copied from a notification's text,
    // whose hyphens carry word joiners.
    for (const typed of ['ORD-3HVR-8TNA', ' ord-3hvr-8tna ', 'ORD-\u20603HVR-\u20608TNA\u200b']) {
      const answer = await server.post('/apiV2/Orders/trackingOrders', {
        orders_id: typed,
        'x-access-token': null,
      });
      // created_date is copied from the answer, as its value is not fixed here. Because the
      // comparison is exact, any further field, such as an address or a phone number, would fail
      // it.
      assert.deepEqual(answer.data, [
        {
          orders_id: 'ORD-3HVR-8TNA',
          created_date: (answer.data as { created_date: string }[])[0]?.created_date,
          name: `${demoCustomer.first_name} ${demoCustomer.last_name}`,
          status_name: 'กำลังจัดส่ง',
        },
      ]);
    }
    const detail = await server.post('/apiV2/Orders/getDetailOrders', {
      orders_id: ' ord-\u20603hvr-\u20608tna ',
      'x-access-token': null,
    });
    const record = detail.data as Record<string, unknown>;
    assert.equal(record.address, '88 หมู่ 8 บ้านโนนสูง ต.ยางตลาด อ.ยางตลาด จ.กาฬสินธุ์ 46120');
    assert.equal(record.branch_name, 'ดินดีการเกษตร สาขายางตลาด');
    assert.equal(JSON.stringify(record).includes(demoCustomer.phone), false);
    // The history runs newest first, the reverse of the order in which the states were reached.
    assert.deepEqual(
      (record.orders_status_history as { status_name: string }[]).map((s) => s.status_name),
      ['กำลังจัดส่ง', 'กำลังจัดเตรียมสินค้า', 'รอยืนยันคำสั่งซื้อ', 'รอการชำระเงิน'],
    );
  });

  it('answers status false for unknown, partial and empty numbers', async () => {
    // The fixed prefix or the middle group alone must not match, so a search by part of a number
    // finds nothing.
    for (const typed of ['ORD-XXXX-XXXX', 'ORD', '3HVR', '', null]) {
      assert.equal((await server.post('/apiV2/Orders/trackingOrders', { orders_id: typed })).status, false);
      assert.equal((await server.post('/apiV2/Orders/getDetailOrders', { orders_id: typed })).status, false);
    }
  });
});

describe('reviews', () => {
  // score is typed unknown so that tests can send values outside the allowed ones; the session
  // supplies both the user id and the token.
  const reviewProduct = (code: string, product: number, session: Session = own, score: unknown = 5) =>
    server.post('/apiV2/Review/reviewProduct', {
      text: 'ดีมาก',
      score,
      orders_id: code,
      product_id: product,
      ...session,
    });
  const reviewRider = (code: string, rider: number, session: Session = own, score: unknown = 4) =>
    server.post('/apiV2/Review/reviewRider', {
      text: 'ส่งไว',
      score,
      orders_id: code,
      rider_id: rider,
      ...session,
    });

  it('takes one review per product line of a completed order and shows it with the product', async () => {
    const code = await placeOrder(server, own, home, [[hoe, 1]]);
    assert.equal((await reviewProduct(code, hoe)).status, false, 'not before completion');
    const done = await completedOrder();
    // These calls are awaited while the list is built, all before the valid review, so a refused
    // one that was stored anyway would make that review fail as a repeat.
    const refusals: [string, unknown][] = [
      ['a score above 5', await reviewProduct(done, hoe, own, 6)],
      ['a fractional score', await reviewProduct(done, hoe, own, 4.5)],
      [
        'a product not in the order',
        await reviewProduct(done, await productIdByName(server.db, 'ปุ๋ยยูเรีย 46-0-0')),
      ],
      ['another user', await reviewProduct(done, hoe, other)],
    ];
    for (const [name, answer] of refusals) assert.equal((answer as { status: boolean }).status, false, name);
    assert.equal((await reviewProduct(done, hoe)).status, true);
    assert.equal((await reviewProduct(done, hoe)).status, false, 'only once');
    const lines = (
      (await detailOf(done)).data as { orders_product: { product_id: number; is_review: number }[] }
    ).orders_product;
    // Reviews are kept per line: the hoe is marked and the trowel in the same order stays open.
    assert.deepEqual(
      lines.map((l) => [l.product_id, l.is_review]),
      [
        [hoe, 1],
        [trowel, 0],
      ],
    );
    const reviews = await server.post('/apiV2/Review/getReviewById', { product_id: hoe, size: 0, page: 0 });
    // Spreading the received row into the expected one leaves only text and score to be compared.
    // The new review must be the first in the list.
    assert.deepEqual((reviews.data as { text: string; score: number }[])[0], {
      ...(reviews.data as object[])[0],
      text: 'ดีมาก',
      score: 5,
    });
  });

  it('takes one review of the order\u2019s own rider', async () => {
    const done = await completedOrder();
    // A real user id, but not the rider's, so the refusal cannot come from an unknown id.
    const customerId = own.users_id;
    assert.equal((await reviewRider(done, customerId)).status, false, 'not the order\u2019s rider');
    assert.equal((await reviewRider(done, riderId, other)).status, false, 'not the owner');
    assert.equal((await reviewRider(done, riderId)).status, true);
    assert.equal((await reviewRider(done, riderId)).status, false, 'only once');
    assert.equal(((await detailOf(done)).data as { is_review_rider: number }).is_review_rider, 1);
  });
});

describe('the staff side', () => {
  it('refuses every order action without the staff key', async () => {
    const calls: ['GET' | 'POST', string][] = [
      ['GET', '/orders'],
      ['GET', '/riders'],
      ['POST', '/orders/ORD-Z4WC-2PFE/advance'],
      ['POST', '/orders/ORD-Z4WC-2PFE/rider'],
    ];
    for (const [method, path] of calls) {
      // A missing key and a wrong one must both give 401, even where the body lacks drivers_id, so
      // the key counts before the input.
      for (const key of [null, 'wrong-key']) {
        const { status } = await adminRequest(server, method, path, {
          key,
          body: method === 'POST' ? {} : undefined,
        });
        assert.equal(status, 401, `${method} ${path}`);
      }
    }
    // The refused advance calls must not have moved the order.
    assert.equal(await stateOf(server, 'ORD-Z4WC-2PFE'), 'รอการชำระเงิน');
  });

  it('lists every order newest first and the riders', async () => {
    const { answer } = await adminRequest(server, 'GET', '/orders');
    const orders = answer.data as { orders_id: string; name: string; created_date: string }[];
    assert.ok(
      orders.some(
        (o) =>
          o.orders_id === 'ORD-7KQ2-XM9P' &&
          o.name === `${demoCustomer.first_name} ${demoCustomer.last_name}`,
      ),
    );
    const dates = orders.map((o) => o.created_date);
    // Sorting the text works as time order because the dates are written year first.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const riders = (await adminRequest(server, 'GET', '/riders')).answer.data as { drivers_id: number }[];
    assert.deepEqual(
      riders.map((r) => r.drivers_id),
      [riderId],
    );
  });

  it('tells the customer of every step and credits the points once on completion', async () => {
    // Starting from zero, the balance afterwards is exactly the credit for this order.
    await setPoints(server, own, 0);
    const code = await placeOrder(server, own, home, [[trowel, 3]]);
    const total = (await value<number>(
      server.db,
      'SELECT total_price FROM orders WHERE orders_id = ?',
      code,
    ))!;
    for (const state of ['รอยืนยันคำสั่งซื้อ', 'กำลังจัดเตรียมสินค้า', 'กำลังจัดส่ง', 'จัดส่งเสร็จสมบูรณ์']) {
      const answer = await advance(server, code);
      assert.equal((answer.data as { status_name: string }).status_name, state);
      // Notices come newest first, so the first one belongs to the step just made.
      const [latest] = await noticesOf(server, own);
      assert.equal(latest?.orders_id, code);
      assert.ok(latest?.msg.includes(state) && latest.msg.includes(code), latest?.msg);
    }
    // One point per full 100 baht, with the rest dropped: a total of 250 would give 2.
    assert.equal(await pointsOf(server, own), Math.floor(total / 100));
    // A fifth step has nowhere to go; it must be refused without crediting the points again.
    assert.equal((await advance(server, code)).status, false);
    assert.equal(await pointsOf(server, own), Math.floor(total / 100));
    const shipped = (await detailOf(code)).data as { orders_date: string | null };
    assert.match(String(shipped.orders_date), /^\d{4}-\d{2}-\d{2}$/);
  });

  it('assigns only riders, and only to an open order', async () => {
    const code = await placeOrder(server, own, home, [[hoe, 1]]);
    const assign = async (order: string, drivers: unknown) =>
      (await adminRequest(server, 'POST', `/orders/${order}/rider`, { body: { drivers_id: drivers } })).answer
        .status;
    assert.equal(await assign(code, own.users_id), false);
    assert.equal(await assign(code, 99999), false);
    assert.equal(await assign('ORD-NONE-NONE', riderId), false);
    // A numeric id sent as text is accepted as well.
    assert.equal(await assign(code, String(riderId)), true);
    assert.equal(((await detailOf(code)).data as { drivers_id: number }).drivers_id, riderId);
    assert.equal(await assign('ORD-9BDJ-6LUY', riderId), false, 'a cancelled order');
  });
});

describe('the demo data', () => {
  it('reaches a data folder made before the order tables existed, and only once', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-old-'));
    const file = join(dir, 'shop.sqlite');
    const old = new Database(file);
    // Only the first migration is applied, which gives a database without the order tables, and it
    // is then seeded in that shape.
    migrate(old, migrations.slice(0, 1));
    await sqliteStore(old).transaction().execute(seedDemoData);
    const tables = [
      'addresses',
      'orders',
      'order_lines',
      'coupons',
      'banks',
      'gifts',
      'gift_redemptions',
      'point_entries',
    ];
    const counts = (db: Db) =>
      Promise.all(
        tables.map(async (table) => (await value<number>(db, `SELECT count(*) FROM ${table}`)) ?? 0),
      );
    try {
      // Opening the file has to bring the remaining tables, since the shop seeding and the counts
      // below use them.
      const upgraded = openDatabase(file);
      await seedDemoShop(upgraded);
      const seeded = await counts(upgraded);
      await upgraded.destroy();
      assert.ok(
        seeded.every((n) => n > 0),
        String(seeded),
      );
      // The second run starts from a closed and reopened file, so equal counts show that the
      // seeding goes by the stored rows and not by anything held in memory.
      const reopened = openDatabase(file);
      await seedDemoShop(reopened);
      assert.deepEqual(await counts(reopened), seeded);
      await reopened.destroy();
    } finally {
      // Removes the temporary folder even when an assertion fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
