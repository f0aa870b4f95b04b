/*
 * Traces the SQL of a running service and checks how its writes reach the disk. Commits that touch
 * orders, payments or points must run with the FULL setting, while the cart and sessions stay at
 * NORMAL. `commitsDuring` runs a step, cuts its statements out of the shared trace and has
 * `commitsOf` group them into commits. The steps go through the service's own addresses, so the
 * trace holds what a customer or the staff would cause. A last test fails a durable transaction on
 * a connection of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { sqliteStore } from '../src/db/sqlite.ts';
import { transact } from '../src/store/transact.ts';
import { demoReviewers } from '../src/seed/demo-users.ts';
import { adminRequest } from './support/accounts.ts';
import { addAddress, advance, orderBody, fillCart, setPoints } from './support/commerce.ts';
import { pngBytes, postForm, uploadForm } from './support/pictures.ts';
import { productIdByName, type Session, signIn, startServer, type TestServer } from './support/server.ts';
import { run, value } from './support/database.ts';

// What a power cut must not take back: an acknowledged order, payment or change of points.
const DURABLE_TABLES = [
  'orders',
  'order_lines',
  'order_history',
  'order_receipts',
  'point_balances',
  'point_entries',
  'gift_redemptions',
];

/**
 * Grows for the whole run and is not cleared; `commitsDuring` takes the part a step added. The
 * steps must therefore run one after another.
 */
const statements: string[] = [];
let server: TestServer;
let own: Session;
let home: number;
let hoe: number;

before(async () => {
  server = await startServer({ sqlTrace: (sql) => void statements.push(sql) });
  own = await signIn(server, demoReviewers[0]);
  home = await addAddress(server, own);
  // The points cover the orders below: five steps place one each, at 300 points, which takes 1,500
  // at most out of 100,000.
  hoe = await productIdByName(server.db, 'จอบขุดดิน ด้ามไม้');
  // Before any step is traced: the test's own write is not the service's.
  await setPoints(server, own, 100_000);
});
after(() => server.close());

interface Commit {
  synchronous: string;
  writes: string[];
}

/**
 * The commits in the statements the database ran, each with the synchronous setting it ran under
 * and the tables it wrote. A write outside BEGIN … COMMIT commits on its own. SQLite switches
 * synchronous around a transaction; PostgreSQL flushes a commit with synchronous_commit on, which
 * a durable transaction sets for itself whatever the server's default ("FULL" here too).
 */
function commitsOf(trace: readonly string[]): Commit[] {
  const commits: Commit[] = [];
  // Each call starts from NORMAL, so a trace has to begin while the connection is at its usual
  // setting. A switch made before the first statement would not be seen.
  let synchronous = 'NORMAL';
  let open: Commit | null = null;
  // Belongs to one transaction: SET LOCAL ends with it in PostgreSQL, so the next BEGIN clears the
  // flag.
  let flushedHere = false;
  for (const sql of trace) {
    // Captures the word after the equals sign, here FULL or NORMAL.
    const setting = /^PRAGMA synchronous = (\w+)$/i.exec(sql);
    // Captures the table written, quoted or not: `INSERT OR IGNORE INTO "orders" …` gives orders.
    // A SELECT gives undefined and adds nothing to a commit.
    const written = /^\s*(?:INSERT(?: OR \w+)? INTO|UPDATE|DELETE FROM)\s+"?(\w+)/i.exec(sql)?.[1];
    if (setting) synchronous = setting[1]!.toUpperCase();
    else if (/^SET LOCAL synchronous_commit = on$/i.test(sql) && open) flushedHere = true;
    else if (/^(BEGIN|START TRANSACTION)/i.test(sql)) {
      open = { synchronous, writes: [] };
      flushedHere = false;
    } else if (/^COMMIT/i.test(sql) && open) {
      commits.push({ ...open, synchronous: flushedHere ? 'FULL' : synchronous });
      open = null;
    } else if (written && open) open.writes.push(written);
    else if (written) commits.push({ synchronous, writes: [written] });
  }
  return commits;
}

/** What `step` wrote to the database, commit by commit. */
async function commitsDuring(step: () => Promise<unknown>): Promise<Commit[]> {
  // Noted before the step runs, so the slice holds the step's statements and none from earlier
  // tests.
  const first = statements.length;
  await step();
  return commitsOf(statements.slice(first));
}

/**
 * Passes the service's message to the assertion, so a refused request tells its reason. Without
 * this check a refused step would show up later as missing writes.
 */
const ok = async (answer: Promise<{ status: boolean; message?: string }>) => {
  const { status, message } = await answer;
  assert.equal(status, true, message);
};

/**
 * Returns the order's code for the next request. Filling the cart is traced as well, but those
 * commits touch no table of `DURABLE_TABLES` and so are not judged.
 */
async function newOrder(): Promise<string> {
  await fillCart(server, own, [[hoe, 1]]);
  const body = await orderBody(server, own, home, { point: 300, pointDiscount: 3 });
  const answer = await server.post('/apiV2/Orders/addOrders', body);
  assert.equal(answer.status, true, answer.message);
  return answer.data as string;
}

