/*
 * Fires competing requests through Promise.all, then checks two things: how many were answered
 * with success, and what the database holds afterwards. The suite shares one customer, one
 * address, one product and one cancel reason, all prepared before the first test. Carts and
 * balances carry over from test to test, so a test that depends on one sets it first. Which
 * request wins is left open; the assertions look only at counts, sums and balances that must come
 * out the same for every winner.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoReviewers } from '../src/seed/demo-users.ts';
import { registerCustomer } from './support/accounts.ts';
import {
  addAddress,
  advance,
  fillCart,
  kalasinAddress,
  orderBody,
  placeOrder,
  pointsOf,
  setPoints,
} from './support/commerce.ts';
import { row, value } from './support/database.ts';
import { onPostgres } from './support/postgres.ts';
import { productIdByName, type Session, signIn, startServer, type TestServer } from './support/server.ts';

// Requests that race for the same thing, on the engine of the run: each rule holds as it does for
// requests sent one after another, whichever interleaving the database gives them. On PostgreSQL
// they are shared out over two instances on one database, as behind a load balancer, each with
// its own pool of connections.

const AT_ONCE = 25;

let server: TestServer;
/**
 * Holds a second server on PostgreSQL only. On the other engine the list has one entry, and every
 * request goes to that one.
 */
let instances: TestServer[];
let own: Session;
let home: number;
let hoe: number;
let reason: number;

// The order matters: the second instance is started beside the first, and the session, address and
// ids below all need a running server.
before(async () => {
  server = await startServer({ sharing: onPostgres });
  instances = onPostgres ? [server, await startServer({ besides: server })] : [server];
  own = await signIn(server, demoReviewers[2]);
  home = await addAddress(server, own);
  hoe = await productIdByName(server.db, 'จอบขุดดิน ด้ามไม้');
  reason = (await value<number>(server.db, 'SELECT status_cancel_id FROM cancel_reasons WHERE is_use = 1'))!;
});
after(async () => {
  // Stops the additional instance before the one it was started beside; with a single instance the
  // slice is empty and the loop does nothing.
  for (const instance of instances.slice(1)) await instance.close();
  await server.close();
});

/** The requests sent together, shared out over the instances in turn. */
const atOnce = <T>(send: (via: TestServer, n: number) => Promise<T>, count = AT_ONCE) =>
  Promise.all(Array.from({ length: count }, (_, n) => send(instances[n % instances.length]!, n)));

/**
 * Counts over the customer's whole history, so tests compare it with an earlier count instead of
 * expecting a fixed number.
 */
const ordersOf = async (session: Session) =>
  (await value<number>(server.db, 'SELECT count(*) FROM orders WHERE users_id = ?', session.users_id)) ?? 0;

/**
 * A sum over no rows is NULL in SQL, so coalesce makes an empty ledger count as 0.
 */
const ledgerSum = async (session: Session) =>
  (await value<number>(
    server.db,
    'SELECT coalesce(sum(change), 0) FROM point_entries WHERE users_id = ?',
    session.users_id,
  )) ?? 0;

describe('orders placed at once', () => {
  it('from one cart place exactly one, using its coupon and spending its points once', async () => {
    // Twice what the order spends: a second spending would still be covered by the balance, so it
    // would show up as 0 instead of 500 at the end.
    await setPoints(server, own, 1000);
    await fillCart(server, own, [[hoe, 2]]);
    // Built once before the race, so all 25 requests carry the same cart, coupon and points.
    const body = await orderBody(server, own, home, {
      coupon: 'SAVE50',
      couponDiscount: 50,
      point: 500,
      pointDiscount: 5,
    });
    const before = await ordersOf(own);
    const answers = await atOnce((via) => via.post('/apiV2/Orders/addOrders', body));
    const placed = answers.filter((answer) => answer.status);
    assert.equal(placed.length, 1, JSON.stringify(answers.map((answer) => answer.message)));
    // The losers must fail because the winner has emptied the cart, not with a database error or a
    // complaint about points.
    for (const refused of answers.filter((answer) => !answer.status))
      assert.equal(refused.message, 'your cart is empty');
    assert.equal(await ordersOf(own), before + 1);
    // The data of a successful answer is the order's id, which leads to the stored row.
    assert.deepEqual(
      await row(
        server.db,
        'SELECT coupon_code, coupon_discount, points_used FROM orders WHERE orders_id = ?',
        placed[0]?.data,
      ),
      { coupon_code: 'SAVE50', coupon_discount: 50, points_used: 500 },
    );
    // 1000 - 500 = 500.
    assert.equal(await pointsOf(server, own), 500);
    assert.equal(
      await value(server.db, 'SELECT count(*) FROM cart_lines WHERE users_id = ?', own.users_id),
      0,
    );
  });

  it('and redemptions racing for one balance never spend more points than it holds', async () => {
    const gifts = (await server.post('/apiV2/Productgift/getProductgift', {})).data as {
      product_gift_id: number;
      product_gift: string;
      product_img: string;
      price: number;
    }[];
    // With a price of 300, a balance of 800 covers the order's 500 points and one gift exactly, or
    // two gifts without the order. The five requests together ask for 500 + 4 * 300 = 1700.
    const gift = gifts.find((g) => g.price === 300)!;
    const { address, province, district, subdistrict, zipcode, address_lat, address_lng } = kalasinAddress;
    const redeem = (via: TestServer) =>
      via.post('/apiV2/Point/addGift', {
        ...gift,
        amount: 1,
        total_price: gift.price,
        ...{ address, province, district, subdistrict, zipcode, address_lat, address_lng },
        ...own,
      });
    await setPoints(server, own, 800);
    await fillCart(server, own, [[hoe, 1]]);
    const body = await orderBody(server, own, home, { point: 500, pointDiscount: 5 });
    // Request 0 is the order and requests 1 to 4 are redemptions, so with two instances both kinds
    // of spending meet across separate connection pools.
    const [order, ...redeemed] = await atOnce(
      (via, n) => (n === 0 ? via.post('/apiV2/Orders/addOrders', body) : redeem(via)),
      5,
    );
    // Adds up what the answers claim was spent, as the winners vary: the order and one gift give
    // 800, two gifts alone give 600.
    const spent = (order?.status ? 500 : 0) + 300 * redeemed.filter((answer) => answer.status).length;
    assert.ok(spent <= 800, `spent ${spent} of 800`);
    // Ties the answers to the balance: a success that took no points, or a refusal that took some,
    // fails here even when the limit above holds.
    assert.equal(await pointsOf(server, own), 800 - spent);
  });
});

