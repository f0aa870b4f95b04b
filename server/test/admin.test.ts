/*
 * Exercises the staff side of the service over HTTP against one server that the tests share, and
 * reads its database directly to see what a request did or did not leave behind. Key resolution is
 * also called as a plain function on throwaway folders, and once observed in a separately started
 * service whose printed output is inspected. The notification and outbox tests act through both
 * sides: a staff request makes or reads what a customer request then shows or caused. Because the
 * database is shared, the tests compare counts, use texts of their own or look at the newest rows,
 * and do not assume empty tables.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { resolveAdminKey } from '../src/http/admin.ts';
import type { Notification } from '../src/records/notifications.ts';
import type { OutboxMessage } from '../src/records/staff.ts';
import { adminRequest, registerCustomer } from './support/accounts.ts';
import { ReferenceService } from './support/reference-service.ts';
import { startServer, type TestServer } from './support/server.ts';
import { row, value } from './support/database.ts';

let server: TestServer;
/**
 * Folders handed out by tempDir are collected here and removed once at the end, so a failing
 * assertion does not leave them behind.
 */
const dirs: string[] = [];
before(async () => {
  server = await startServer();
});
after(async () => {
  await server.close();
  // With force set, a folder that is already gone does not turn the cleanup into a failure.
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'shop-admin-'));
  dirs.push(dir);
  return dir;
}

describe('staff key', () => {
  let shippingOrder: unknown;
  before(async () => {
    shippingOrder = await row(
      server.db,
      "SELECT status_id, drivers_id FROM orders WHERE orders_id = 'ORD-3HVR-8TNA'",
    );
    assert.ok(shippingOrder, 'the demo order under way');
  });
  // Reads are listed next to writes because a staff list gives away customer data just as a write
  // changes it. A staff route added to the service is covered here only once it has its own entry.
  const routes: ['GET' | 'POST', string][] = [
    ['GET', '/outbox'],
    ['POST', '/notifications'],
    ['GET', '/orders'],
    ['GET', '/riders'],
    ['POST', '/orders/ORD-3HVR-8TNA/advance'],
    ['POST', '/orders/ORD-3HVR-8TNA/rider'],
    ['GET', '/chat-greeting'],
    ['POST', '/chat-greeting'],
  ];
  for (const [method, path] of routes) {
    it(`guards ${method} ${path}`, async () => {
      // The last two are near misses made from the real key: the same letters in upper case, and
      // the key with one character added. A comparison that ignored case or looked only at the
      // beginning would let one of them through.
      for (const key of [null, '', 'wrong', server.adminKey.toUpperCase(), `${server.adminKey}x`]) {
        // One body carries the fields of the different POST routes together, so a refusal cannot
        // be put down to a missing field. A GET gets no body.
        const body =
          method === 'POST' ? { users_id: 1, msg: 'ไม่ควรส่ง', drivers_id: 2, greeting: 'ไม่ควรส่ง' } : undefined;
        const { status, answer } = await adminRequest(server, method, path, { key, body });
        assert.equal(status, 401);
        assert.equal(answer.status, false);
      }
      // The Thai text is used by these guard tests alone, so a count of zero after all five keys
      // shows that no refused request wrote a notification, and the next line says the same for
      // the settings.
      assert.equal(await value(server.db, "SELECT count(*) FROM notifications WHERE msg = 'ไม่ควรส่ง'"), 0);
      assert.equal(await value(server.db, "SELECT count(*) FROM settings WHERE value = 'ไม่ควรส่ง'"), 0);
    });
  }

  it('is made on the first start into a file only its owner reads, then kept', () => {
    const dir = tempDir();
    const first = resolveAdminKey(null, dir);
    assert.equal(first.file, join(dir, 'admin-key'));
    // The mask drops the file-type bits that stat puts in the mode and leaves only the
    // permissions, here read and write for the owner.
    assert.equal(statSync(first.file).mode & 0o777, 0o600);
    assert.ok(first.key.length >= 32);
    // The second call finds the same folder already filled. Equality of both key and path shows
    // that it read the existing key instead of making a new one, which would shut out staff after
    // a restart.
    assert.deepEqual(resolveAdminKey(null, dir), first);
  });

  it('comes from configuration when set, and then no file is made', () => {
    const dir = tempDir();
    assert.deepEqual(resolveAdminKey('from-env', dir), { key: 'from-env', file: null });
    // statSync throws when the path does not exist, so the throw is the proof that no file was
    // written.
    assert.throws(() => statSync(join(dir, 'admin-key')));
  });

  it('is printed as the path of its file on start, never as the key', { timeout: 60_000 }, async () => {
    const service = await ReferenceService.start();
    try {
      // The staff line is awaited before the folder is read, so the key file is looked for only
      // after startup has got that far.
      await service.waitForLine(/^staff page/);
      const keyFile = join(service.dataDir, 'admin-key');
      const key = readFileSync(keyFile, 'utf8').trim();
      assert.ok(service.output.some((line) => line.includes(keyFile)));
      // The whole output is searched as one text, so the key would be found in whichever line it
      // was printed.
      assert.ok(!service.output.join('\n').includes(key));
      // Using the key in a real request shows that the file holds the one in force. Without this,
      // the check that the output lacks it could pass on a meaningless value.
      const response = await fetch(`${service.url}/admin/api/outbox`, { headers: { 'x-admin-key': key } });
      assert.equal(response.status, 200);
    } finally {
      await service.dispose();
    }
  });
});

