import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { demoCustomer, demoReviewers } from '../src/seed/demo-users.ts';
import { kalasinAddress, pointsOf, setPoints } from './support/commerce.ts';
import { type Session, signIn, startServer, type TestServer } from './support/server.ts';
import { run, value } from './support/database.ts';

interface Gift {
  product_gift_id: number;
  product_gift: string;
  product_img: string;
  price: number;
}

let server: TestServer;
let customer: Session;
let own: Session;
let other: Session;
let gifts: Gift[];
let gift300: Gift;

before(async () => {
  server = await startServer();
  customer = await signIn(server, demoCustomer);
  own = await signIn(server, demoReviewers[0]);
  other = await signIn(server, demoReviewers[1]);
  // The catalogue is asked for with a null user and a null token, so this call also relies on
  // gifts being readable without signing in.
  gifts = (await server.post('/apiV2/Productgift/getProductgift', { users_id: null, 'x-access-token': null }))
    .data as Gift[];
  // The amounts in the tests below are worked out from a price of 300. If the seed has no such
  // gift, gift300 is undefined and the tests that use it fail.
  gift300 = gifts.find((g) => g.price === 300)!;
});
after(() => server.close());

beforeEach(async () => {
  await run(server.db, 'DELETE FROM point_entries WHERE users_id IN (?, ?)', own.users_id, other.users_id);
  await run(server.db, 'DELETE FROM gift_redemptions WHERE users_id IN (?, ?)', own.users_id, other.users_id);
});

const { address, province, district, subdistrict, zipcode, address_lat, address_lng } = kalasinAddress;
const redeem = (session: Session, gift: Gift, amount: number, total = gift.price * amount) =>
  server.post('/apiV2/Point/addGift', {
    product_gift_id: gift.product_gift_id,
    product_img: gift.product_img,
    price: gift.price,
    product_gift: gift.product_gift,
    amount,
    total_price: total,
    ...{ address, province, district, subdistrict, zipcode, address_lat, address_lng },
    ...session,
  });
const redemptionCount = async (session: Session) =>
  await value(server.db, 'SELECT count(*) FROM gift_redemptions WHERE users_id = ?', session.users_id);
const ledgerSum = async (session: Session) =>
  await value(
    server.db,
    'SELECT coalesce(sum(change), 0) FROM point_entries WHERE users_id = ?',
    session.users_id,
  );

describe('the balance', () => {
  it('answers the demo customer\u2019s score, the sum of its ledger', async () => {
    const answer = await server.post('/apiV2/Point/getPointByuserId', customer);
    const score = (answer.data as { score: number }).score;
    assert.ok(score > 0);
    assert.equal(score, await ledgerSum(customer));
  });

  it('is nobody else\u2019s to read', async () => {
    // Pairs the customer's id with a token that belongs to own. Both values are real, so the
    // refusal has to come from the two not matching.
    const borrowed = { users_id: customer.users_id, 'x-access-token': own['x-access-token'] };
    assert.equal((await server.post('/apiV2/Point/getPointByuserId', borrowed)).status, false);
  });
});

describe('the gift catalogue', () => {
  it('lists gifts with pictures the service serves, and one gift as a list of one', async () => {
    assert.ok(gifts.length > 0);
    // The picture field is fetched as it stands, so it must be a full URL and not a path.
    assert.equal((await fetch(gifts[0]!.product_img)).status, 200);
    const one = await server.post('/apiV2/Productgift/getProductgiftById', {
      product_gift_id: gift300.product_gift_id,
      'x-access-token': null,
    });
    assert.deepEqual(one.data, [gift300]);
    const unknown = await server.post('/apiV2/Productgift/getProductgiftById', { product_gift_id: 99999 });
    assert.equal(unknown.status, false);
  });
});

