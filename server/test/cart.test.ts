/*
 * Tests adding, changing and removing cart rows with two signed-in users, so that one user's
 * session can be tried on the other's row. Before each test the cart table is emptied and both
 * users get two units of the same product, the state the checks count on. The refusal tables share
 * one pattern: read the rows, send the request, expect status false, then read the rows again and
 * find them unchanged.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { demoReviewers } from '../src/seed/demo-users.ts';
import { productIdByName, type Session, signIn, startServer, type TestServer } from './support/server.ts';
import { rows, run } from './support/database.ts';

let server: TestServer;
let own: Session;
let other: Session;
/**
 * In both users' carts at the start of a test, so adding it again raises an existing row.
 */
let urea: number;
/**
 * In neither cart at the start, so a wrongly accepted add would show up as a new row.
 */
let potash: number;

before(async () => {
  server = await startServer();
  own = await signIn(server);
  // Has to be a different user from the one signIn picks by default, or the tests across users
  // would prove nothing.
  other = await signIn(server, demoReviewers[0]);
  urea = await productIdByName(server.db, 'ปุ๋ยยูเรีย 46-0-0');
  potash = await productIdByName(server.db, 'ปุ๋ยโพแทสเซียมคลอไรด์ 0-0-60');
});
after(() => server.close());

/**
 * Reads the rows of all users, so damage to someone else's cart shows too. The fixed order lets
 * two snapshots be compared directly.
 */
const cartRows = async () =>
  await rows<{ users_cart_id: number; users_id: number; product_id: number; amount: number }>(
    server.db,
    'SELECT users_cart_id, users_id, product_id, amount FROM cart_lines ORDER BY users_cart_id',
  );

/**
 * Relies on each user having at most one row, as `beforeEach` leaves it; gives undefined once that
 * row is deleted.
 */
const rowOf = async (session: Session) => (await cartRows()).find((row) => row.users_id === session.users_id);

beforeEach(async () => {
  await run(server.db, 'DELETE FROM cart_lines');
  for (const session of [own, other]) {
    assert.equal(
      (await server.post('/apiV2/Cart/addCart', { ...session, product_id: urea, amount: 2 })).status,
      true,
    );
  }
});

describe('signed-out cart', () => {
  it('answers status false with no rows, over HTTP 200', async () => {
    // Three ways of being signed out: null values, the token as the text 'null', and no fields at
    // all.
    for (const session of [
      { users_id: null, 'x-access-token': null },
      { users_id: null, 'x-access-token': 'null' },
      {},
    ]) {
      assert.deepEqual(await server.post('/apiV2/Cart/getCart', session), {
        status: false,
        data: [],
        message: 'sign-in required',
      });
    }
  });
});

describe('adding', () => {
  it('raises the amount of a product already in the cart', async () => {
    const before = await rowOf(own);
    // Id and amount go as text on purpose: 2 and '3' must make 5, not '23'. Comparing with the old
    // row also shows that its users_cart_id is kept.
    await server.post('/apiV2/Cart/addCart', { ...own, product_id: String(urea), amount: '3' });
    assert.deepEqual(await rowOf(own), { ...before, amount: 5 });
    assert.equal((await cartRows()).length, 2);
  });

  // Bodies are functions because sessions and product ids are still unset when this table is
  // built. The last entry sends 9998, which is in range by itself but makes 10000 with the 2 units
  // already in the cart.
  const refused: [name: string, body: () => Record<string, unknown>][] = [
    ['a wrong token', () => ({ ...own, 'x-access-token': 'f'.repeat(64), product_id: potash, amount: 1 })],
    [
      'another user\u2019s token',
      () => ({
        users_id: own.users_id,
        'x-access-token': other['x-access-token'],
        product_id: potash,
        amount: 1,
      }),
    ],
    ['no product', () => ({ ...own, amount: 1 })],
    ['an unknown product', () => ({ ...own, product_id: 99999, amount: 1 })],
    ['no amount', () => ({ ...own, product_id: potash })],
    ['amount 0', () => ({ ...own, product_id: potash, amount: 0 })],
    ['a negative amount', () => ({ ...own, product_id: potash, amount: -2 })],
    ['a text amount', () => ({ ...own, product_id: potash, amount: 'two' })],
    ['a fractional amount', () => ({ ...own, product_id: potash, amount: 1.5 })],
    ['more than 9999', () => ({ ...own, product_id: potash, amount: 10000 })],
    ['a row that would pass 9999', () => ({ ...own, product_id: urea, amount: 9998 })],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      // Inside this test `before` is the snapshot and hides the hook imported under that name.
      const before = await cartRows();
      assert.equal((await server.post('/apiV2/Cart/addCart', body())).status, false);
      assert.deepEqual(await cartRows(), before);
    });
  }
});

