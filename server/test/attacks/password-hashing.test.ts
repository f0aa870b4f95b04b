import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { UNCHANGED_PASSWORD } from '../../src/http/account-input.ts';
import { freshPhone, registerCustomer, type Registered } from '../support/accounts.ts';
import { type Answer, postFrom } from '../support/clients.ts';
import { startServer, type TestServer } from '../support/server.ts';
import { value } from '../support/database.ts';

// Each scrypt hash once took 0.45 s and 128 MiB on libuv's four threads, which also read every
// file the service sends: one customer's 100 profile saves at once held index.html up for 20 s
// and another customer's sign-in for 11 s. Hashing now runs on a bounded pool of its own.

const wrongSignIn = (server: TestServer, i: number) =>
  postFrom(server.base, `127.0.20.${(i % 200) + 1}`, '/apiV2/Users/login', {
    phone: freshPhone(),
    password: `guess-${i}`,
  });

describe('a flood of password hashes', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ env: { PASSWORD_HASH_THREADS: '2' } });
  });
  after(() => server.close());

  it('leaves the service reading files while it hashes', async () => {
    let answered = 0;
    const flood = Array.from({ length: 16 }, (_, i) =>
      wrongSignIn(server, i).then((answer) => {
        answered += 1;
        return answer;
      }),
    );
    const picture = await fetch(`${server.base}/images/pictures/avatar-1.png`);
    assert.equal(picture.status, 200);
    await picture.arrayBuffer();
    const answeredBeforePicture = answered;
    for (const answer of await Promise.all(flood)) assert.equal(answer.envelope.status, false);
    assert.ok(answeredBeforePicture <= 4, `${answeredBeforePicture} of 16 sign-ins were answered first`);
  });

  // Two threads queue 256 hashes; each wrong sign-in takes two. A sign-in reaches the hashes only
  // once its throttles are counted, which on PostgreSQL under load lets fewer through at a time:
  // the flood is three times what the queue holds, so that it outruns the counting too.
  it('beyond what the queue holds is refused at once with a wait, and the service goes on', async () => {
    const answers = await Promise.all(Array.from({ length: 400 }, (_, i) => wrongSignIn(server, 100 + i)));
    const busy = answers.filter((answer) => answer.envelope.retry_after !== undefined);
    assert.ok(busy.length > 0, 'no sign-in was refused');
    for (const answer of busy) {
      assert.equal(answer.status, 200);
      assert.equal(answer.envelope.status, false);
      assert.equal(answer.headers['retry-after'], String(answer.envelope.retry_after));
      assert.ok(Number(answer.envelope.retry_after) >= 1);
    }
    const owner = await registerCustomer(server);
    const signIn = await server.post('/apiV2/Users/login', { phone: owner.phone, password: owner.password });
    assert.equal(signIn.status, true);
  });
});

describe('profile saves', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ limits: 'service' });
  });
  after(() => server.close());

  const save = (account: Registered, password: string, address = '127.0.21.1') =>
    postFrom(server.base, address, '/apiV2/Users/updateUsers', {
      users_id: account.users_id,
      'x-access-token': account['x-access-token'],
      first_name: 'ทดสอบ',
      last_name: 'บันทึก',
      password,
      phone: account.phone,
      gender: 'ชาย',
      users_type: [{ name: 'นาข้าว' }],
    });

  it('of one customer are limited per minute, from every address alike; another customer saves on', async () => {
    const flooder = await registerCustomer(server);
    const answers: Answer[] = await Promise.all(
      Array.from({ length: 30 }, (_, i) => save(flooder, `flood-${i}`, `127.0.22.${i + 1}`)),
    );
    const saved = answers.filter((answer) => answer.envelope.status);
    const limited = answers.filter((answer) => answer.envelope.retry_after !== undefined);
    assert.equal(saved.length, 10);
    assert.equal(limited.length, 20);
    for (const answer of limited)
      assert.equal(answer.headers['retry-after'], String(answer.envelope.retry_after));

    const other = await registerCustomer(server);
    assert.equal((await save(other, other.password)).envelope.status, true);
  });

  it('that keep the password hash nothing for the marker and only verify for the password itself', async () => {
    const account = await registerCustomer(server, { password: 'same-1234' });
    const hashOf = async () =>
      await value(server.db, 'SELECT password_hash FROM users WHERE users_id = ?', account.users_id);
    const stored = await hashOf();
    const before = server.passwords.completed;
    assert.equal((await save(account, UNCHANGED_PASSWORD)).envelope.status, true);
    assert.equal(server.passwords.completed, before);
    assert.equal((await save(account, 'same-1234')).envelope.status, true);
    assert.equal(server.passwords.completed, before + 1);
    assert.equal(await hashOf(), stored);
  });
});
