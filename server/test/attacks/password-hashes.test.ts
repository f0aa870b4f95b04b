/*
 * Compares what the database holds for a password with what the service answers and accepts. The
 * tests read the stored text directly through `storedHash`, while sign-ins go through the HTTP
 * operation, so both the format and its use are covered. One test also writes a hash in the
 * earlier format into the table to follow its upgrade.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { UNCHANGED_PASSWORD } from '../../src/http/account-input.ts';
import type { UserProfile } from '../../src/records/accounts.ts';
import { demoCustomer } from '../../src/seed/demo-users.ts';
import { registerCustomer } from '../support/accounts.ts';
import { signIn, startServer, type TestServer } from '../support/server.ts';

// The profile once answered the password hash, from which a 4-digit password came back offline
// in 42 s.

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

const storedHash = (userId: number) =>
  server.db
    .prepare<[number], string>('SELECT password_hash FROM users WHERE users_id = ?')
    .pluck()
    .get(userId) ?? '';
const login = (phone: string, password: string) => server.post('/apiV2/Users/login', { phone, password });

describe('the stored password', () => {
  it('never leaves the service: every profile answers the same marker', async () => {
    const accounts = [await signIn(server), await registerCustomer(server)];
    for (const account of accounts) {
      const answer = await server.post('/apiV2/Users/getUsersById', account);
      const [profile] = answer.data as UserProfile[];
      assert.equal(profile?.password, UNCHANGED_PASSWORD);
      // The stored text is split at its dollar signs and the leading scheme name is dropped.
      // Parameters, salt and hash are then each searched for in the whole answer, not just in the
      // password field.
      const [, ...parts] = storedHash(account.users_id).split('$');
      for (const part of parts) assert.ok(!JSON.stringify(answer).includes(part));
    }
  });

  // N is 131,072, and scrypt needs 128 * N * r bytes, so each check takes 128 MiB. The 32 hex
  // digits are a salt of 16 bytes and the 128 are a hash of 64 bytes.
  it('is scrypt at N=2^17, r=8, p=1', async () => {
    const account = await registerCustomer(server);
    assert.match(storedHash(account.users_id), /^scrypt\$ln=17,r=8,p=1\$[0-9a-f]{32}\$[0-9a-f]{128}$/);
  });

  it('made at the first, lower cost is made again at the next sign-in, which goes on working', async () => {
    const account = await registerCustomer(server, { password: 'old-cost-1' });
    const salt = randomBytes(16);
    // The earlier format has no parameter part, only scheme, salt and hash. Node's defaults apply
    // to it: N = 16384, which is 2^14, with r = 8 and p = 1.
    const legacy = `scrypt$${salt.toString('hex')}$${scryptSync('old-cost-1', salt, 64).toString('hex')}`;
    server.db.prepare('UPDATE users SET password_hash = ? WHERE users_id = ?').run(legacy, account.users_id);
    // This sign-in does the upgrade, because only then does the service have the plain password to
    // hash again. The two sign-ins after it check the new hash, with the right password and with a
    // wrong one.
    assert.equal((await login(account.phone, 'old-cost-1')).status, true);
    assert.match(storedHash(account.users_id), /^scrypt\$ln=17,/);
    assert.equal((await login(account.phone, 'old-cost-1')).status, true);
    assert.equal((await login(account.phone, 'another')).status, false);
  });

  it("of the demo seed's accounts signs them in", async () => {
    assert.equal((await login(demoCustomer.phone, demoCustomer.password)).status, true);
  });
});
