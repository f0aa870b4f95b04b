/*
 * Checks when a session token stops working: with time, on sign-out, when the password changes and
 * when a reset password is used. signIn obtains a token, works tries it on a cart read, and a
 * shared clock is moved by days in between. The clock is never set back, so each test registers a
 * customer and signs in afresh. One long test also holds the operations that need a session to a
 * single wording of refusal.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { UNCHANGED_PASSWORD } from '../../src/http/account-input.ts';
import { type Registered, registerCustomer } from '../support/accounts.ts';
import { DAY_MS, TestClock } from '../support/clients.ts';
import { connectLive } from '../support/live.ts';
import { pngBytes, postForm, uploadForm } from '../support/pictures.ts';
import { type Session, startServer, type TestServer } from '../support/server.ts';
import { value } from '../support/database.ts';

// Sessions once never ended: no expiry, and a token outlived a password change and a reset.
// The service's own rules: 30 days unused, 90 in all.

let server: TestServer;
const clock = new TestClock();
before(async () => {
  server = await startServer({ clock: clock.now });
});
after(() => server.close());

/**
 * Opens a further session for the account, apart from the token that registration returned. It
 * asserts success, so a test that passes a wrong password stops here and not at a later, less
 * clear check.
 */
const signIn = async (account: Registered): Promise<Session> => {
  const answer = await server.post('/apiV2/Users/login', {
    phone: account.phone,
    password: account.password,
  });
  assert.equal(answer.status, true);
  return { users_id: account.users_id, 'x-access-token': String(answer.token) };
};
/**
 * Asking is itself a use of the session and starts its unused time again; the 20-day case below
 * relies on that.
 */
const works = async (session: Session) => (await server.post('/apiV2/Cart/getCart', session)).status;

describe('a session', () => {
  // Each step gives the days since the step before, not since sign-in. In the first case the check
  // at 29.9 days renews the session, and it then ends after 30 more. In the second, 4 * 20 + 9.9 =
  // 89.9 days still works, and 0.1 later the total of 90 ends it although it was used just before.
  const lives: [name: string, steps: [afterDays: number, works: boolean][]][] = [
    [
      'left unused for 30 days ends',
      [
        [29.9, true],
        [30, false],
      ],
    ],
    [
      'used every 20 days stays, up to 90 days in all',
      [
        [20, true],
        [20, true],
        [20, true],
        [20, true],
        [9.9, true],
        [0.1, false],
      ],
    ],
  ];
  for (const [name, steps] of lives) {
    it(name, async () => {
      const session = await signIn(await registerCustomer(server));
      for (const [days, expected] of steps) {
        clock.advance(days * DAY_MS);
        assert.equal(await works(session), expected, `after ${days} more days`);
      }
    });
  }

  it('that has ended binds no live connection either', async () => {
    const session = await signIn(await registerCustomer(server));
    // The session is not used after sign-in, so the unused time alone has ended it.
    clock.advance(30 * DAY_MS);
    const live = await connectLive(server.liveUrl);
    try {
      assert.equal(await live.register(session), false);
    } finally {
      // Runs even when the assertion fails; a socket left open could keep the test process from
      // ending.
      live.socket.disconnect();
    }
  });

  // The app tells an ended session from any other refusal by these words alone, in every family.
  it('that has ended is refused in the same words by every operation that needs one', async () => {
    const session = await signIn(await registerCustomer(server));
    // Signing out ends the session at once, without moving the clock that the other tests share.
    await server.post('/apiV2/Users/logout', { 'x-access-token': session['x-access-token'] });
    const operations = [
      '/apiV2/Cart/getCart',
      '/apiV2/Cart/addCart',
      '/apiV2/Cart/updateCart',
      '/apiV2/Cart/deleteCart',
      '/apiV2/Orders/addOrders',
      '/apiV2/Payment/updatePayment',
      '/apiV2/Address/getAddressByUserId',
      '/apiV2/Address/addAddressByUserId',
      '/apiV2/Address/updateAddress',
      '/apiV2/Address/deleteAddress',
      '/apiV2/Orders/getOrdersByUserId',
      '/apiV2/Orders/getOrdersByOrdersId',
      '/apiV2/Orders/cancelOrder',
      '/apiV2/Review/reviewProduct',
      '/apiV2/Review/reviewRider',
      '/apiV2/Notification/getNotificationByusersId',
      '/apiV2/Notification/updateIsread',
      '/apiV2/Users/getUsersById',
      '/apiV2/Users/updateUsers',
      '/admin/Typeuser/getTypeuser',
      '/apiV2/Point/getPointByuserId',
      '/apiV2/Point/addGift',
      '/apiV2/Point/getOldgift',
      '/apiV2/Point/getOrderGiftbyid',
      '/apiV2/Point/cencalGiftbyid',
      '/apiV2/users/updatePushtoken',
    ];
    for (const path of operations) {
      // The one body serves every path and lacks most of the fields they would need. An operation
      // that checked those before the session would answer in other words and fail here.
      const answer = await server.post(path, { ...session, push_token: 'ExponentPushToken[x]' });
      assert.deepEqual([answer.status, answer.message], [false, 'sign-in required'], path);
    }
    // The upload paths take multipart forms instead of JSON, so their fields are texts, the user's
    // id included.
    const uploads: [path: string, fields: [string, string][]][] = [
      [
        '/apiV2/Users/uploadPictureUsers',
        [
          ['users_id', String(session.users_id)],
          ['x-access-token', session['x-access-token']],
        ],
      ],
      [
        '/apiV2/Payment/uploadPicturePayment',
        [
          ['orders_id', 'ORD-0000-0000'],
          ['x-access-token', session['x-access-token']],
        ],
      ],
    ];
    for (const [path, fields] of uploads) {
      // A proper picture goes along, so that the refusal can only be about the session.
      const form = uploadForm([...fields, ['fileimg', { bytes: pngBytes(), name: '1.png' }]]);
      const answer = (await (await postForm(server.base, path, form)).json()) as Record<string, unknown>;
      assert.deepEqual([answer.status, answer.message], [false, 'sign-in required'], path);
    }
    const live = await connectLive(server.liveUrl);
    try {
      // Registering a live connection has to refuse with the same two fields, and nothing besides.
      assert.deepEqual(await live.registerAnswer(session), { status: false, message: 'sign-in required' });
    } finally {
      live.socket.disconnect();
    }
  });

  it('ends on sign-out, once', async () => {
    const session = await signIn(await registerCustomer(server));
    // The token alone names the session to end. The second call finds none left and so answers
    // false.
    const logout = () => server.post('/apiV2/Users/logout', { 'x-access-token': session['x-access-token'] });
    assert.equal((await logout()).status, true);
    assert.equal(await works(session), false);
    assert.equal((await logout()).status, false);
  });
});