describe('an order changed from two sides at once', () => {
  const cancel = (via: TestServer, code: string) =>
    via.post('/apiV2/Orders/cancelOrder', {
      orders_id: code,
      status_cancel_id: reason,
      status_cancel_text: 'สั่งผิด',
      'x-access-token': own['x-access-token'],
    });

  it('is cancelled once and gives its points back once', async () => {
    await setPoints(server, own, 1000);
    await fillCart(server, own, [[hoe, 1]]);
    // Spending 300 leaves 700, so one refund restores 1000 and a second would make it 1300.
    const body = await orderBody(server, own, home, { point: 300, pointDiscount: 3 });
    const placed = await server.post('/apiV2/Orders/addOrders', body);
    // Read after the order is placed, so that its spending is already behind this sum and the
    // refund alone should move it.
    const ledger = await ledgerSum(own);
    const answers = await atOnce((via) => cancel(via, placed.data as string));
    assert.equal(answers.filter((answer) => answer.status).length, 1);
    assert.equal(await pointsOf(server, own), 1000);
    // The ledger is checked beside the balance, since a refund entered twice could leave the
    // balance right and the entries wrong.
    assert.equal(await ledgerSum(own), ledger + 300);
  });

  it('moves one state per advance and credits its points once', async () => {
    const code = await placeOrder(server, own, home, [[hoe, 1]]);
    // Set to zero after the order is placed, so the final balance is exactly what completing the
    // order credits.
    await setPoints(server, own, 0);
    for (let step = 0; step < 3; step++) assert.equal((await advance(server, code)).status, true);
    // One step left: of the advances sent together, one completes the order.
    const answers = await atOnce((via) => advance(via, code), 10);
    assert.equal(answers.filter((answer) => answer.status).length, 1);
    const total = (await value<number>(
      server.db,
      'SELECT total_price FROM orders WHERE orders_id = ?',
      code,
    ))!;
    // One point for each full 100 of the total, rounded down: a total of 250 would give 2.
    assert.equal(await pointsOf(server, own), Math.floor(total / 100));
  });
});

describe('an account changed at once', () => {
  it('keeps one default address when its first addresses come together', async () => {
    // A new account is needed because the shared customer already has an address from the setup.
    const fresh = await registerCustomer(server);
    const session = { users_id: fresh.users_id, 'x-access-token': fresh['x-access-token'] };
    const answers = await atOnce(
      (via) =>
        via.post('/apiV2/Address/addAddressByUserId', {
          ...kalasinAddress,
          default_address: 0,
          ...session,
        }),
      10,
    );
    for (const answer of answers) assert.equal(answer.status, true, answer.message);
    // Every request sends default_address 0, so the single default must come from the server,
    // which picks it for an account without addresses. Two requests that both saw none would leave
    // two.
    assert.equal(
      await value(
        server.db,
        'SELECT count(*) FROM addresses WHERE users_id = ? AND default_address = 1',
        fresh.users_id,
      ),
      1,
    );
  });

  it('adds every unit of a product added from several screens at once', async () => {
    // Starts from an empty cart, as units left by an earlier test would raise the expected amount.
    await fillCart(server, own, []);
    const answers = await atOnce((via) =>
      via.post('/apiV2/Cart/addCart', { ...own, product_id: hoe, amount: 2 }),
    );
    for (const answer of answers) assert.equal(answer.status, true, answer.message);
    // 25 requests of 2 units make 50. Reading the amount and writing it back without protection
    // would lose some of them and end lower.
    assert.equal(
      await value(
        server.db,
        'SELECT amount FROM cart_lines WHERE users_id = ? AND product_id = ?',
        own.users_id,
        hoe,
      ),
      2 * AT_ONCE,
    );
  });
});
