/*
 * Plays a stranger and a phone's owner against the sign-in and reset limits, each request coming
 * from a chosen loopback address. The pattern is the same throughout: the owner signs in and keeps
 * the device_token, the stranger uses up the phone's tries, and the owner then asks again with and
 * without the token. Limits are counted by phone, address and device on one server, so each test
 * takes fresh accounts and its own address ranges. Time is a test clock shared with the server, so
 * waits are stepped over and not slept through.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TOO_MANY_TRIES, WRONG_PASSWORD } from '../../src/domain/auth/sign-in.ts';
import { registerCustomer } from '../support/accounts.ts';
import { type Answer, postFrom, TestClock } from '../support/clients.ts';
import { startServer, type TestServer } from '../support/server.ts';
import { value, values } from '../support/database.ts';

// After 20 wrong tries from any addresses a phone was locked for everyone, the owner included, for
// up to an hour, and some 24 requests a day kept it so. A device that has signed in before now
// proves it with the device_token of that sign-in, and waits only for its own failures.

let server: TestServer;
/**
 * The server reads its time from this clock, so advancing it moves the end of a lock nearer
 * without real waiting.
 */
const clock = new TestClock();
before(async () => {
  server = await startServer({ limits: 'service', clock: clock.now });
});
after(() => server.close());

const login = (address: string, body: Record<string, unknown>) =>
  postFrom(server.base, address, '/apiV2/Users/login', body);
const reset = (address: string, body: Record<string, unknown>) =>
  postFrom(server.base, address, '/apiV2/Users/forGotpassword', body);
/**
 * Fails at once if the answer has no token, so that a later step does not send undefined and get
 * refused for the wrong reason.
 */
const deviceTokenOf = (answer: Answer) => {
  const token = answer.envelope.device_token;
  assert.equal(typeof token, 'string');
  return token as string;
};
const storedProofs = async () => values<string>(server.db, 'SELECT token_hash FROM device_proofs');

/** 25 wrong tries of the phone, five from each of five addresses of a stranger. */
async function strangerFlood(phone: string, network: number): Promise<void> {
  // The division spreads the tries: numbers 0 to 4 come from host 1, 5 to 9 from host 2, and 20 to
  // 24 from host 5. The network number sets the third part of the address, which keeps the floods
  // of different tests apart.
  for (let i = 0; i < 25; i += 1) {
    await login(`127.0.${network}.${Math.floor(i / 5) + 1}`, { phone, password: `guess-${i}` });
  }
}

