/*
 * Takes a shop order through the HTTP API, from checking a coupon and listing payment methods to
 * placing the order, choosing how to pay and sending a transfer slip. One server, two signed-in
 * customers and their addresses are made once and shared, so each case that needs a certain cart,
 * balance or order sets it up before acting. An order body carries the price the client worked
 * out; the server computes its own figure and refuses the order when they differ. The table of
 * refused orders checks the message and also that orders, cart and points stayed as they were.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { demoReviewers } from '../src/seed/demo-users.ts';
import {
  addAddress,
  advance,
  cartOf,
  fillCart,
  orderBody,
  placeOrder,
  pointsOf,
  setPoints,
  stateOf,
} from './support/commerce.ts';
import { pngBytes, postForm, uploadForm } from './support/pictures.ts';
import { productIdByName, type Session, signIn, startServer, type TestServer } from './support/server.ts';
import { row, value, values } from './support/database.ts';

let server: TestServer;
let own: Session;
let other: Session;
let home: number;
let bangkok: number;
let theirs: number;
let urea: number;
let hoe: number;

// The sessions come first because an address is added in its owner's name. The two addresses of
// the first customer differ in province, which lets one case order outside the service area, and
// the second customer's address serves as one the first may not use.
before(async () => {
  server = await startServer();
  own = await signIn(server, demoReviewers[0]);
  other = await signIn(server, demoReviewers[1]);
  home = await addAddress(server, own);
  bangkok = await addAddress(server, own, { province: 'กรุงเทพมหานคร', zipcode: '10310', default_address: 0 });
  theirs = await addAddress(server, other);
  urea = await productIdByName(server.db, 'ปุ๋ยยูเรีย 46-0-0');
  hoe = await productIdByName(server.db, 'จอบขุดดิน ด้ามไม้');
});
after(() => server.close());

/**
 * A table name cannot be bound as an SQL parameter, so it goes into the text; callers pass fixed
 * names.
 */
const count = async (table: string) =>
  (await row<{ n: number }>(server.db, `SELECT count(*) AS n FROM ${table}`))?.n ?? 0;

describe('coupons', () => {
  type Refused = { message: string; data: unknown };
  // A row expects either some fields of the accepted coupon or a refusal, told apart by whether it
  // has a message. The pair at 500 and 499.99 pins the minimum as inclusive, and only that refusal
  // carries data, the minimum itself, for the client to show.
  const cases: [name: string, code: string, price: number, expected: Record<string, unknown> | Refused][] = [
    ['a percentage', 'DINDEE10', 100, { code: 'DINDEE10', discount: 10, type_discount: 'percent' }],
    ['a code typed in small letters with blanks', ' dindee10 ', 100, { code: 'DINDEE10' }],
    ['a fixed amount at its minimum', 'SAVE50', 500, { code: 'SAVE50', discount: 50, type_discount: 'baht' }],
    [
      'a fixed amount below its minimum, with the minimum',
      'SAVE50',
      499.99,
      { message: 'coupon refused: below-minimum', data: { minimum_price: 500 } },
    ],
    ['an expired coupon', 'SONGKRAN20', 1000, { message: 'coupon refused: expired', data: [] }],
    ['an unknown code', 'NOSUCH', 1000, { message: 'coupon refused: unknown', data: [] }],
    ['an empty code', '', 1000, { message: 'code is required', data: [] }],
  ];
  for (const [name, code, price, expected] of cases) {
    it(`answers ${name}`, async () => {
      const answer = await server.post('/apiV2/Coupon/checkCoupon', {
        code,
        price,
        'x-access-token': 'null',
      });
      // A refusal is compared whole, with its data; an accepted coupon is not.
      if ('message' in expected) {
        assert.deepEqual(
          { status: answer.status, message: answer.message, data: answer.data },
          {
            status: false,
            ...expected,
          },
        );
        return;
      }
      assert.equal(answer.status, true, answer.message);
      // Laying the expected fields over the answer changes nothing only if they already match, so
      // this is a subset check: further fields of the answer, such as name, may hold anything.
      assert.deepEqual({ ...(answer.data as object), ...expected }, answer.data);
      assert.equal(typeof (answer.data as { name: unknown }).name, 'string');
    });
  }
});

