/*
 * Acts as the staff through adminRequest and then looks at the result as the customer, through the
 * notices and details the shop's operations return. Each change is checked on both sides: the
 * staff call's answer, and whether the customer was told exactly as often as something really
 * changed. Refused calls must leave the number of notices as it was. Two customers share one
 * server, and their redemptions and notices pile up over the tests, so checks filter by id or
 * compare with an earlier count.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Notification } from '../src/records/notifications.ts';
import type { StaffRedemption } from '../src/records/staff.ts';
import { demoCustomer, demoReviewers, demoRider } from '../src/seed/demo-users.ts';
import { adminRequest } from './support/accounts.ts';
import { addAddress, kalasinAddress, placeOrder, setPoints } from './support/commerce.ts';
import { value } from './support/database.ts';
import { productIdByName, type Session, signIn, startServer, type TestServer } from './support/server.ts';

// The staff finish what the customer starts: redemptions move on to delivered, orders get their
// rider, and the customer hears of each.

let server: TestServer;
/**
 * The demo customer starts with seeded redemptions, which the first test relies on.
 */
let customer: Session;
/**
 * A second account, used for the cancelled redemption and for the order that gets a rider.
 */
let own: Session;

before(async () => {
  server = await startServer();
  customer = await signIn(server, demoCustomer);
  own = await signIn(server, demoReviewers[0]);
});
after(() => server.close());

const noticesOf = async (session: Session) =>
  (await server.post('/apiV2/Notification/getNotificationByusersId', session)).data as Notification[];
const staffRedemptions = async () =>
  (await adminRequest(server, 'GET', '/redemptions')).answer.data as StaffRedemption[];
/**
 * Hands back the answer without asserting success, and takes strings too, so tests can send ids
 * that must be refused.
 */
const advanceRedemption = async (id: number | string) =>
  (await adminRequest(server, 'POST', `/redemptions/${id}/advance`, { body: {} })).answer;

/**
 * Makes a fresh pending redemption through the shop's own operations and returns its id, so a test
 * can move it on without touching the seeded ones.
 */
async function redeemOne(session: Session): Promise<number> {
  const [gift] = (await server.post('/apiV2/Productgift/getProductgift', session)).data as {
    product_gift_id: number;
    product_gift: string;
    product_img: string;
    price: number;
  }[];
  assert.ok(gift);
  // Sets the balance to exactly the gift's price, which is enough for one redemption whatever came
  // before.
  await setPoints(server, session, gift.price);
  const redeemed = await server.post('/apiV2/Point/addGift', {
    ...gift,
    amount: 1,
    total_price: gift.price,
    ...kalasinAddress,
    ...session,
  });
  assert.equal(redeemed.status, true, redeemed.message);
  // Takes the customer's highest id for the redemption just made. This holds because the tests
  // redeem one after another, never two at once for the same customer.
  const id = await value<number>(
    server.db,
    'SELECT max(users_gift_id) FROM gift_redemptions WHERE users_id = ?',
    session.users_id,
  );
  assert.ok(id);
  return id;
}