describe('writes a power cut must not take back', () => {
  // The names complete the test titles below. Each step places its own order where it needs one,
  // so no step depends on another having run.
  const steps: [name: string, step: () => Promise<unknown>][] = [
    ['an order with points', newOrder],
    [
      'the payment method and the transfer slip',
      async () => {
        const code = await newOrder();
        await ok(server.post('/apiV2/Payment/updatePayment', { orders_id: code, payment_type: 2, ...own }));
        const slip = uploadForm([
          ['fileimg', { bytes: pngBytes(), name: `${code}.png` }],
          ['orders_id', code],
          ['x-access-token', own['x-access-token']],
        ]);
        const uploaded = await postForm(server.base, '/apiV2/Payment/uploadPicturePayment', slip);
        await ok(uploaded.json() as Promise<{ status: boolean }>);
      },
    ],
    [
      'a card payment',
      async () => {
        const code = await newOrder();
        // Read from the database, so the amount in the page's address equals the order's total.
        const total = await value(server.db, 'SELECT total_price FROM orders WHERE orders_id = ?', code);
        const page = await fetch(
          `${server.base}/payment/demo.php?payment_channel=1&order_id=${code}&amount=${String(total)}`,
        );
        // Collects the page's hidden inputs by name and value. They are posted back with the
        // decision, as a browser submitting the form would do.
        const fields = Object.fromEntries(
          [...(await page.text()).matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map(
            (m) => [m[1], m[2]],
          ),
        );
        // The redirect is not followed, so its `location` can be read; that address is how the
        // outcome of the payment shows.
        const paid = await fetch(`${server.base}/payment/demo.php`, {
          method: 'POST',
          redirect: 'manual',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ ...fields, decision: 'pay' }).toString(),
        });
        assert.equal(paid.headers.get('location'), '/payment/sucsess.php');
      },
    ],
    [
      'a cancelled order giving its points back',
      async () => {
        const code = await newOrder();
        // Taken from the table instead of a fixed number, so the step holds as long as one reason
        // is in use.
        const reason = await value(server.db, 'SELECT status_cancel_id FROM cancel_reasons WHERE is_use = 1');
        await ok(
          server.post('/apiV2/Orders/cancelOrder', {
            orders_id: code,
            status_cancel_id: reason,
            status_cancel_text: 'สั่งผิด',
            'x-access-token': own['x-access-token'],
          }),
        );
      },
    ],
    [
      'a rider, and every state to completion with its points',
      async () => {
        const code = await newOrder();
        const riders = (await adminRequest(server, 'GET', '/riders')).answer.data as { drivers_id: number }[];
        const body = { drivers_id: riders[0]?.drivers_id };
        await ok(adminRequest(server, 'POST', `/orders/${code}/rider`, { body }).then((r) => r.answer));
        // All the work is in the condition: the order moves on one state per call until the
        // service refuses, which ends the loop. The writes of all states land in the same trace.
        while ((await advance(server, code)).status);
      },
    ],
    [
      'a gift redeemed and cancelled',
      async () => {
        const [gift] = (await server.post('/apiV2/Productgift/getProductgift', {})).data as {
          product_gift_id: number;
          product_gift: string;
          product_img: string;
          price: number;
        }[];
        assert.ok(gift);
        // Sends the gift back with the fields it was listed with. One piece is ordered, so the
        // total equals its price.
        const redeemed = await server.post('/apiV2/Point/addGift', {
          ...gift,
          amount: 1,
          total_price: gift.price,
          address: 'บ้าน',
          province: 'กาฬสินธุ์',
          district: 'เมืองกาฬสินธุ์',
          subdistrict: 'กาฬสินธุ์',
          zipcode: '46000',
          address_lat: 16.43,
          address_lng: 103.5,
          ...own,
        });
        assert.equal(redeemed.status, true, redeemed.message);
        await ok(
          server.post('/apiV2/Point/cencalGiftbyid', {
            users_gift_id: redeemed.data,
            'x-access-token': own['x-access-token'],
          }),
        );
      },
    ],
  ];
  for (const [name, step] of steps) {
    it(`commits ${name} with synchronous=FULL`, async () => {
      const commits = await commitsDuring(step);
      // Keeps a commit if at least one of its writes went to a durable table. A commit that writes
      // the cart and an order together must be durable as a whole.
      const durable = commits.filter((commit) =>
        commit.writes.some((table) => DURABLE_TABLES.includes(table)),
      );
      // An empty list would pass the next check without proving anything, for example if the trace
      // stopped working.
      assert.ok(durable.length > 0, 'nothing durable was written');
      // Compares the offending commits with an empty list, so a failure prints which tables they
      // wrote.
      assert.deepEqual(
        durable.filter((commit) => commit.synchronous !== 'FULL'),
        [],
        'written without a flush to the disk',
      );
    });
  }

  it('leaves the cart and the sessions to the connection’s usual setting', async () => {
    const commits = await commitsDuring(async () => {
      await signIn(server, demoReviewers[1]);
      await fillCart(server, own, [[hoe, 2]]);
    });
    assert.ok(commits.length > 0);
    // As a set, many commits shrink to their distinct settings, so a single FULL among them fails.
    assert.deepEqual(new Set(commits.map((commit) => commit.synchronous)), new Set(['NORMAL']));
  });
});

describe('a durable write that fails', () => {
  it('gives the connection its usual setting back, and writes nothing', async () => {
    // A database in memory of its own, so the setting can be read from the raw connection that the
    // store works on.
    const connection = new Database(':memory:');
    connection.exec('CREATE TABLE orders (code TEXT)');
    const db = sqliteStore(connection);
    // The insert has already run when the callback throws. The error must reach the caller, and
    // the insert must be rolled back.
    await assert.rejects(
      transact(
        db,
        async (trx) => {
          await run(trx, "INSERT INTO orders VALUES ('ORD-1')");
          throw new Error('the disk is full');
        },
        { durable: true },
      ),
      /the disk is full/,
    );
    // SQLite reports the setting as a number: 1 is NORMAL and 2 is FULL.
    assert.equal(connection.pragma('synchronous', { simple: true }), 1);
    assert.equal(await value(db, 'SELECT count(*) FROM orders'), 0);
    await db.destroy();
  });
});
