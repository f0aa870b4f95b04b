/*
 * Checks how many resets a phone may ask for, how long a reset password lives and which passwords
 * sign in meanwhile. Resets are requested over HTTP, and the password sent is read back from the
 * outbox table. The clock is shared and moved forward instead of waiting, and each test registers
 * accounts of its own so that earlier resets do not count against it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { freshPhone, registerCustomer } from '../support/accounts.ts';
import { postFrom, TestClock } from '../support/clients.ts';
import { startServer, type TestServer } from '../support/server.ts';
import { values } from '../support/database.ts';

// Anyone could once lock anyone out by resetting their password, 50 times in 2.6 s.

let server: TestServer;
const clock = new TestClock();
before(async () => {
  server = await startServer({ limits: 'service', clock: clock.now });
});
after(() => server.close());

const login = (phone: string, password: string) => server.post('/apiV2/Users/login', { phone, password });
/**
 * Oldest message first, so index 0 is the first password sent and the last index the newest. The
 * pattern takes the run of non-space characters after the Thai for "your new password is".
 */
const sentPasswords = async (phone: string) =>
  (await values<string>(server.db, 'SELECT body FROM outbox WHERE phone = ? ORDER BY outbox_id', phone)).map(
    (body) => /รหัสผ่านใหม่ของคุณคือ (\S+)/.exec(body)?.[1] ?? '',
  );

describe('resetting the password of someone else', () => {
  it('fifty times sends three messages, makes the rest wait and locks nobody out', async () => {
    const owner = await registerCustomer(server);
    const answers = [];
    for (let i = 0; i < 50; i += 1) {
      // From addresses enough that the address limit is not what stops them.
      const address = `127.0.5.${Math.floor(i / 5) + 1}`;
      answers.push(
        await postFrom(server.base, address, '/apiV2/Users/forGotpassword', { phone: owner.phone }),
      );
    }
    assert.deepEqual(
      answers.slice(0, 3).map((answer) => answer.envelope.status),
      [true, true, true],
    );
    for (const answer of answers.slice(3)) {
      assert.equal(answer.envelope.status, false);
      assert.equal(typeof answer.envelope.retry_after, 'number');
    }
    // Counts the messages themselves, so a request that was refused but still sent one would be
    // caught.
    const sent = await sentPasswords(owner.phone);
    assert.equal(sent.length, 3);
    // The order of these sign-ins matters. The owner's password has to be tried before sent[2],
    // because the first use of a reset password puts it in the old one's place.
    assert.equal((await login(owner.phone, owner.password)).status, true);

    // Only the last password sent works, and only until the owner uses it; then the old one goes.
    assert.equal((await login(owner.phone, sent[0] ?? '')).status, false);
    assert.equal((await login(owner.phone, sent[2] ?? '')).status, true);
    assert.equal((await login(owner.phone, owner.password)).status, false);
  });

  it('may be asked again once the wait is over', async () => {
    const owner = await registerCustomer(server);
    const reset = () => server.post('/apiV2/Users/forGotpassword', { phone: owner.phone });
    for (let i = 0; i < 3; i += 1) assert.equal((await reset()).status, true);
    const waiting = await reset();
    // The clock has not moved since the first reset, so the whole wait of 600 s is still ahead.
    assert.equal(waiting.retry_after, 600);
    // Exactly the announced wait, with nothing added: a client that waits as long as it was told
    // must get through.
    clock.advance(600_000);
    assert.equal((await reset()).status, true);
    assert.equal((await sentPasswords(owner.phone)).length, 4);
  });
});

// A reset password once never expired, and a pending one made a wrong password take twice the
// work, which told whether the account had a reset pending (1.99 times the time).
describe('a reset password', () => {
  it('expires after RESET_PASSWORD_MINUTES (30), the old one working on', async () => {
    const owner = await registerCustomer(server);
    // Two accounts are needed, because signing in with a reset password makes it the lasting one;
    // the account used at 29 minutes can no longer show the expiry.
    const early = await registerCustomer(server);
    for (const account of [owner, early]) {
      assert.equal((await server.post('/apiV2/Users/forGotpassword', { phone: account.phone })).status, true);
    }
    clock.advance(29 * 60_000);
    assert.equal((await login(early.phone, (await sentPasswords(early.phone))[0] ?? '')).status, true);
    // 29 minutes and 61 seconds make 30 minutes and 1 second, just past the limit.
    clock.advance(61_000);
    assert.equal((await login(owner.phone, (await sentPasswords(owner.phone))[0] ?? '')).status, false);
    assert.equal((await login(owner.phone, owner.password)).status, true);
  });

  it('pending makes a wrong password take the same work as for any account, or for no account', async () => {
    const pending = await registerCustomer(server);
    const plain = await registerCustomer(server);
    assert.equal((await server.post('/apiV2/Users/forGotpassword', { phone: pending.phone })).status, true);
    // Measures work as the growth of a counter that belongs to the whole server. The calls must
    // therefore run one after another; run together, each would count the others' work too.
    const workOf = async (phone: string) => {
      const before = server.passwords.completed;
      assert.equal((await login(phone, 'wrong-one')).status, false);
      return server.passwords.completed - before;
    };
    const work = [await workOf(pending.phone), await workOf(plain.phone), await workOf(freshPhone())];
    // Equal counts for all three keep the time of a refusal from telling a pending reset, or even
    // an account, apart from none.
    assert.deepEqual(work, [2, 2, 2]);
  });
});
