/*
 * Logs in over HTTP against a running test server and checks both the answer and the sessions
 * table behind it. One server is started before the tests and shared by them, so sessions opened
 * by one test are still there for the next. Accepted logins are checked for the user record and a
 * usable token, refused ones for leaving no trace in the table.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import type { UserRecord } from '../src/records/accounts.ts';
import { demoCustomer, demoRider } from '../src/seed/demo-users.ts';
import { startServer, type TestServer } from './support/server.ts';
import { row, values } from './support/database.ts';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const login = (body: unknown) => server.post('/apiV2/Users/login', body);

describe('login', () => {
  it('answers the user record and a session token for the right password', async () => {
    const answer = await login({ phone: demoCustomer.phone, password: demoCustomer.password });
    const user = answer.data as UserRecord;
    assert.equal(answer.status, true);
    assert.match(String(answer.token), /^[0-9a-f]{64}$/);
    assert.deepEqual(
      [user.users_type, user.first_name, user.last_name, user.gender, user.phone],
      ['user', demoCustomer.first_name, demoCustomer.last_name, demoCustomer.gender, demoCustomer.phone],
    );
    assert.equal(typeof user.users_id, 'number');
    // A missing picture fails here too: the optional call then gives undefined, which assert.ok
    // rejects.
    assert.ok(user.users_img?.startsWith(`${server.base}/images/`));
    assert.ok(!('password_hash' in user));
  });

  it('signs a rider in with the rider role', async () => {
    const answer = await login({ phone: demoRider.phone, password: demoRider.password });
    assert.equal((answer.data as UserRecord).users_type, 'rider');
  });

  it('keeps only a hash of each token, and every session of a user stays valid', async () => {
    const first = await login({ phone: demoCustomer.phone, password: demoCustomer.password });
    const second = await login({ phone: demoCustomer.phone, password: demoCustomer.password });
    const users_id = (first.data as UserRecord).users_id;
    const stored = await values<string>(server.db, 'SELECT token_hash FROM sessions');
    // Both logins are done before this loop, so the first token is tried when the second session
    // already exists. Token and SHA-256 hex digest are both 64 hex digits, so only comparing
    // values tells them apart.
    for (const { token } of [first, second]) {
      assert.ok(!stored.includes(String(token)));
      assert.ok(stored.includes(createHash('sha256').update(String(token)).digest('hex')));
      const cart = await server.post('/apiV2/Cart/getCart', {
        users_id: String(users_id),
        'x-access-token': token,
      });
      assert.equal(cart.status, true);
    }
  });

  // The first two rows each keep the other field right, so only the named fault can cause the
  // refusal.
  const refused: [name: string, body: unknown][] = [
    ['a wrong password', { phone: demoCustomer.phone, password: '4321' }],
    ['an unknown phone', { phone: '0800000000', password: demoCustomer.password }],
    ['no password', { phone: demoCustomer.phone }],
    ['a password that is not text', { phone: demoCustomer.phone, password: 1234 }],
    ['an empty body', {}],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name} without a user record or token`, async () => {
      const sessions = async () =>
        (await row<{ n: number }>(server.db, 'SELECT count(*) AS n FROM sessions'))?.n;
      // Counted afresh for each case, because the successful logins above have already added rows;
      // only a change matters, not the total.
      const before = await sessions();
      const answer = await login(body);
      assert.equal(answer.status, false);
      assert.ok(!('token' in answer));
      assert.deepEqual(answer.data, []);
      assert.equal(await sessions(), before);
    });
  }
});
