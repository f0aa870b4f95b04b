/*
 * Checks the sums getCart answers against a table of carts with known figures. For each case
 * `cartOf` empties the user's cart, inserts a product per row, adds it through addCart and returns
 * what getCart says. In the expected figures netprice is the product price plus shipping less the
 * promotion discount. One server and one session serve the whole run, so a test has to clear the
 * user's old lines before it builds its cart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { CartLine, CartTotals } from '../src/records/cart.ts';
import { addExampleBasketProduct } from '../src/seed/example-basket.ts';
import { type Band, insertProduct, insertPromotion } from './support/fixtures.ts';
import { type Session, signIn, startServer, type TestServer } from './support/server.ts';
import { run } from './support/database.ts';

let server: TestServer;
let session: Session;
before(async () => {
  server = await startServer();
  session = await signIn(server);
});
after(() => server.close());

/**
 * Start weight, end weight and shipping price. The weight looked up is that of the whole row: 2
 * units of 25 weigh 50, which falls in 41 to 80 and costs 150. 4 units weigh 100, beyond both
 * bands, and fall back to the first band's 100.
 */
const BANDS: Band[] = [
  [0, 40, 100],
  [41, 80, 150],
];

interface Row {
  price: number;
  /**
   * Weight of one unit; null counts as 0, so 2 such units still land in a band that starts at 0.
   */
  weight: number | null;
  amount: number;
  /**
   * A null bound is not read as 0 or as open-ended: weight 5 skips [null, 100, 70] and takes 30
   * from [0, 10, 30].
   */
  bands?: Band[];
  /**
   * The names spell out the rule: percent5min10 takes 5 percent off from 10 units on. They are
   * turned into row ids once the promotions are in the database.
   */
  promotion?: 'percent5min10' | 'baht100min5' | 'baht500min1' | 'gift';
}

interface Case {
  name: string;
  rows: Row[];
  /**
   * The unit count is left out because the test adds it up from the amounts of the rows.
   */
  totals: Omit<CartTotals, 'sumproductcount'>;
}

/**
 * Minimums are counted per promotion over the rows that carry it. Rows of 4 and 6 units reach 10
 * together, so 5 percent of 400 + 1200 gives 80. In the last case 10 units at 1150 earn 575, while
 * the 4 units at 390 stay below their own minimum of 5; counting all 14 units together would
 * wrongly take off another 100. A baht discount stops at the price of its rows: 500 off a row of
 * 90 takes 90, and the shipping of 35 stays due.
 */
const cases: Case[] = [
  {
    name: 'shipping from the band holding the row weight',
    rows: [{ price: 500, weight: 25, amount: 2, bands: BANDS }],
    totals: { sumproductprice: 1000, sumshipping: 150, sumdiscountpromotion: 0, netprice: 1150 },
  },
  {
    name: 'shipping of the first band when no band holds the weight',
    rows: [{ price: 500, weight: 25, amount: 4, bands: BANDS }],
    totals: { sumproductprice: 2000, sumshipping: 100, sumdiscountpromotion: 0, netprice: 2100 },
  },
  {
    name: 'no shipping without bands',
    rows: [{ price: 45, weight: 1, amount: 3 }],
    totals: { sumproductprice: 135, sumshipping: 0, sumdiscountpromotion: 0, netprice: 135 },
  },
  {
    name: 'a band with a missing bound never matches',
    rows: [
      {
        price: 10,
        weight: 5,
        amount: 1,
        bands: [
          [null, 100, 70],
          [0, 10, 30],
        ],
      },
    ],
    totals: { sumproductprice: 10, sumshipping: 30, sumdiscountpromotion: 0, netprice: 40 },
  },
  {
    name: 'a product without weight weighs 0',
    rows: [{ price: 95, weight: null, amount: 2, bands: [[0, 5, 35]] }],
    totals: { sumproductprice: 190, sumshipping: 35, sumdiscountpromotion: 0, netprice: 225 },
  },
  {
    name: 'percent discount below its minimum',
    rows: [{ price: 100, weight: null, amount: 9, promotion: 'percent5min10' }],
    totals: { sumproductprice: 900, sumshipping: 0, sumdiscountpromotion: 0, netprice: 900 },
  },
  {
    name: 'percent discount reached by two rows together',
    rows: [
      { price: 100, weight: null, amount: 4, promotion: 'percent5min10' },
      { price: 200, weight: null, amount: 6, promotion: 'percent5min10' },
    ],
    totals: { sumproductprice: 1600, sumshipping: 0, sumdiscountpromotion: 80, netprice: 1520 },
  },
  {
    name: 'baht discount at its minimum',
    rows: [{ price: 90, weight: 25, amount: 5, bands: [[0, 200, 90]], promotion: 'baht100min5' }],
    totals: { sumproductprice: 450, sumshipping: 90, sumdiscountpromotion: 100, netprice: 440 },
  },
  {
    name: 'baht discount never above the price of its rows',
    rows: [{ price: 90, weight: 1, amount: 1, bands: [[0, 5, 35]], promotion: 'baht500min1' }],
    totals: { sumproductprice: 90, sumshipping: 35, sumdiscountpromotion: 90, netprice: 35 },
  },
  {
    name: 'gift promotions give no discount',
    rows: [{ price: 65, weight: null, amount: 5, promotion: 'gift' }],
    totals: { sumproductprice: 325, sumshipping: 0, sumdiscountpromotion: 0, netprice: 325 },
  },
  {
    name: 'each promotion tallies its own rows',
    rows: [
      {
        price: 1150,
        weight: 50,
        amount: 10,
        bands: [
          [0, 50, 60],
          [51, 1000, 400],
        ],
        promotion: 'percent5min10',
      },
      {
        price: 390,
        weight: 50,
        amount: 4,
        bands: [
          [0, 50, 60],
          [51, 1000, 400],
        ],
        promotion: 'baht100min5',
      },
    ],
    totals: { sumproductprice: 13060, sumshipping: 800, sumdiscountpromotion: 575, netprice: 13285 },
  },
];

