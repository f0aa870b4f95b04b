/*
 * Drives the account endpoints of a running server over HTTP, then checks both the answers and
 * what is left in the database, the outbox and the log. One server, its database and one growing
 * list of log lines serve all the tests, so they work with fresh phone numbers or compare counts
 * before and after instead of expecting fixed totals. Registration, social sign-in and password
 * reset each go through a full round, from the first request to a later sign-in. The privacy page
 * comes last, and its final test changes shop settings that nothing here puts back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { CustomerGroup, UserRecord } from '../src/records/accounts.ts';
import { customerGroupNames } from '../src/seed/accounts.ts';
import { demoCustomer } from '../src/seed/demo-users.ts';
import { freshPhone, registerCustomer } from './support/accounts.ts';
import { type IdentityProviders, startIdentityProviders } from './support/identity-providers.ts';
import { signIn, startServer, type TestServer } from './support/server.ts';
import { row, value } from './support/database.ts';

let server: TestServer;
let providers: IdentityProviders;
/**
 * Never emptied between tests, so a search for a secret covers the output of the earlier tests as
 * well.
 */
const logLines: string[] = [];
before(async () => {
  // The providers start first because the server is given their environment when it starts.
  providers = await startIdentityProviders();
  // `void` drops the new length that push returns, so the writer answers nothing.
  server = await startServer({ env: providers.env, log: { write: (line) => void logLines.push(line) } });
});
after(async () => {
  // Closed in the reverse order of the start, so the server never runs without its providers.
  await server.close();
  await providers.close();
});

const createUsers = (body: unknown) => server.post('/apiV2/users/createUsers', body);
const login = (phone: string, password: string) => server.post('/apiV2/Users/login', { phone, password });
/**
 * A table name cannot be a bound parameter, so it goes into the SQL text; the union type limits it
 * to these two names.
 */
const count = async (table: 'users' | 'outbox') =>
  (await value<number>(server.db, `SELECT count(*) FROM ${table}`)) ?? 0;

describe('registration', () => {
  // The password has four characters, one more than the refused 'abc' below, so the two tests
  // together pin the shortest length at four.
  it('makes an account with a hashed password and its groups, and answers its id and a session', async () => {
    const account = await registerCustomer(server, {
      password: 'abcd',
      users_type: [{ name: 'พืชไร่' }, { name: 'ผู้เลี้ยงสัตว์' }],
    });
    // `users_type` has two meanings: in the request it lists the customer groups, in the stored
    // row it is the kind of account. The groups come back from the profile as `users_type_select`.
    const stored = await row<{ password_hash: string; users_type: string }>(
      server.db,
      'SELECT password_hash, users_type FROM users WHERE users_id = ?',
      account.users_id,
    );
    assert.equal(stored?.users_type, 'user');
    assert.match(stored?.password_hash ?? '', /^\$argon2id\$/);

    // The registered account is itself the request body, with its id and session token. The strict
    // comparison below also fixes the order of the groups.
    const profile = await server.post('/apiV2/Users/getUsersById', account);
    const groups = (profile.data as [{ users_type_select: CustomerGroup[] }])[0].users_type_select;
    assert.deepEqual(groups, [{ name: 'พืชไร่' }, { name: 'ผู้เลี้ยงสัตว์' }]);

    const signedIn = await login(account.phone, 'abcd');
    assert.equal((signedIn.data as UserRecord).users_id, account.users_id);
  });

  // Each case spoils one field of an otherwise valid form, so a refusal can only come from that
  // field.
  const refused: [name: string, fields: Record<string, unknown>][] = [
    ['a phone number that is taken', { phone: demoCustomer.phone }],
    ['a password of 3 characters', { password: 'abc' }],
    ['a phone of 8 digits', { phone: '08123456' }],
    ['a phone with a hyphen', { phone: '081-234567' }],
    ['no customer group', { users_type: [] }],
    ['a group the shop does not have', { users_type: [{ name: 'ชาวประมง' }] }],
    ['groups that are not records', { users_type: 'นาข้าว' }],
    ['an empty first name', { first_name: '  ' }],
  ];
  for (const [name, fields] of refused) {
    it(`refuses ${name} and makes no account`, async () => {
      const before = await count('users');
      // `fields` is spread last so that it overrides the valid value; placed first, it would be
      // overwritten and the form would pass.
      const answer = await createUsers({
        first_name: 'ก',
        last_name: 'ข',
        password: 'pass1234',
        phone: freshPhone(),
        gender: 'ชาย',
        users_type: [{ name: 'นาข้าว' }],
        ...fields,
      });
      assert.equal(answer.status, false);
      assert.ok(!('token' in answer));
      assert.equal(await count('users'), before);
    });
  }
});