describe('redemptions on the staff side', () => {
  it('lists every customer\u2019s redemptions, newest first, with who and where', async () => {
    const listed = await staffRedemptions();
    const demo = listed.filter((r) => r.users_id === customer.users_id);
    // Expects exactly the two seeded redemptions, so this test has to run before the next one,
    // which adds another for the same customer.
    assert.deepEqual(
      demo.map((r) => r.status_type),
      ['pending', 'delivered'],
    );
    for (const redemption of demo) {
      assert.ok(redemption.name.length > 0);
      assert.ok(redemption.address.length > 0);
    }
  });

  it('moves a redemption on to shipped and then delivered, telling its customer each time', async () => {
    const id = await redeemOne(customer);
    const seen: string[] = [];
    // The two states that follow pending, in order; each pass of the loop makes one advance and
    // checks all its effects.
    for (const expected of ['กำลังจัดส่ง', 'จัดส่งเรียบร้อย']) {
      const answer = await advanceRedemption(id);
      assert.deepEqual(answer.data, { users_gift_id: id, status: expected });
      // Notices come newest first, so the first one must belong to the advance just made.
      const [notice] = await noticesOf(customer);
      assert.equal(notice?.users_gift_id, id);
      assert.ok(!notice?.orders_id, 'about the redemption, not an order');
      assert.ok(notice?.msg.includes(expected), notice?.msg);
      assert.equal(notice?.is_active, 0);
      // Reads the redemption with the customer's own token, so the new state is confirmed on the
      // customer's side and not only in the staff answer.
      const detail = await server.post('/apiV2/Point/getOrderGiftbyid', {
        users_gift_id: id,
        'x-access-token': customer['x-access-token'],
      });
      const shown = detail.data as { status: string; is_cancel: number };
      assert.equal(shown.status, expected);
      assert.equal(shown.is_cancel, 0, 'a gift on its way is no longer cancelled');
      seen.push(shown.status);
    }
    assert.equal(seen.length, 2);
    // Counted after both advances, so a notice sent for the refused third one would show as one
    // more.
    const before = (await noticesOf(customer)).length;
    assert.equal((await advanceRedemption(id)).status, false, 'delivered is the last state');
    assert.equal((await noticesOf(customer)).length, before, 'and nobody is told of a refusal');
  });

  it('refuses a cancelled redemption, an unknown one and an id of another form', async () => {
    const id = await redeemOne(own);
    const cancelled = await server.post('/apiV2/Point/cencalGiftbyid', {
      users_gift_id: id,
      'x-access-token': own['x-access-token'],
    });
    assert.equal(cancelled.status, true);
    // A redemption that exists but is cancelled, a number that should match none, and three ids
    // that are not positive whole numbers. All must come back as a plain refusal.
    for (const bad of [id, 999999, 'abc', '0', '1;DROP'])
      assert.equal((await advanceRedemption(bad)).status, false, String(bad));
    // Filtered by this redemption's id, so it covers the cancellation as well as the refused
    // advance: neither sends a notice.
    assert.equal((await noticesOf(own)).filter((n) => n.users_gift_id === id).length, 0);
  });

  it('is behind the staff key', async () => {
    for (const [method, path] of [
      ['GET', '/redemptions'],
      ['POST', '/redemptions/1/advance'],
      ['POST', '/orders/ORD-Z4WC-2PFE/paid'],
    ] as const) {
      // A GET request carries no body, so only the POST calls get an empty one.
      const body = method === 'POST' ? {} : undefined;
      const { status } = await adminRequest(server, method, path, { key: 'wrong', body });
      // The status must be 401 whether or not the redemption or order in the path exists, so a
      // wrong key learns nothing about them.
      assert.equal(status, 401, path);
    }
  });
});

describe('a rider assigned by the staff', () => {
  it('is named to the customer once, and again only when another rider takes over', async () => {
    const home = await addAddress(server, own);
    const hoe = await productIdByName(server.db, 'จอบขุดดิน ด้ามไม้');
    const code = await placeOrder(server, own, home, [[hoe, 1]]);
    // The rider's id is given by the database, so it is looked up by the phone number of the
    // seeded user.
    const riderId = (await value<number>(
      server.db,
      'SELECT users_id FROM users WHERE phone = ?',
      demoRider.phone,
    ))!;
    // Typed as unknown so that the test can also send a value that is no number.
    const assign = async (drivers_id: unknown) =>
      (await adminRequest(server, 'POST', `/orders/${code}/rider`, { body: { drivers_id } })).answer;
    // Narrowed to this order and to the word for the rider, so other notices about the same order
    // are not counted.
    const riderNotices = async () =>
      (await noticesOf(own)).filter((n) => n.orders_id === code && n.msg.includes('ผู้จัดส่ง'));

    const answer = await assign(riderId);
    assert.equal(answer.status, true);
    const name = `${demoRider.first_name} ${demoRider.last_name}`;
    assert.deepEqual(
      (await riderNotices()).map((n) => n.msg),
      [`คำสั่งซื้อเลขที่ ${code} มีผู้จัดส่งแล้ว: ${name}`],
    );
    // Repeating an assignment succeeds but sends no second notice, so a staff member pressing
    // twice does not disturb the customer.
    assert.equal((await assign(riderId)).status, true, 'the same rider again changes nothing');
    assert.equal((await riderNotices()).length, 1);

    // The first id belongs to a real user who is a customer, so it is not enough that the user
    // exists.
    for (const notARider of [customer.users_id, 999999, 'x'])
      assert.equal((await assign(notARider)).status, false, String(notARider));
    assert.equal((await riderNotices()).length, 1);

    const detail = await server.post('/apiV2/Orders/getOrdersByOrdersId', {
      orders_id: code,
      'x-access-token': own['x-access-token'],
    });
    // The order still names the first rider, so the refused assignments have not overwritten it.
    assert.equal((detail.data as { drivername: string }).drivername, name);
  });

  it('is refused for a closed order, and nobody is told', async () => {
    const riderId = (await value<number>(
      server.db,
      'SELECT users_id FROM users WHERE phone = ?',
      demoRider.phone,
    ))!;
    const before = (await noticesOf(customer)).length;
    // The rider is a valid one here, which leaves the order's closed state as the reason for the
    // refusal; the message below confirms it.
    const { answer } = await adminRequest(server, 'POST', '/orders/ORD-9BDJ-6LUY/rider', {
      body: { drivers_id: riderId },
    });
    assert.deepEqual([answer.status, answer.message], [false, 'the order is already closed']);
    assert.equal((await noticesOf(customer)).length, before);
  });
});