describe('redeeming', () => {
  it('spends price times units and records the redemption', async () => {
    await setPoints(server, own, 1000);
    assert.equal((await redeem(own, gift300, 3)).status, true);
    assert.equal(await pointsOf(server, own), 100);
    const history = (await server.post('/apiV2/Point/getOldgift', own)).data as Record<string, unknown>[];
    assert.equal(history.length, 1);
    assert.deepEqual(
      [history[0]?.product_gift, history[0]?.total_price, history[0]?.status],
      [gift300.product_gift, 900, 'รอดำเนินการ'],
    );
  });

  const refused: [name: string, send: () => ReturnType<typeof redeem>][] = [
    ['a total that is not price times units', () => redeem(own, gift300, 2, 300)],
    ['no units', () => redeem(own, gift300, 0)],
    ['more than the balance holds', () => redeem(own, gift300, 4)],
    ['an unknown gift', () => redeem(own, { ...gift300, product_gift_id: 99999 }, 1)],
    [
      'no address',
      () =>
        server.post('/apiV2/Point/addGift', {
          product_gift_id: gift300.product_gift_id,
          amount: 1,
          total_price: 300,
          ...own,
        }),
    ],
    [
      'another user\u2019s token',
      () => redeem({ ...own, 'x-access-token': other['x-access-token'] }, gift300, 1),
    ],
  ];
  for (const [name, send] of refused) {
    it(`refuses ${name} and spends nothing`, async () => {
      await setPoints(server, own, 1000);
      assert.equal((await send()).status, false);
      assert.equal(await pointsOf(server, own), 1000);
      assert.equal(await redemptionCount(own), 0);
    });
  }

  it('never takes the balance below zero when many redemptions race', async () => {
    await setPoints(server, own, 1000);
    const answers = await Promise.all(Array.from({ length: 12 }, () => redeem(own, gift300, 1)));
    assert.equal(answers.filter((a) => a.status).length, 3);
    assert.equal(await pointsOf(server, own), 100);
    assert.equal(await redemptionCount(own), 3);
    assert.equal(await ledgerSum(own), -900);
  });
});

describe('a redemption', () => {
  const detail = (id: unknown, session: Session) =>
    server.post('/apiV2/Point/getOrderGiftbyid', {
      users_gift_id: id,
      'x-access-token': session['x-access-token'],
    });
  const cancel = (id: unknown, session: Session) =>
    server.post('/apiV2/Point/cencalGiftbyid', {
      users_gift_id: id,
      'x-access-token': session['x-access-token'],
    });

  it('shows its details to its owner only, and cancels once with the points back', async () => {
    await setPoints(server, own, 1000);
    const id = (await redeem(own, gift300, 2)).data;
    const shown = (await detail(id, own)).data as Record<string, unknown>;
    assert.deepEqual(
      [shown.amount, shown.total_price, shown.is_cancel, shown.province, shown.zipcode],
      [2, 600, 1, province, zipcode],
    );
    assert.equal((await detail(id, other)).status, false);
    assert.equal((await cancel(id, other)).status, false);
    assert.equal(await pointsOf(server, own), 400);

    assert.equal((await cancel(id, own)).status, true);
    assert.equal(await pointsOf(server, own), 1000);
    assert.equal(((await detail(id, own)).data as { is_cancel: number }).is_cancel, 0);
    assert.equal((await cancel(id, own)).status, false);
    assert.equal(await pointsOf(server, own), 1000);
  });

  it('gives the points back once when cancels of one redemption race', async () => {
    await setPoints(server, own, 1000);
    const id = (await redeem(own, gift300, 2)).data;
    const answers = await Promise.all(Array.from({ length: 6 }, () => cancel(id, own)));
    assert.equal(answers.filter((a) => a.status).length, 1);
    assert.equal(await pointsOf(server, own), 1000);
    assert.equal(await ledgerSum(own), 0);
  });

  it('cannot be cancelled once it is delivered', async () => {
    const history = (await server.post('/apiV2/Point/getOldgift', customer)).data as {
      users_gift_id: number;
    }[];
    const states = await Promise.all(
      history.map(async (h) => (await detail(h.users_gift_id, customer)).data),
    );
    const delivered = (states as { users_gift_id: number; is_cancel: number }[]).find(
      (s) => s.is_cancel === 0,
    );
    assert.ok(delivered);
    const before = await pointsOf(server, customer);
    assert.equal((await cancel(delivered.users_gift_id, customer)).status, false);
    assert.equal(await pointsOf(server, customer), before);
  });
});
