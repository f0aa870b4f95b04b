/*
 * Checks that a payment slip shows at the address its order hands out and is refused at altered or
 * expired ones. The set-up orders as a demo customer and uploads a slip; slipAddress then reads
 * the order and returns the slip's address, which the tests fetch, alter or let run out on a
 * shared clock. The last test works on a database and folders of its own in a temporary directory
 * and calls the move directly, borrowing only the picture from the running server.
 */
import assert from 'node:assert/strict';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { openDatabase } from '../../src/db/open.ts';
import { moveSlipsOutOfUploads } from '../../src/http/slips.ts';
import { seedDemoShop } from '../../src/seed/demo-shop.ts';
import { demoReviewers } from '../../src/seed/demo-users.ts';
import { TestClock } from '../support/clients.ts';
import { addAddress, placeOrder } from '../support/commerce.ts';
import { pngBytes, postForm, uploadForm } from '../support/pictures.ts';
import { productIdByName, type Session, signIn, startServer, type TestServer } from '../support/server.ts';
import { run, value } from '../support/database.ts';

// Payment slips were public to anyone with the address, and shared caches could keep them for an
// hour. Slips are now shown only at signed addresses that expire, never cached.

let server: TestServer;
let own: Session;
let code: string;
const clock = new TestClock();
before(async () => {
  server = await startServer({ clock: clock.now });
  own = await signIn(server, demoReviewers[0]);
  const home = await addAddress(server, own);
  // The order needs a delivery address first, and the slip needs the order's code, so these steps
  // cannot change places.
  code = await placeOrder(server, own, home, [[await productIdByName(server.db, 'จอบขุดดิน ด้ามไม้'), 1]]);
  const form = uploadForm([
    ['fileimg', { bytes: pngBytes(), name: `${code}.png` }],
    ['orders_id', code],
    ['x-access-token', own['x-access-token']],
  ]);
  const sent = await postForm(server.base, '/apiV2/Payment/uploadPicturePayment', form);
  // Upload failures also come back in the envelope, so its status is checked here, before the
  // tests build on the slip.
  assert.equal(((await sent.json()) as { status: boolean }).status, true);
});
after(() => server.close());

/**
 * Reads the order anew on each call instead of keeping the address, because an address runs out
 * while the order can hand out another.
 */
const slipAddress = async () => {
  const detail = await server.post('/apiV2/Orders/getOrdersByOrdersId', {
    orders_id: code,
    'x-access-token': own['x-access-token'],
  });
  return new URL((detail.data as { slip_img: string }).slip_img);
};

describe("an order's slip", () => {
  it('shows at the address the order hands out, kept by no cache', async () => {
    const address = await slipAddress();
    const response = await fetch(address);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('cache-control'), 'private, no-store');
    // nosniff keeps a browser to the declared content type, so an uploaded file is not taken for a
    // page or a script.
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), pngBytes());
  });

  it('is refused at its address unsigned, signed for another time or file, and among the uploads', async () => {
    const address = await slipAddress();
    const name = address.pathname.split('/').pop() ?? '';
    const expires = Number(address.searchParams.get('expires'));
    const signature = address.searchParams.get('signature') ?? '';
    // Each entry spoils one thing: no signature at all, a later expiry under the old signature, a
    // made-up signature, another file's name under this signature, and the folder that uploads are
    // served from. The signature must therefore cover both the name and the expiry.
    const forged = [
      `/images/slips/${name}`,
      `/images/slips/${name}?expires=${expires + 600_000}&signature=${signature}`,
      `/images/slips/${name}?expires=${expires}&signature=${'0'.repeat(64)}`,
      `/images/slips/${'a'.repeat(32)}.png?expires=${expires}&signature=${signature}`,
      `/images/uploads/${name}`,
    ];
    for (const path of forged) {
      const response = await fetch(new URL(path, server.base));
      // Either status will do; what counts is that the picture is not served.
      assert.ok([403, 404].includes(response.status), `${path}: ${response.status}`);
    }
  });

  it("expires after an hour or so; the order's next read hands out a fresh address", async () => {
    const address = await slipAddress();
    // 71 minutes leave some room above the hour, so the test does not fix the exact lifetime.
    clock.advance(71 * 60_000);
    assert.equal((await fetch(address)).status, 403);
    const fresh = await slipAddress();
    assert.notEqual(fresh.href, address.href);
    assert.equal((await fetch(fresh)).status, 200);
  });
});

describe('a slip sent before slips had a folder of their own', () => {
  it('moves out of the public uploads at start, its order following it', async () => {
    // A data directory apart from the server's, so the move cannot touch the slip that the other
    // tests fetch.
    const dataDir = mkdtempSync(join(tmpdir(), 'shop-slips-'));
    try {
      const db = openDatabase(join(dataDir, 'shop.sqlite'));
      await seedDemoShop(db);
      mkdirSync(join(dataDir, 'uploads'));
      const name = `${'b'.repeat(32)}.png`;
      // The last part of the slip's address is also its file name in the slips folder, which lets
      // the test copy a real picture.
      copyFileSync(
        join(server.dataDir, 'slips', (await slipAddress()).pathname.split('/').pop()!),
        join(dataDir, 'uploads', name),
      );
      const order = await value(db, 'SELECT order_pk FROM orders LIMIT 1');
      // Puts the order in the earlier state: slip_img holds a path within the data directory, here
      // under uploads/. The move should change the folder and keep the name.
      await run(db, 'UPDATE orders SET slip_img = ? WHERE order_pk = ?', `uploads/${name}`, order);
      await moveSlipsOutOfUploads(db, dataDir);
      assert.equal(await value(db, 'SELECT slip_img FROM orders WHERE order_pk = ?', order), `slips/${name}`);
      // Both places are checked: a file merely copied would still be public among the uploads.
      assert.deepEqual(
        [existsSync(join(dataDir, 'uploads', name)), existsSync(join(dataDir, 'slips', name))],
        [false, true],
      );
      // The database file lies inside the directory removed below, so the connection is closed
      // first.
      await db.destroy();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