describe('changing and removing', () => {
  it('changes and removes the user\u2019s own row', async () => {
    const row = (await rowOf(own))!;
    // The product has to be the one the row already holds; an update naming another product is
    // refused, as the table below checks.
    const update = { ...own, users_cart_id: row.users_cart_id, product_id: urea, amount: 7 };
    assert.equal((await server.post('/apiV2/Cart/updateCart', update)).status, true);
    assert.equal((await rowOf(own))?.amount, 7);
    assert.equal(
      (await server.post('/apiV2/Cart/deleteCart', { ...own, users_cart_id: row.users_cart_id })).status,
      true,
    );
    assert.equal(await rowOf(own), undefined);
    // The other user's row holds the same product, so this shows that the delete went by row and
    // not by product.
    assert.ok(await rowOf(other));
  });

  // These bodies are async because they look up the row id as the test runs, after `beforeEach`
  // has made new rows. Amounts of 9 differ from the stored 2, so an update that slipped through
  // would show. Deleting with another user's token names the row's true owner, which leaves the
  // mismatched token as the reason to refuse.
  const refused: [name: string, path: string, body: () => Promise<Record<string, unknown>>][] = [
    [
      'another user\u2019s row',
      '/apiV2/Cart/updateCart',
      async () => ({
        ...own,
        users_cart_id: (await rowOf(other))!.users_cart_id,
        product_id: urea,
        amount: 9,
      }),
    ],
    [
      'a wrong token',
      '/apiV2/Cart/updateCart',
      async () => ({
        ...own,
        'x-access-token': 'null',
        users_cart_id: (await rowOf(own))!.users_cart_id,
        product_id: urea,
        amount: 9,
      }),
    ],
    [
      'amount 0',
      '/apiV2/Cart/updateCart',
      async () => ({ ...own, users_cart_id: (await rowOf(own))!.users_cart_id, product_id: urea, amount: 0 }),
    ],
    [
      'a text amount',
      '/apiV2/Cart/updateCart',
      async () => ({
        ...own,
        users_cart_id: (await rowOf(own))!.users_cart_id,
        product_id: urea,
        amount: 'many',
      }),
    ],
    [
      'a product other than the row\u2019s',
      '/apiV2/Cart/updateCart',
      async () => ({
        ...own,
        users_cart_id: (await rowOf(own))!.users_cart_id,
        product_id: potash,
        amount: 9,
      }),
    ],
    ['no row id', '/apiV2/Cart/updateCart', async () => ({ ...own, product_id: urea, amount: 9 })],
    [
      'deleting another user\u2019s row',
      '/apiV2/Cart/deleteCart',
      async () => ({ ...own, users_cart_id: (await rowOf(other))!.users_cart_id }),
    ],
    [
      'deleting with another user\u2019s token',
      '/apiV2/Cart/deleteCart',
      async () => ({
        users_id: other.users_id,
        'x-access-token': own['x-access-token'],
        users_cart_id: (await rowOf(other))!.users_cart_id,
      }),
    ],
    ['deleting without a row id', '/apiV2/Cart/deleteCart', async () => ({ ...own })],
  ];
  for (const [name, path, body] of refused) {
    it(`refuses ${name} and changes nothing`, async () => {
      const before = await cartRows();
      assert.equal((await server.post(path, await body())).status, false);
      assert.deepEqual(await cartRows(), before);
    });
  }
});

describe('malformed requests', () => {
  it('answers HTTP 400 to a body that is not JSON', async () => {
    // Uses fetch directly to send text that breaks off in the middle of the JSON.
    const response = await fetch(`${server.base}/lumeko_api/apiV2/Cart/addCart`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"users_id": 1,',
    });
    assert.equal(response.status, 400);
  });

  it('refuses a body that is a list', async () => {
    // A list is valid JSON, so it gets past parsing; the session inside it must not count as a
    // sign-in.
    assert.equal((await server.post('/apiV2/Cart/addCart', [own])).status, false);
  });
});
