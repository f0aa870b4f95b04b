/*
 * Exercises the customer's notification list, the call that marks it read and the storing of push
 * tokens against one running server. Notifications are written through the staff route by one
 * helper and read back through the customer route by another, so a test sees what a signed-in
 * customer would get. The server and its database are shared, so the tests that write
 * notifications register fresh customers and earlier rows cannot disturb their lists.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Notification } from '../src/records/notifications.ts';
import { adminRequest, registerCustomer } from './support/accounts.ts';
import { signIn, startServer, type TestServer } from './support/server.ts';
import { row } from './support/database.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const notify = (users_id: number, msg: string) =>
  adminRequest(server, 'POST', '/notifications', { body: { users_id, msg } });
const list = async (session: object): Promise<Notification[]> => {
  // The whole session is the body, so the user id and the token travel together.
  const answer = await server.post('/apiV2/Notification/getNotificationByusersId', session);
  assert.equal(answer.status, true);
  return answer.data as Notification[];
};

describe('notifications', () => {
  it("lists only the user's own, newest first and unread", async () => {
    const [user, other] = [await registerCustomer(server), await registerCustomer(server)];
    await notify(user.users_id, 'คำสั่งซื้อของคุณได้รับการยืนยันแล้ว');
    await notify(other.users_id, 'ของคนอื่น');
    await notify(user.users_id, 'ผู้จัดส่งกำลังนำส่งสินค้า');
    const rows = await list(user);
    assert.deepEqual(
      rows.map((row) => [row.msg, row.is_active, row.orders_id, row.users_gift_id]),
      [
        ['ผู้จัดส่งกำลังนำส่งสินค้า', 0, null, null],
        ['คำสั่งซื้อของคุณได้รับการยืนยันแล้ว', 0, null, null],
      ],
    );
    // The date is checked by form only, as its value depends on when the test runs; a missing row
    // becomes an empty string and fails the match.
    assert.match(rows[0]?.created_date ?? '', /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it("marks every one of the user's notifications read, and nobody else's", async () => {
    const [user, other] = [await registerCustomer(server), await registerCustomer(server)];
    for (const msg of ['หนึ่ง', 'สอง']) await notify(user.users_id, msg);
    await notify(other.users_id, 'สาม');
    assert.equal((await server.post('/apiV2/Notification/updateIsread', user)).status, true);
    assert.deepEqual(
      (await list(user)).map((row) => row.is_active),
      [1, 1],
    );
    // The other customer's row must still be 0, which shows that the update is limited to one
    // user.
    assert.deepEqual(
      (await list(other)).map((row) => row.is_active),
      [0],
    );
  });

  it('refuses a token that is not of the user for both operations', async () => {
    const [user, other] = [await registerCustomer(server), await registerCustomer(server)];
    await notify(user.users_id, 'ลับ');
    for (const path of ['/apiV2/Notification/getNotificationByusersId', '/apiV2/Notification/updateIsread']) {
      // A real token of another customer and the literal text null are both tried, so neither a
      // valid login nor a filled field is enough.
      for (const token of [other['x-access-token'], 'null']) {
        const answer = await server.post(path, { users_id: String(user.users_id), 'x-access-token': token });
        assert.equal(answer.status, false);
        assert.ok(!JSON.stringify(answer).includes('ลับ'));
      }
    }
    assert.deepEqual(
      (await list(user)).map((row) => row.is_active),
      [0],
    );
  });
});

describe('demo notifications', () => {
  it("speak of the demo customer's own orders and redemption, newest first, some unread", async () => {
    const session = await signIn(server);
    const rows = await list(session);
    assert.ok(rows.length >= 2);
    assert.ok(rows.some((row) => row.is_active === 0));
    const dates = rows.map((row) => row.created_date);
    // Year-first dates sort as text in time order, so the reversed text sort is newest first.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // The query passed in must already end in a WHERE condition, since the owner check is added
    // with AND. Inside the loop below, row means a notification and hides the database helper, so
    // this is defined outside it.
    const own = async (sql: string, value: unknown) =>
      (await row(server.db, `${sql} AND users_id = ?`, value, session.users_id)) !== undefined;
    for (const row of rows) {
      if (row.orders_id)
        assert.ok(await own('SELECT 1 FROM orders WHERE orders_id = ?', row.orders_id), row.msg);
      else
        assert.ok(
          await own('SELECT 1 FROM gift_redemptions WHERE users_gift_id = ?', row.users_gift_id),
          row.msg,
        );
    }
  });
});

describe('push token registration', async () => {
  const register = (body: unknown) => server.post('/apiV2/users/updatePushtoken', body);
  // Gives undefined when the token was never stored, and a row with users_id null when it is
  // stored but bound to nobody; the tests below depend on that difference.
  const owner = async (token: string) =>
    await row<{ users_id: number | null }>(
      server.db,
      'SELECT users_id FROM push_tokens WHERE push_token = ?',
      token,
    );

  it('keeps the device token unbound while nobody is signed in, then binds it to who signs in', async () => {
    const device = 'ExponentPushToken[device-a]';
    assert.equal(
      (await register({ push_token: device, users_id: null, 'x-access-token': null })).status,
      true,
    );
    assert.deepEqual(await owner(device), { users_id: null });

    const user = await registerCustomer(server);
    const answer = await register({
      push_token: device,
      users_id: String(user.users_id),
      'x-access-token': user['x-access-token'],
    });
    assert.equal(answer.status, true);
    assert.deepEqual(await owner(device), { users_id: user.users_id });
  });

  it('refuses a token that does not belong to the id and keeps nothing', async () => {
    const [user, other] = [await registerCustomer(server), await registerCustomer(server)];
    // With an id given, a null token is refused, unlike the signed-out case above where both are
    // null. Each pass uses its own device name, so a row kept by one cannot be taken for
    // another's.
    for (const token of [other['x-access-token'], null, 'made-up']) {
      const device = `ExponentPushToken[${String(token)}]`;
      const answer = await register({
        push_token: device,
        users_id: String(user.users_id),
        'x-access-token': token,
      });
      assert.equal(answer.status, false);
      assert.equal(await owner(device), undefined);
    }
  });

  it('refuses a missing or empty device token', async () => {
    for (const push_token of [undefined, '', 42]) {
      assert.equal((await register({ push_token, users_id: null, 'x-access-token': null })).status, false);
    }
  });
});