describe("a user's other sessions", () => {
  it('end when the password changes in the profile; the session that changed it stays', async () => {
    const account = await registerCustomer(server);
    // Two sign-ins to one account give two independent sessions; phone and tablet are sessions
    // here, not numbers.
    const [phone, tablet] = [await signIn(account), await signIn(account)];
    const save = (password: string) =>
      server.post('/apiV2/Users/updateUsers', {
        ...phone,
        first_name: 'ก',
        last_name: 'ข',
        password,
        phone: account.phone,
        gender: 'ชาย',
        users_type: [{ name: 'นาข้าว' }],
      });
    // The editor sends the marker, or has the user type the password it already is.
    for (const same of [UNCHANGED_PASSWORD, account.password]) assert.equal((await save(same)).status, true);
    // Saving without a real change must not sign the tablet out. This has to be checked before the
    // next save, which does end that session.
    assert.equal(await works(tablet), true);
    assert.equal((await save('new-pass-1')).status, true);
    assert.deepEqual([await works(phone), await works(tablet)], [true, false]);
  });

  it('all end when a reset password is first used', async () => {
    const account = await registerCustomer(server);
    const before = await signIn(account);
    assert.equal((await server.post('/apiV2/Users/forGotpassword', { phone: account.phone })).status, true);
    // Asking for a reset must end nothing, or anyone who knows a phone number could sign its owner
    // out.
    assert.equal(await works(before), true);
    // Newest first, so the row read is the message of the latest reset.
    const body = await value<string>(
      server.db,
      'SELECT body FROM outbox WHERE phone = ? ORDER BY outbox_id DESC',
      account.phone,
    );
    // Signs in with the account's phone but the password taken from the message. This first use is
    // what ends the earlier session.
    const after = await signIn({ ...account, password: /คือ (\S+)/.exec(body ?? '')?.[1] ?? '' });
    assert.deepEqual([await works(before), await works(after)], [false, true]);
  });
});