describe('banks and payment methods', () => {
  it('lists the company accounts with logos the service serves', async () => {
    const answer = await server.post('/apiV2/Bank/getBanklist', { 'x-access-token': 'null' });
    const banks = answer.data as { bank_img: string; bank_name: string; bank_num: string }[];
    assert.ok(banks.length >= 1);
    for (const bank of banks) {
      assert.match(bank.bank_num, /^[\d-]+$/);
      // The logo's address is fetched exactly as the answer gives it, so it must be complete, not
      // a bare path.
      const logo = await fetch(bank.bank_img);
      assert.equal(logo.status, 200);
      assert.equal(logo.headers.get('content-type'), 'image/png');
    }
  });

  it('offers the four methods by their fixed ids', async () => {
    const answer = await server.post('/apiV2/Payment/getPayment', { 'x-access-token': null });
    const methods = answer.data as { payment_id: number; payment_name: string }[];
    // The comparison fixes the order of the list as well as the ids.
    assert.deepEqual(
      methods.map((m) => m.payment_id),
      [1, 2, 3, 4],
    );
    assert.ok(methods.every((m) => m.payment_name !== ''));
  });
});

describe('placing an order', async () => {
  // Every case here starts from 1000 points, whatever the one before it spent; the balances of 750
  // and 1000 expected below count on it.
  beforeEach(async () => await setPoints(server, own, 1000));

  it('prices the cart itself, spends the points, empties the cart and starts the order', async () => {
    await fillCart(server, own, [[urea, 10]]);
    // Read before ordering, since a placed order empties the cart and its rows are needed for
    // comparison with the order's.
    const cart = await cartOf(server, own);
    // 10 sacks: 9,800 baht, shipping 400, 5 % promotion 490, 10 % coupon 980, 250 points = 2.5 baht.
    const body = await orderBody(server, own, home, {
      coupon: 'DINDEE10',
      couponDiscount: 980,
      point: 250,
      pointDiscount: 2.5,
    });
    // 9,800 + 400 - 490 - 980 - 2.5 = 8,727.5. This checks the body the helper built, so that a
    // later refusal would not be down to a wrong sum on the test's side.
    assert.equal(body.total_price, 8727.5);
    const answer = await server.post('/apiV2/Orders/addOrders', {
      ...body,
      address_tex: { texnumber: '1234567890123', office: 'สำนักงานใหญ่', email: 'a@b.co', phone: '0812345678' },
    });
    assert.equal(answer.status, true, answer.message);
    const code = answer.data as string;
    // The two groups leave out I, O, 0 and 1, which are easily mistaken for one another when a
    // code is read out or typed.
    assert.match(code, /^ORD-[A-HJ-NP-Z2-9]{4}-[A-HJ-NP-Z2-9]{4}$/);

    assert.deepEqual((await cartOf(server, own)).data, []);
    assert.equal(await pointsOf(server, own), 750);
    assert.equal(await stateOf(server, code), 'รอการชำระเงิน');

    const detail = await server.post('/apiV2/Orders/getOrdersByOrdersId', {
      orders_id: code,
      'x-access-token': own['x-access-token'],
    });
    const order = detail.data as Record<string, unknown> & { orders_product: Record<string, unknown>[] };
    // The order's rows must repeat the cart's products, amounts and prices in the same order, each
    // starting as not yet reviewed.
    assert.deepEqual(
      order.orders_product.map(({ product_id, amount, price, is_review }) => ({
        product_id,
        amount,
        price,
        is_review,
      })),
      cart.data.map(({ product_id, amount, price }) => ({ product_id, amount, price, is_review: 0 })),
    );
    // The order stores one discount for all three kinds: 490 of promotion, 980 of coupon and 2.5
    // for points make 1,472.5.
    assert.deepEqual(
      [order.price, order.shipping_price, order.discont, order.total_price, order.is_cancel, order.point],
      [9800, 400, 1472.5, 8727.5, 1, 250],
    );
    assert.equal(order.coupon, 'DINDEE10');
    assert.equal((order.address_tex as { texnumber: string }).texnumber, '1234567890123');
  });

  it('keeps no receipt when the order asks for none', async () => {
    const code = await placeOrder(server, own, home, [[hoe, 1]]);
    const detail = await server.post('/apiV2/Orders/getOrdersByOrdersId', {
      orders_id: code,
      'x-access-token': own['x-access-token'],
    });
    // The key itself must be missing; a null under it would fail this.
    assert.equal('address_tex' in (detail.data as object), false);
  });

  // Each change takes a body that would be accepted and spoils one thing in it, so the message
  // shows which check refused it. With 1001 points the total is lowered by 10.01 as well, at 100
  // points to the baht; otherwise the price would be wrong too and the case could end in another
  // refusal.
  const refused: [
    name: string,
    change: (body: Record<string, unknown>) => Record<string, unknown>,
    message: string,
  ][] = [
    [
      'a delivery address outside the service area',
      (b) => ({ ...b, address_id: bangkok }),
      'the delivery address is outside the service area',
    ],
    [
      'another user\u2019s address',
      (b) => ({ ...b, address_id: theirs }),
      'address_id must name one of your addresses',
    ],
    [
      'a net price the client lowered',
      (b) => ({ ...b, total_price: Number(b.total_price) - 1 }),
      "total_price differs from the service's figure",
    ],
    [
      'a net price sent as text of another figure',
      (b) => ({ ...b, total_price: '1' }),
      "total_price differs from the service's figure",
    ],
    [
      'rows that are not the cart',
      (b) => ({ ...b, orders_product: [{ product_id: urea, amount: 1 }] }),
      'orders_product is not your cart',
    ],
    ['an unknown coupon', (b) => ({ ...b, coupon: 'NOSUCH' }), 'coupon refused: unknown'],
    ['an expired coupon', (b) => ({ ...b, coupon: 'SONGKRAN20' }), 'coupon refused: expired'],
    ['a coupon below its minimum', (b) => ({ ...b, coupon: 'FARM200' }), 'coupon refused: below-minimum'],
    [
      'more points than the balance',
      (b) => ({ ...b, point: 1001, total_price: Number(b.total_price) - 10.01 }),
      'not enough points',
    ],
    [
      'a fractional number of points',
      (b) => ({ ...b, point: 1.5 }),
      'point must be a whole number of points',
    ],
    [
      'a receipt without its tax number',
      (b) => ({ ...b, address_tex: { office: 'x', email: 'a@b.co', phone: '1' } }),
      'address_tex.texnumber is required',
    ],
    ['no session', (b) => ({ ...b, 'x-access-token': 'null' }), 'sign-in required'],
    [
      'another user\u2019s token',
      (b) => ({ ...b, 'x-access-token': other['x-access-token'] }),
      'sign-in required',
    ],
  ];
  for (const [name, change, message] of refused) {
    it(`refuses ${name} and writes nothing`, async () => {
      await fillCart(server, own, [[urea, 2]]);
      // The cart and the number of orders are taken before the call, for comparison afterwards.
      // Points need no such reading, as the hook has just set them to 1000.
      const cartBefore = await cartOf(server, own);
      const orders = await count('orders');
      // The body is built from the cart filled above and spoiled only then, so it is valid in all
      // other respects.
      const answer = await server.post('/apiV2/Orders/addOrders', change(await orderBody(server, own, home)));
      assert.deepEqual([answer.status, answer.message], [false, message]);
      assert.equal(await count('orders'), orders);
      assert.deepEqual(await cartOf(server, own), cartBefore);
      assert.equal(await pointsOf(server, own), 1000);
    });
  }

  it('refuses an empty cart and discounts larger than the order', async () => {
    // The refused orders before this one left their sacks in the cart, so the empty list has to
    // clear it.
    await fillCart(server, own, []);
    const empty = await server.post('/apiV2/Orders/addOrders', await orderBody(server, own, home));
    assert.deepEqual([empty.status, empty.message], [false, 'your cart is empty']);
    await setPoints(server, own, 1_000_000);
    await fillCart(server, own, [[hoe, 1]]);
    // 290 + 35 shipping, and 1,000,000 points worth 10,000 baht.
    const body = await orderBody(server, own, home, { point: 1_000_000, pointDiscount: 10_000 });
    // 290 + 35 - 10,000 = -9,675. The total agrees with the discounts claimed and the balance
    // covers the points, which leaves the size of the discount as the reason for refusal.
    assert.equal(body.total_price, -9675);
    const larger = await server.post('/apiV2/Orders/addOrders', body);
    assert.deepEqual([larger.status, larger.message], [false, 'the discounts are larger than the products']);
    assert.equal(await pointsOf(server, own), 1_000_000);
  });
});