describe('staff notifications', () => {
  it("adds a notification to the user's list", async () => {
    const user = await registerCustomer(server);
    // The id goes in as text and the message with spaces around it; the list below must show the
    // message trimmed and is_active at 0.
    const { status, answer } = await adminRequest(server, 'POST', '/notifications', {
      body: { users_id: String(user.users_id), msg: '  ร้านเปิดให้บริการวันหยุดนี้  ' },
    });
    assert.deepEqual([status, answer.status], [200, true]);
    const list = await server.post('/apiV2/Notification/getNotificationByusersId', user);
    assert.deepEqual(
      (list.data as Notification[]).map((row) => [row.msg, row.is_active]),
      [['ร้านเปิดให้บริการวันหยุดนี้', 0]],
    );
  });

  // Unlike a wrong key, which gets HTTP 401, these get HTTP 200 with status false. The long
  // message is 501 characters, one past the limit, and the blank one is empty once trimmed.
  const refused: [name: string, body: unknown][] = [
    ['an unknown user', { users_id: 999_999, msg: 'สวัสดี' }],
    ['no user id', { msg: 'สวัสดี' }],
    ['an empty message', { users_id: 1, msg: '   ' }],
    ['a message over 500 characters', { users_id: 1, msg: 'ก'.repeat(501) }],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name}`, async () => {
      // Inside this test the name before is the row count and hides the hook imported under the
      // same name.
      const before = await value(server.db, 'SELECT count(*) FROM notifications');
      const { status, answer } = await adminRequest(server, 'POST', '/notifications', { body });
      assert.deepEqual([status, answer.status], [200, false]);
      assert.equal(await value(server.db, 'SELECT count(*) FROM notifications'), before);
    });
  }
});

describe('outbox', () => {
  it('shows the text messages sent, newest first', async () => {
    // The elements of the array are awaited from left to right, so the first customer is
    // registered before the second.
    const [first, second] = [await registerCustomer(server), await registerCustomer(server)];
    // The resets run one after the other on purpose: sent together, they could be stored in either
    // order and the newest-first check would be a matter of luck.
    for (const account of [first, second])
      await server.post('/apiV2/Users/forGotpassword', { phone: account.phone });
    const { answer } = await adminRequest(server, 'GET', '/outbox');
    const rows = answer.data as OutboxMessage[];
    assert.deepEqual(
      rows.slice(0, 2).map((row) => row.phone),
      [second.phone, first.phone],
    );
    // If there is no row, the empty text fails the match with a readable message instead of a type
    // error.
    assert.match(rows[0]?.body ?? '', /รหัสผ่านใหม่ของคุณคือ \S{8}/);
  });
});

describe('staff page', () => {
  it('is served without the key, with its own script, and asks for the key', async () => {
    const page = await fetch(`${server.base}/staff`);
    const html = await page.text();
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    assert.ok(html.includes('รหัสเจ้าหน้าที่'));
    assert.ok(html.includes('<script src="/staff/staff.js"></script>'));
    const script = await fetch(`${server.base}/staff/staff.js`);
    assert.match(script.headers.get('content-type') ?? '', /^text\/javascript/);
    const code = await script.text();
    assert.ok(code.includes('sessionStorage'));
    // Values from the service only ever go into the page as text.
    assert.ok(!/innerHTML|outerHTML|insertAdjacentHTML|document\.write/.test(code));
  });
});