describe('cart totals', () => {
  // Keyed by the union in `Row`, so a new promotion name there does not compile until it is
  // inserted here too.
  let promotions: Record<NonNullable<Row['promotion']>, number>;
  before(async () => {
    promotions = {
      percent5min10: await insertPromotion(server.db, {
        type: 'discount',
        minimum: 10,
        discount: 5,
        typeDiscount: 'percent',
      }),
      baht100min5: await insertPromotion(server.db, {
        type: 'discount',
        minimum: 5,
        discount: 100,
        typeDiscount: 'baht',
      }),
      baht500min1: await insertPromotion(server.db, {
        type: 'discount',
        minimum: 1,
        discount: 500,
        typeDiscount: 'baht',
      }),
      gift: await insertPromotion(server.db, { type: 'gift', minimum: 3 }),
    };
  });

  // Makes a new product for each row, because adding a product that is already in the cart raises
  // its amount instead of making a second line.
  async function cartOf(rows: Row[]) {
    await run(server.db, 'DELETE FROM cart_lines WHERE users_id = ?', session.users_id);
    for (const row of rows) {
      // The promotion must follow the spread, so that the id replaces the name copied from the
      // row; without a promotion it stays undefined.
      const product_id = await insertProduct(server.db, {
        ...row,
        promotion: row.promotion && promotions[row.promotion],
      });
      const added = await server.post('/apiV2/Cart/addCart', { ...session, product_id, amount: row.amount });
      assert.equal(added.status, true);
    }
    return server.post('/apiV2/Cart/getCart', session);
  }

  for (const { name, rows, totals } of cases) {
    it(name, async () => {
      const answer = await cartOf(rows);
      const units = rows.reduce((sum, row) => sum + row.amount, 0);
      assert.equal(answer.status, true);
      // Picks out the sums, so that the rows and the status in the answer do not enter the
      // comparison.
      assert.deepEqual(
        {
          sumproductprice: answer.sumproductprice,
          sumshipping: answer.sumshipping,
          sumdiscountpromotion: answer.sumdiscountpromotion,
          netprice: answer.netprice,
          sumproductcount: answer.sumproductcount,
        },
        { ...totals, sumproductcount: units },
      );
    });
  }

  it('carries the product fields, bands and promotion on each row', async () => {
    const answer = await cartOf([
      { price: 500, weight: 25, amount: 2, bands: BANDS, promotion: 'percent5min10' },
    ]);
    const [line] = answer.data as CartLine[];
    assert.ok(line);
    assert.equal(line.amount, 2);
    assert.equal(line.weight, 25);
    assert.equal(typeof line.users_cart_id, 'number');
    assert.equal(line.product_name, 'สินค้าทดสอบ');
    assert.equal(line.product_unit, 'ชิ้น');
    assert.deepEqual(line.product_shipping, [
      { weight_start: 0, weight_end: 40, price: 100 },
      { weight_start: 41, weight_end: 80, price: 150 },
    ]);
    // On a cart line the promotion is a list, unlike the single record of the product detail;
    // three of its fields are enough to recognise it.
    assert.deepEqual(
      line.promotion.map((p) => [p.promotion_id, p.type, p.order_count_minimum]),
      [[promotions.percent5min10, 'discount', 10]],
    );
  });

  it('answers an empty cart with zero totals', async () => {
    // With no rows the loop is skipped and the cart is merely cleared and read. A signed-in user's
    // empty cart answers status true, where a signed-out one answers false.
    const answer = await cartOf([]);
    assert.deepEqual(answer, {
      status: true,
      data: [],
      sumproductprice: 0,
      sumshipping: 0,
      sumdiscountpromotion: 0,
      sumproductcount: 0,
      netprice: 0,
    });
  });
});

describe("the seed's example product", () => {
  it('makes a cart of round figures: two units cost 1,000, ship for 50 and earn 20 off', async () => {
    // This test does not go through `cartOf`, since the seed makes the product, so it has to clear
    // the lines of earlier tests itself.
    await run(server.db, 'DELETE FROM cart_lines WHERE users_id = ?', session.users_id);
    const product_id = await addExampleBasketProduct(server.db);
    assert.equal(
      (await server.post('/apiV2/Cart/addCart', { ...session, product_id, amount: 2 })).status,
      true,
    );
    const answer = await server.post('/apiV2/Cart/getCart', session);
    assert.deepEqual(
      [answer.sumproductprice, answer.sumshipping, answer.sumdiscountpromotion, answer.netprice],
      [1000, 50, 20, 1030],
    );
  });
});