describe('the payment method and the transfer slip', async () => {
  let code: string;
  // A new order for each case, because the cases change its payment method, its state or its slip,
  // and one of them cancels it.
  beforeEach(async () => {
    code = await placeOrder(server, own, home, [[hoe, 1]]);
  });
  // Reads the columns straight from the table, so the checks see what was stored and not how an
  // answer presents it.
  const paymentOf = async () =>
    (await row(server.db, 'SELECT payment_type, slip_img FROM orders WHERE orders_id = ?', code)) as {
      payment_type: number | null;
      slip_img: string | null;
    };

  it('takes both body forms from the owner, and 0 as no method yet', async () => {
    // Spreading the session adds both users_id and the token. The second body below sends the
    // method as the text '3', and the column must still hold the number 3.
    const checkout = { payment_type: 2, orders_id: code, ...own };
    assert.equal((await server.post('/apiV2/Payment/updatePayment', checkout)).status, true);
    assert.equal((await paymentOf()).payment_type, 2);
    const detail = { orders_id: code, payment_type: '3', ...own };
    assert.equal((await server.post('/apiV2/Payment/updatePayment', detail)).status, true);
    assert.equal((await paymentOf()).payment_type, 3);
    assert.equal(
      (await server.post('/apiV2/Payment/updatePayment', { ...detail, payment_type: 0 })).status,
      true,
    );
    // 0 is stored as NULL, the same as an order for which no method was chosen.
    assert.equal((await paymentOf()).payment_type, null);
  });

  it('puts an order paid on delivery to wait for the shop, not for a payment, and back for another method', async () => {
    const choose = async (payment_type: number) =>
      assert.equal(
        (await server.post('/apiV2/Payment/updatePayment', { orders_id: code, payment_type, ...own })).status,
        true,
      );
    // The names of the states the order has passed through, oldest first; the state calls show
    // only the current one.
    const history = () =>
      values<string>(
        server.db,
        `SELECT s.status_name FROM order_history h JOIN order_statuses s USING (status_id)
         JOIN orders o USING (order_pk) WHERE o.orders_id = ? ORDER BY h.history_id`,
        code,
      );
    // The steps run on one order, each from where the last left it. Choosing method 1 twice adds
    // no second entry, and changing between 1 and the others replaces the single entry instead of
    // adding to it: after 1, 3, 2, 1 the history still has one line.
    const steps: [method: number, state: string, history: string[]][] = [
      [1, 'รอยืนยันคำสั่งซื้อ', ['รอยืนยันคำสั่งซื้อ']],
      [1, 'รอยืนยันคำสั่งซื้อ', ['รอยืนยันคำสั่งซื้อ']],
      [3, 'รอการชำระเงิน', ['รอการชำระเงิน']],
      [2, 'รอการชำระเงิน', ['รอการชำระเงิน']],
      [1, 'รอยืนยันคำสั่งซื้อ', ['รอยืนยันคำสั่งซื้อ']],
    ];
    for (const [method, state, shown] of steps) {
      await choose(method);
      assert.deepEqual(
        [await stateOf(server, code), await history()],
        [state, shown],
        `after method ${method}`,
      );
    }
    // The shop's confirmation stays whatever method is chosen after it.
    await choose(3);
    // Method 3 puts the order back to waiting for payment, so this advance is a real step and
    // leaves two entries. From then on neither method 1 nor 3 may rewrite the history, even though
    // method 1 by itself would lead to the same state.
    await advance(server, code);
    for (const method of [1, 3]) {
      await choose(method);
      assert.deepEqual(await history(), ['รอการชำระเงิน', 'รอยืนยันคำสั่งซื้อ'], `after method ${method}`);
      assert.equal(await stateOf(server, code), 'รอยืนยันคำสั่งซื้อ');
    }
  });

  it('refuses an unknown method, another user and a cancelled order', async () => {
    // In turn: a method that does not exist, a properly signed-in customer who does not own the
    // order, and the owner's id with the other customer's token.
    const refusals = [
      { orders_id: code, payment_type: 9, ...own },
      { orders_id: code, payment_type: 2, ...other },
      { orders_id: code, payment_type: 2, users_id: own.users_id, 'x-access-token': other['x-access-token'] },
    ];
    for (const body of refusals)
      assert.equal((await server.post('/apiV2/Payment/updatePayment', body)).status, false);
    // Any reason still in use will do; it is looked up so that the case does not depend on an id.
    const reason = await value(server.db, 'SELECT status_cancel_id FROM cancel_reasons WHERE is_use = 1');
    const cancel = { orders_id: code, status_cancel_id: reason, 'x-access-token': own['x-access-token'] };
    assert.equal((await server.post('/apiV2/Orders/cancelOrder', cancel)).status, true);
    assert.equal(
      (await server.post('/apiV2/Payment/updatePayment', { orders_id: code, payment_type: 2, ...own }))
        .status,
      false,
    );
    // None of the four refused calls may have stored its method, and the order began without one.
    assert.equal((await paymentOf()).payment_type, null);
  });

  it('keeps the owner\u2019s slip and serves it; refuses someone else\u2019s and keeps no file of it', async () => {
    // The same file and order for both uploads; only the token differs, so it alone decides the
    // outcome.
    const slip = (token: string) =>
      uploadForm([
        ['fileimg', { bytes: pngBytes(), name: `${code}.png` }],
        ['orders_id', code],
        ['x-access-token', token],
      ]);
    // Counts files in the folder, because a refusal that cleared the column but left the picture
    // on disk would not show in the database.
    const uploads = () => readdirSync(join(server.dataDir, 'slips')).length;
    const before = uploads();
    const foreign = await postForm(
      server.base,
      '/apiV2/Payment/uploadPicturePayment',
      slip(other['x-access-token']),
    );
    assert.equal(((await foreign.json()) as { status: boolean }).status, false);
    assert.equal(uploads(), before);
    assert.equal((await paymentOf()).slip_img, null);

    const response = await postForm(
      server.base,
      '/apiV2/Payment/uploadPicturePayment',
      slip(own['x-access-token']),
    );
    assert.equal(((await response.json()) as { status: boolean }).status, true);
    const detail = await server.post('/apiV2/Orders/getOrdersByOrdersId', {
      orders_id: code,
      'x-access-token': own['x-access-token'],
    });
    const address = (detail.data as { slip_img: string }).slip_img;
    // The stored name is 32 hex digits, not the name sent with the upload, and the address carries
    // its own expiry and signature.
    assert.match(
      address,
      /^http:\/\/127\.0\.0\.1:\d+\/images\/slips\/[0-9a-f]{32}\.png\?expires=\d+&signature=[0-9a-f]{64}$/,
    );
    // Fetched with no session: the address alone is enough, and the bytes must come back
    // unaltered.
    assert.deepEqual(Buffer.from(await (await fetch(address)).arrayBuffer()), pngBytes());
  });
});