describe('social sign-in', () => {
  it('makes an account on the first sign-in and finds it again on the next', async () => {
    // The same proof is sent at both sign-ins, so using it once must not spend it.
    const access_token = providers.proofs.facebook('10001');
    const first = await createUsers({
      first_name: 'สมศรี',
      last_name: 'มีนา',
      social_id: '10001',
      access_token,
    });
    const record = first.data as UserRecord;
    assert.equal(first.status, true);
    assert.equal(first.users_type, 'user');
    assert.deepEqual(
      [record.first_name, record.last_name, record.phone, record.users_type],
      ['สมศรี', 'มีนา', null, 'user'],
    );
    assert.equal(typeof first.token, 'string');

    // Sign in with Apple sends no names after the first time; the account keeps them.
    const again = await createUsers({ social_id: '10001', access_token });
    assert.equal((again.data as UserRecord).users_id, record.users_id);
    assert.equal((again.data as UserRecord).first_name, 'สมศรี');
    // Each sign-in opens a session of its own, and the profile is then read with the newer token.
    assert.notEqual(again.token, first.token);
    const profile = await server.post('/apiV2/Users/getUsersById', {
      users_id: String(record.users_id),
      'x-access-token': again.token,
    });
    assert.equal((profile.data as [{ social_id: string }])[0].social_id, '10001');
  });

  it('takes each provider with its own proof', async () => {
    const nonce = 'raw-nonce-1';
    for (const [social_id, proof] of [
      ['g-2001', { id_token: providers.proofs.google('g-2001') }],
      ['a-3001', { identity_token: providers.proofs.apple('a-3001', nonce), nonce }],
    ] as const) {
      // The id is the assertion's message, so a failure in this loop tells which provider it was.
      const answer = await createUsers({ social_id, ...proof });
      assert.equal(answer.status, true, social_id);
      // No names were sent, and the account holds an empty string for them, not null.
      assert.equal((answer.data as UserRecord).first_name, '');
    }
  });

  it('refuses a social id that is empty', async () => {
    assert.equal(
      (await createUsers({ social_id: '', access_token: providers.proofs.facebook('') })).status,
      false,
    );
  });
});

describe('password reset', () => {
  it('sends a new password by text message, never in the answer, beside the old one until it is used', async () => {
    const account = await registerCustomer(server);
    const answer = await server.post('/apiV2/Users/forGotpassword', { phone: account.phone });
    assert.equal(answer.status, true);

    // Descending ids put the newest message first, in case the phone was sent others.
    const message = await row<{ body: string }>(
      server.db,
      'SELECT body FROM outbox WHERE phone = ? ORDER BY outbox_id DESC',
      account.phone,
    );
    // Captures the run of non-blank characters after the Thai words for "your new password is".
    // With no message the result is '', which fails the pattern below instead of throwing here.
    const password = /รหัสผ่านใหม่ของคุณคือ (\S+)/.exec(message?.body ?? '')?.[1] ?? '';
    assert.match(password, /^[a-z2-9]{8}$/);
    assert.ok(!JSON.stringify(answer).includes(password));
    assert.ok(!logLines.join('').includes(password));

    // The order of these four logins is the test. The old password works while the reset one is
    // unused; the first login with the reset one makes it the password, so the old one then fails
    // and the new one still works. Swapping the first two would break it.
    assert.equal((await login(account.phone, account.password)).status, true);
    assert.equal((await login(account.phone, password)).status, true);
    assert.equal((await login(account.phone, account.password)).status, false);
    assert.equal((await login(account.phone, password)).status, true);
  });

  for (const [name, phone] of [
    ['an unknown phone', '0899999999'],
    ['an empty phone', ''],
  ] as const) {
    it(`answers false for ${name} and sends nothing`, async () => {
      const before = await count('outbox');
      assert.equal((await server.post('/apiV2/Users/forGotpassword', { phone })).status, false);
      assert.equal(await count('outbox'), before);
    });
  }
});