describe("a stranger's wrong tries", () => {
  it("lock the phone for those without a proof, not for the owner's device", async () => {
    const owner = await registerCustomer(server, { password: 'owner-1234' });
    const first = await login('127.0.30.1', { phone: owner.phone, password: owner.password });
    const device = deviceTokenOf(first);
    assert.match(device, /^[0-9a-f]{64}$/);
    // Searches the stored values for the token as a substring, so it would also be found with
    // something added around it.
    assert.ok(
      !(await storedProofs()).some((stored) => stored.includes(device)),
      'the token itself is stored',
    );

    await strangerFlood(owner.phone, 31);
    // The password is right and the address has made no wrong try, so the refusal comes from the
    // phone's lock alone.
    const withoutProof = await login('127.0.30.2', { phone: owner.phone, password: owner.password });
    assert.equal(withoutProof.envelope.message, TOO_MANY_TRIES);
    assert.equal(typeof withoutProof.envelope.retry_after, 'number');

    const withProof = await login('127.0.30.1', {
      phone: owner.phone,
      password: owner.password,
      device_token: device,
    });
    assert.equal(withProof.envelope.status, true);
    // Each sign-in hands out a new proof in place of the one brought: a copy of the old ends.
    const renewed = deviceTokenOf(withProof);
    assert.notEqual(renewed, device);
    // Without a valid proof the still-locked phone decides, so the old token fares no better than
    // none.
    const oldCopy = await login('127.0.30.3', {
      phone: owner.phone,
      password: owner.password,
      device_token: device,
    });
    assert.equal(oldCopy.envelope.message, TOO_MANY_TRIES);
    // The renewed token works straight after that refusal, which shows that the old copy was
    // turned away for being replaced and not because the lock had grown to cover the device.
    const again = await login('127.0.30.1', {
      phone: owner.phone,
      password: owner.password,
      device_token: renewed,
    });
    assert.equal(again.envelope.status, true);
  });

  it("count for the owner's device only when they are its own", async () => {
    const owner = await registerCustomer(server, { password: 'owner-5678' });
    const device = deviceTokenOf(await login('127.0.32.1', { phone: owner.phone, password: owner.password }));
    const answers: Answer[] = [];
    // Tries 0 to 4 are answered as wrong passwords, and the fifth already announces a wait of 30
    // seconds. Try 5 falls within that wait and is refused as too many.
    for (let i = 0; i < 6; i += 1) {
      answers.push(
        await login('127.0.32.1', { phone: owner.phone, password: `typo-${i}`, device_token: device }),
      );
    }
    assert.deepEqual(
      answers.slice(0, 5).map((answer) => answer.envelope.message),
      Array(5).fill(WRONG_PASSWORD),
    );
    assert.equal(answers[4]?.envelope.retry_after, 30);
    assert.equal(answers[5]?.envelope.message, TOO_MANY_TRIES);
    // The device's own mistakes did not count for the phone: another device signs in at once.
    assert.equal(
      (await login('127.0.32.2', { phone: owner.phone, password: owner.password })).envelope.status,
      true,
    );
    // Just over the 30 seconds announced. The same token is used again: failed tries handed out no
    // new one, and the sign-in from the other device did not end it.
    clock.advance(31_000);
    const signedIn = await login('127.0.32.1', {
      phone: owner.phone,
      password: owner.password,
      device_token: device,
    });
    assert.equal(signedIn.envelope.status, true);
  });

  it('are not lifted by a proof of another account, nor by one that was never handed out', async () => {
    const owner = await registerCustomer(server, { password: 'owner-9012' });
    const stranger = await registerCustomer(server, { password: 'stranger-1' });
    const strangersDevice = deviceTokenOf(
      await login('127.0.33.1', { phone: stranger.phone, password: stranger.password }),
    );
    await strangerFlood(owner.phone, 34);
    // One real token of another account, one of the right shape that was never issued, one of the
    // wrong shape and one that is not text. Each comes with the owner's correct password, so only
    // the proof is at fault, and none of them may cause an error in place of the usual refusal.
    for (const device_token of [strangersDevice, 'f'.repeat(64), 'not a token', 12]) {
      const answer = await login('127.0.33.2', {
        phone: owner.phone,
        password: owner.password,
        device_token,
      });
      assert.equal(answer.envelope.message, TOO_MANY_TRIES, String(device_token));
    }
  });
});

describe("a stranger's password resets", () => {
  it("make others wait, not the owner's device, which asks within its own limit", async () => {
    const owner = await registerCustomer(server, { password: 'owner-3456' });
    const device = deviceTokenOf(await login('127.0.35.1', { phone: owner.phone, password: owner.password }));
    // Each reset comes from a different address, so what fills up is the count for the phone and
    // not one for an address.
    for (let i = 0; i < 4; i += 1) await reset(`127.0.36.${i + 1}`, { phone: owner.phone });
    const withoutProof = await reset('127.0.35.2', { phone: owner.phone });
    assert.equal(withoutProof.envelope.message, TOO_MANY_TRIES);

    const asked: Answer[] = [];
    // The device has its own allowance: three resets go through although the phone is already
    // blocked for others, and the fourth is refused.
    for (let i = 0; i < 4; i += 1)
      asked.push(await reset('127.0.35.1', { phone: owner.phone, device_token: device }));
    assert.deepEqual(
      asked.map((answer) => answer.envelope.status),
      [true, true, true, false],
    );
    assert.equal(asked[3]?.envelope.message, TOO_MANY_TRIES);

    // The password sent signs the device in, the proof honoured as with the own password.
    const sent = await value<string>(
      server.db,
      'SELECT body FROM outbox WHERE phone = ? ORDER BY outbox_id DESC',
      owner.phone,
    );
    // Several resets have sent messages to this phone, and the descending order puts the latest
    // first; that is the password to sign in with. If the text does not match, the empty password
    // makes the sign-in below fail.
    const password = /รหัสผ่านใหม่ของคุณคือ (\S+)/.exec(sent ?? '')?.[1] ?? '';
    // The flood locks the phone again after the resets, so the success that follows depends on the
    // device token as well as on the new password.
    await strangerFlood(owner.phone, 37);
    const signedIn = await login('127.0.35.1', { phone: owner.phone, password, device_token: device });
    assert.equal(signedIn.envelope.status, true);
  });
});
