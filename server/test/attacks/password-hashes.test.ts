/*
 * Checks how passwords are stored by comparing what the HTTP API answers with the users table read
 * directly. Accounts are made through the API, and storedHash fetches the hash of one. For the
 * scrypt forms a test writes such a hash into the row itself, then signs in and expects Argon2id
 * in its place.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { UNCHANGED_PASSWORD } from '../../src/http/account-input.ts';
import type { UserProfile } from '../../src/records/accounts.ts';
import { demoCustomer } from '../../src/seed/demo-users.ts';
import { registerCustomer } from '../support/accounts.ts';
import { signIn, startServer, type TestServer } from '../support/server.ts';
import { run, value } from '../support/database.ts';

// The profile once answered the password hash, from which a 4-digit password came back offline
// in 42 s.

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const storedHash = async (userId: number) =>
  (await value<string>(server.db, 'SELECT password_hash FROM users WHERE users_id = ?', userId)) ?? '';
const login = (phone: string, password: string) => server.post('/apiV2/Users/login', { phone, password });

describe('the stored password', () => {
  it('never leaves the service: every profile answers the same marker', async () => {
    const accounts = [await signIn(server), await registerCustomer(server)];
    for (const account of accounts) {
      const answer = await server.post('/apiV2/Users/getUsersById', account);
      const [profile] = answer.data as UserProfile[];
      assert.equal(profile?.password, UNCHANGED_PASSWORD);
      // A hash that begins with '$' splits into an empty first piece, which is dropped because
      // includes('') is true of any text. The pieces left, among them the salt and the key, must
      // not appear anywhere in the answer.
      const [, ...parts] = (await storedHash(account.users_id)).split('$');
      for (const part of parts) assert.ok(!JSON.stringify(answer).includes(part));
    }
  });

  it("is Argon2id at OWASP's setting: 19 MiB, two passes, one lane", async () => {
    const account = await registerCustomer(server);
    // m counts KiB: 19456 / 1024 = 19 MiB. In unpadded base64, 22 characters hold a 16-byte salt
    // and 43 a 32-byte hash.
    assert.match(
      await storedHash(account.users_id),
      /^\$argon2id\$v=19\$m=19456,t=2,p=1\$[A-Za-z0-9+/]{22}\$[A-Za-z0-9+/]{43}$/,
    );
  });

  const scryptForms: [name: string, make: (password: string) => string][] = [
    [
      "the first hashes' (scrypt at Node's defaults)",
      (password) => {
        const salt = randomBytes(16);
        // This form names no cost, so whoever verifies it has to assume Node's defaults; the next
        // form carries its cost in a field of its own.
        return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 64).toString('hex')}`;
      },
    ],
    [
      'scrypt at N=2^17, r=8, p=1',
      (password) => {
        const salt = randomBytes(16);
        // scrypt needs about 128 * N * r bytes, here 128 MiB, which is above Node's default
        // maxmem, so the call would throw without the raised limit of 256 MiB.
        const key = scryptSync(password, salt, 64, { N: 2 ** 17, r: 8, p: 1, maxmem: 256 * 2 ** 17 * 8 });
        return `scrypt$ln=17,r=8,p=1$${salt.toString('hex')}$${key.toString('hex')}`;
      },
    ],
  ];
  for (const [name, make] of scryptForms) {
    it(`in ${name} form is made again in Argon2id at the next sign-in, which goes on working`, async () => {
      const account = await registerCustomer(server, { password: 'old-cost-1' });
      // Replaces the hash that registration has just made, so the account looks like one stored in
      // the old form.
      await run(
        server.db,
        'UPDATE users SET password_hash = ? WHERE users_id = ?',
        make('old-cost-1'),
        account.users_id,
      );
      // The wrong password goes first: it must leave the scrypt hash in place, since only a
      // password that has proved right can be hashed anew.
      assert.equal((await login(account.phone, 'another')).status, false);
      assert.match(await storedHash(account.users_id), /^scrypt\$/);
      assert.equal((await login(account.phone, 'old-cost-1')).status, true);
      assert.match(await storedHash(account.users_id), /^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
      // Both passwords are tried again, now against the replaced hash, to show that it was made
      // from the right one.
      assert.equal((await login(account.phone, 'old-cost-1')).status, true);
      assert.equal((await login(account.phone, 'another')).status, false);
    });
  }

  it("of the demo seed's accounts signs them in", async () => {
    assert.equal((await login(demoCustomer.phone, demoCustomer.password)).status, true);
  });
});