describe('customer groups', () => {
  it('lists the shop groups by name, a page at a time', async () => {
    const all = await server.post('/apiV2/users/getTypeuser', { page: '1', size: '100' });
    assert.deepEqual(
      all.data,
      customerGroupNames.map((name) => ({ name })),
    );
    // Page 2 of size 3 skips (2 - 1) * 3 = 3 names and takes those at indexes 3, 4 and 5, which is
    // slice(3, 6).
    const second = await server.post('/apiV2/users/getTypeuser', { page: '2', size: '3' });
    assert.deepEqual(
      second.data,
      customerGroupNames.slice(3, 6).map((name) => ({ name })),
    );
  });

  it('answers the profile form only for a session token', async () => {
    const path = '/admin/Typeuser/getTypeuser';
    const session = await signIn(server);
    const answer = await server.post(path, {
      page: '1',
      size: '100',
      'x-access-token': session['x-access-token'],
    });
    assert.equal((answer.data as CustomerGroup[]).length, customerGroupNames.length);
    // 'null' is the text a null token becomes when it is turned into a string, so it must count as
    // no session.
    for (const token of ['null', 'not-a-session', '']) {
      assert.equal(
        (await server.post(path, { page: '1', size: '100', 'x-access-token': token })).status,
        false,
      );
    }
  });
});

describe('logs', () => {
  it('hold no password or token of the requests', async () => {
    const account = await registerCustomer(server, { password: 'secret-registration' });
    await login(account.phone, 'secret-registration');
    const log = logLines.join('');
    // Shows that the log was captured at all; with an empty log the checks for secrets below would
    // pass without proving anything.
    assert.ok(log.includes('/apiV2/Users/login'));
    for (const secret of ['secret-registration', account['x-access-token']]) assert.ok(!log.includes(secret));
  });
});

describe('privacy policy page', () => {
  it('is a Thai phone page about what the shop keeps and how to ask for deletion', async () => {
    // Asked for without any session, as the page must be readable before signing in.
    const response = await fetch(`${server.base}/privacy_policy.html`);
    const page = await response.text();
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(page, /<meta name="viewport" content="width=device-width/);
    for (const topic of ['บัญชีผู้ใช้', 'ที่อยู่จัดส่ง', 'คำสั่งซื้อ', 'โทเคนสำหรับแจ้งเตือน', 'ข้อความแชท', 'ขอให้ลบ']) {
      assert.ok(page.includes(topic), topic);
    }
  });

  it('escapes the shop details it shows and links only web addresses', async () => {
    // Writes straight to the table of the running server, so the page must pick up the new values
    // without a restart.
    const setting = (key: string, text: string) =>
      server.db.updateTable('settings').set({ value: text }).where('key', '=', key).execute();
    await setting('phone', '<script>alert(1)</script>');
    await setting('line', 'javascript:alert(1)');
    const page = await (await fetch(`${server.base}/privacy_policy.html`)).text();
    assert.ok(!page.includes('<script>'));
    // The escaped text must be there, which shows that the phone setting was displayed and not
    // merely dropped.
    assert.ok(page.includes('&lt;script&gt;alert(1)&lt;/script&gt;'));
    assert.ok(!page.includes('javascript:'));
  });
});
