/*
 * Plays a shared table of basket cases against a running server. For each case it sets the points
 * rate, stores the coupon and the products, fills the cart, compares the cart's sums, then tries
 * orders that must be refused before placing the one that must be accepted and reading it back.
 * The cases share one customer, cart, balance and rate, so each sets its own before ordering.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { addAddress, cartOf, fillCart, kalasinAddress, pointsOf, setPoints } from './support/commerce.ts';
import { insertProduct, insertPromotion } from './support/fixtures.ts';
import { orderFigureCases, type OrderFigureCase } from './support/order-figure-cases.ts';
import { type Session, signIn, startServer, type TestServer } from './support/server.ts';
import { run } from './support/database.ts';

// The app's basket and the service reach the same figures: each case's cart is built on the
// service, which must answer the table's totals and take the order at exactly the net price the
// app computes from them (the app's Jest checks its side against the same table).

let server: TestServer;
let session: Session;
let home: number;
before(async () => {
  server = await startServer();
  session = await signIn(server);
  home = await addAddress(server, session);
});
after(() => server.close());

async function setRate(rate: OrderFigureCase['rate']): Promise<void> {
  // From the second case on the key already exists, so a conflict updates the value instead of
  // failing.
  const upsert = (key: string, value: string) =>
    server.db
      .insertInto('settings')
      .values({ key, value })
      .onConflict((conflict) => conflict.column('key').doUpdateSet({ value }))
      .execute();
  await upsert('number_of_points', String(rate.number_of_points));
  await upsert('monetary', String(rate.monetary));
}

async function insertCoupon(code: string, coupon: NonNullable<OrderFigureCase['coupon']>): Promise<void> {
  // A zero minimum and a very wide date range keep the coupon usable, so only its discount and
  // type affect the figures.
  await run(
    server.db,
    `INSERT INTO coupons (code, name, discount, type_discount, minimum_price, starts_on, ends_on)
       VALUES (?, 'คูปองทดสอบ', ?, ?, 0, '2000-01-01', '2999-12-31')`,
    code,
    coupon.discount,
    coupon.type_discount,
  );
}

async function cartFor(rows: OrderFigureCase['rows']) {
  const promotions = new Map<string, number>();
  const items: [number, number][] = [];
  for (const row of rows) {
    const p = row.promotion;
    // Rows with the same promotion key share one stored promotion; inserting again would give them
    // two separate ones.
    if (p && !promotions.has(p.key)) promotions.set(p.key, await insertPromotion(server.db, p));
    const productId = await insertProduct(server.db, { ...row, promotion: p && promotions.get(p.key) });
    items.push([productId, row.amount]);
  }
  await fillCart(server, session, items);
  return cartOf(server, session);
}

describe('the figures of an order, as the app computes them', () => {
  orderFigureCases.forEach((c, index) => {
    it(c.name, async () => {
      await setRate(c.rate);
      // The index keeps the codes distinct in the shared database; an empty code stands for no
      // coupon.
      const code = c.coupon ? `FIGURES${index}` : '';
      if (c.coupon) await insertCoupon(code, c.coupon);
      const cart = await cartFor(c.rows);
      assert.deepEqual(
        {
          sumproductprice: cart.sumproductprice,
          sumshipping: cart.sumshipping,
          sumdiscountpromotion: cart.sumdiscountpromotion,
        },
        c.totals,
      );
      await setPoints(server, session, c.balance);
      const { figures } = c;
      // The change is spread last and so overrides the correct figures, which lets a refused
      // attempt differ from the accepted order in the named fields only.
      const order = (change: { total_price?: number; point?: number } = {}) =>
        server.post('/apiV2/Orders/addOrders', {
          ...kalasinAddress,
          address_id: home,
          orders_product: cart.data,
          price: cart.sumproductprice,
          shipping_price: cart.sumshipping,
          discont: figures.discont,
          total_price: figures.netPrice,
          coupon: code,
          point: figures.points,
          ...session,
          ...change,
        });

      // A satang off is another figure; more points than the app's ceiling are refused.
      assert.equal((await order({ total_price: figures.netPrice - 0.01 })).status, false);
      const beyond = Math.min(c.asked, c.balance);
      if (beyond > figures.points) {
        // Points become money by the case's rate: with 100 points for 1 baht, 300 points are 300 *
        // 1 / 100 = 3.
        const worth = (beyond * c.rate.monetary) / c.rate.number_of_points;
        // The old point discount is added back and the larger one taken off, so the total agrees
        // with the points asked and the ceiling is what must refuse them.
        const spent = { point: beyond, total_price: figures.netPrice + figures.pointDiscount - worth };
        assert.equal((await order(spent)).status, false);
      }

      const placed = await order();
      assert.equal(placed.status, true, placed.message);
      const detail = await server.post('/apiV2/Orders/getOrdersByOrdersId', {
        orders_id: placed.data,
        'x-access-token': session['x-access-token'],
      });
      const kept = detail.data as Record<string, unknown>;
      assert.deepEqual(
        [kept.price, kept.shipping_price, kept.discont, kept.total_price, kept.point, kept.coupon],
        [
          c.totals.sumproductprice,
          c.totals.sumshipping,
          figures.discont,
          figures.netPrice,
          figures.points,
          code,
        ],
      );
      // This also shows that the refused attempts above took no points.
      assert.equal(await pointsOf(server, session), c.balance - figures.points);
    });
  });
});
