/*
 * Drives a running test server over HTTP, with the service's own limits on, and checks when
 * sign-in and reset requests are told to wait. The server, one customer and a clock moved by hand
 * are shared by all the tests. Time therefore only goes forward, and each test sends from source
 * addresses of its own to stay out of the counts left by the others. Requests go out through
 * postFrom with a chosen address, and assertWait holds a refusal to its expected shape.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TOO_MANY_TRIES, WRONG_PASSWORD } from '../../src/domain/auth/sign-in.ts';
import { freshPhone, type Registered, registerCustomer } from '../support/accounts.ts';
import { type Answer, postFrom, TestClock } from '../support/clients.ts';
import { startServer, type TestServer } from '../support/server.ts';
import { value } from '../support/database.ts';

// A 4-digit password once fell to a script in 96 s. Now sign-in is throttled by the phone from
// one address, by the phone from every address and by the address, with the service's own limits.

let server: TestServer;
let owner: Registered;
const clock = new TestClock();
before(async () => {
  server = await startServer({ limits: 'service', clock: clock.now });
  owner = await registerCustomer(server, { password: '7391' });
});
after(() => server.close());

const login = (address: string, phone: string, password: string) =>
  postFrom(server.base, address, '/apiV2/Users/login', { phone, password });
/**
 * Pads to four digits: pin(7) is '0007'. The guesses sent here stay between '0000' and '0024', so
 * none of them hits 7391, 5555 or 2468 by chance.
 */
const pin = (i: number) => String(i).padStart(4, '0');

/** A refusal that says how long to wait, in the envelope and in the header alike. */
function assertWait(answer: Answer, seconds?: number): void {
  // A refusal still comes as HTTP 200; the envelope's status and the wait carry the failure.
  assert.equal(answer.status, 200);
  assert.equal(answer.envelope.status, false);
  const wait = answer.envelope.retry_after;
  assert.equal(typeof wait, 'number');
  if (seconds !== undefined) assert.equal(wait, seconds);
  assert.equal(answer.headers['retry-after'], String(wait));
}

describe('guessing a PIN', () => {
  it('from one address meets a growing wait, while the owner signs in from another at once', async () => {
    const answers: Answer[] = [];
    // One at a time, so that answers[i] belongs to guess i and the fifth entry really is the fifth
    // guess counted.
    for (let i = 0; i < 8; i += 1) answers.push(await login('127.0.0.2', owner.phone, pin(i)));
    for (const answer of answers.slice(0, 4)) {
      assert.equal(answer.envelope.message, WRONG_PASSWORD);
      assert.ok(!('retry_after' in answer.envelope));
    }
    // The fifth wrong guess starts the wait; the guesses after it are not even tried.
    assert.equal(answers[4]?.envelope.message, WRONG_PASSWORD);
    assertWait(answers[4], 30);
    for (const answer of answers.slice(5)) {
      assert.equal(answer.envelope.message, TOO_MANY_TRIES);
      assertWait(answer);
    }
    // Even the right password is refused while the wait runs, so a refusal tells nothing about the
    // guess.
    assertWait(await login('127.0.0.2', owner.phone, owner.password));

    assert.equal((await login('127.0.0.3', owner.phone, owner.password)).envelope.status, true);

    // One second past the 30 s wait; one more wrong guess then brings 60 s instead of 30.
    clock.advance(31_000);
    const next = await login('127.0.0.2', owner.phone, pin(9));
    assertWait(next, 60);
  });

  it('with guesses sent all at once tries no more of them than one by one', async () => {
    const target = await registerCustomer(server, { password: '5555' });
    // All 25 start before any is answered. A limit that counted only after checking the password
    // would let more than five be tried.
    const answers = await Promise.all(
      Array.from({ length: 25 }, (_, i) => login('127.0.0.4', target.phone, pin(i))),
    );
    const tried = answers.filter((answer) => answer.envelope.message === WRONG_PASSWORD);
    assert.equal(tried.length, 5);
    for (const answer of answers) assert.equal(answer.envelope.status, false);
  });

  it('spread over many addresses locks the phone for all until the wait is over', async () => {
    const target = await registerCustomer(server, { password: '2468' });
    // One guess per address keeps every address far from its own limit, so only the count kept for
    // the phone can reach 20.
    for (let i = 0; i < 20; i += 1) await login(`127.0.1.${i + 1}`, target.phone, pin(i));
    assertWait(await login('127.0.2.1', target.phone, target.password), 60);
    clock.advance(61_000);
    assert.equal((await login('127.0.2.1', target.phone, target.password)).envelope.status, true);
  });

  it('of a phone without an account meets the same wait as one with', async () => {
    const nobody = freshPhone();
    let last: Answer | undefined;
    // Keeps the fifth answer. Its 30 s equals what the owner's phone met, so the wait does not
    // tell whether an account exists.
    for (let i = 0; i < 5; i += 1) last = await login('127.0.0.5', nobody, pin(i));
    assertWait(last as Answer, 30);
  });

  it('with texts that are no phone number leaves nothing to count them by', async () => {
    // The number of throttle rows must stand still over an overlong text, a number with hyphens
    // and one in Arabic-Indic digits.
    const rows = async () => await value<number>(server.db, 'SELECT count(*) FROM throttles');
    const before = await rows();
    for (const phone of ['x'.repeat(8000), '08-1234-5678', '١٢٣٤٥٦٧٨٩٠']) {
      assert.equal((await login('127.0.0.6', phone, '0000')).envelope.status, false);
    }
    assert.equal(await rows(), before);
  });
});

describe('one address', () => {
  // The body function draws a fresh phone on each call, so no phone's count fills up and only the
  // address can be what is limited.
  const floods: [name: string, path: string, body: (i: number) => object, limit: number][] = [
    ['sign-ins of many phones', '/apiV2/Users/login', () => ({ phone: freshPhone(), password: '0000' }), 30],
    ['password resets of many phones', '/apiV2/Users/forGotpassword', () => ({ phone: freshPhone() }), 10],
  ];
  floods.forEach(([name, path, body, limit], i) => {
    it(`may send ${limit} ${name}, and is then told to wait`, async () => {
      const address = `127.0.3.${i + 1}`;
      for (let sent = 0; sent < limit; sent += 1) {
        const answer = await postFrom(server.base, address, path, body(sent));
        assert.ok(!('retry_after' in answer.envelope), `request ${sent + 1} was limited`);
      }
      // The request after the limit, the 31st sign-in or the 11th reset, is the first to be
      // refused.
      assertWait(await postFrom(server.base, address, path, body(limit)));
      const elsewhere = await postFrom(server.base, `127.0.4.${i + 1}`, path, body(0));
      assert.ok(!('retry_after' in elsewhere.envelope));
    });
  });
});
