/*
 * Sends social sign-ins to createUsers and checks which proofs open the account behind a social
 * id. The providers start first and pass their settings to the server through its environment;
 * `providers.proofs` then makes the tokens the tests send. One group creates accounts with sound
 * proofs and tries the same ids again with proofs that must be refused for a given reason. The
 * other follows the tie between an id and the provider that vouched for it. The server and its
 * accounts are shared, so the groups use different ids.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { UserRecord } from '../../src/records/accounts.ts';
import {
  type IdentityProviders,
  newSigningKey,
  ProofMaker,
  startIdentityProviders,
} from '../support/identity-providers.ts';
import { startServer, type TestServer } from '../support/server.ts';
import { run } from '../support/database.ts';

// Social sign-in once handed any account to whoever knew its social id. Now the provider's proof
// must vouch for exactly that id.

let server: TestServer;
let providers: IdentityProviders;
// The providers come first because the server takes its provider settings from `providers.env`
// when it starts.
before(async () => {
  providers = await startIdentityProviders();
  server = await startServer({ env: providers.env });
});
after(async () => {
  await server.close();
  await providers.close();
});

const createUsers = (body: unknown) => server.post('/apiV2/users/createUsers', body);
/**
 * Token times count whole seconds, not milliseconds: a clock of 1,700,000,000,000 ms gives
 * 1,699,996,400, one hour in the past.
 */
const hourAgo = () => Math.floor(Date.now() / 1000) - 3600;

/** An account of the provider's, signed in once with a sound proof. */
async function existing(social_id: string, proof: Record<string, string>): Promise<UserRecord> {
  const answer = await createUsers({ first_name: 'เจ้าของ', social_id, ...proof });
  assert.equal(answer.status, true, answer.message);
  return answer.data as UserRecord;
}

describe('a social sign-in with a proof that does not hold', () => {
  // Makes tokens of the right form with a key of its own, so the refusal has to come from the
  // signature check or, for Facebook, from the token lookup.
  const forger = new ProofMaker(newSigningKey('test-key-1'));
  const nonce = 'nonce-made-by-the-app';
  // Proofs are functions because this table is built while the tests are being registered, before
  // the hooks have set `providers`. The pattern fixes the reason, so a proof refused for some
  // other fault fails its test.
  const cases: [name: string, socialId: string, why: RegExp, proof: () => Record<string, string>][] = [
    ['no proof at all', 'g-1', /one proof is required/, () => ({})],
    ['a proof that is no token', 'g-1', /ERR_JWS_INVALID/, () => ({ id_token: 'not.a.token' })],
    [
      'a Google token signed by a key of our own making',
      'g-1',
      /SIGNATURE_VERIFICATION_FAILED/,
      () => ({ id_token: forger.google('g-1') }),
    ],
    [
      'an expired Google token',
      'g-1',
      /ERR_JWT_EXPIRED/,
      () => ({ id_token: providers.proofs.google('g-1', { exp: hourAgo() }) }),
    ],
    [
      'a Google token for another app',
      'g-1',
      /CLAIM_VALIDATION_FAILED/,
      () => ({ id_token: providers.proofs.google('g-1', { aud: 'other.apps.googleusercontent.com' }) }),
    ],
    [
      'a Google token of another issuer',
      'g-1',
      /CLAIM_VALIDATION_FAILED/,
      () => ({ id_token: providers.proofs.google('g-1', { iss: 'https://issuer.example' }) }),
    ],
    [
      'a Google token for another account',
      'g-1',
      /for another account/,
      () => ({ id_token: providers.proofs.google('g-2') }),
    ],
    [
      'an unsigned Google token',
      'g-1',
      /ALG_NOT_ALLOWED/,
      () => {
        // Keeps the claims of a sound token and swaps the header for one with `alg` none. The
        // trailing dot leaves an empty signature, so the token still has three parts and the
        // algorithm is what gets it refused.
        const [, claims] = providers.proofs.google('g-1').split('.');
        const header = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
        return { id_token: `${header}.${claims}.` };
      },
    ],
    [
      'an Apple token with another nonce',
      'a-1',
      /nonce/,
      () => ({ identity_token: providers.proofs.apple('a-1', 'another-nonce'), nonce }),
    ],
    [
      'an Apple token without the nonce',
      'a-1',
      /nonce/,
      () => ({ identity_token: providers.proofs.apple('a-1', nonce) }),
    ],
    [
      'an Apple token for another app',
      'a-1',
      /CLAIM_VALIDATION_FAILED/,
      () => ({ identity_token: providers.proofs.apple('a-1', nonce, { aud: 'com.example.other' }), nonce }),
    ],
    [
      'an expired Apple token',
      'a-1',
      /ERR_JWT_EXPIRED/,
      () => ({ identity_token: providers.proofs.apple('a-1', nonce, { exp: hourAgo() }), nonce }),
    ],
    [
      'a Facebook token the token check does not know',
      'f-1',
      /not valid/,
      () => ({ access_token: forger.facebook('f-1') }),
    ],
    [
      'a Facebook token of another app',
      'f-1',
      /another app/,
      () => ({ access_token: providers.proofs.facebook('f-1', { app_id: '999' }) }),
    ],
    [
      'an expired Facebook token',
      'f-1',
      /expired/,
      () => ({ access_token: providers.proofs.facebook('f-1', { expires_at: hourAgo() }) }),
    ],
    [
      'a Facebook token for another user',
      'f-1',
      /for another account/,
      () => ({ access_token: providers.proofs.facebook('f-2') }),
    ],
    [
      'two proofs at once',
      'g-1',
      /one proof is required/,
      () => ({ id_token: providers.proofs.google('g-1'), access_token: providers.proofs.facebook('g-1') }),
    ],
  ];

  // The accounts have to exist already: a refusal then shows that an existing account was
  // withheld, not merely that no new one was made.
  before(async () => {
    await existing('g-1', { id_token: providers.proofs.google('g-1') });
    await existing('a-1', { identity_token: providers.proofs.apple('a-1', nonce), nonce });
    await existing('f-1', { access_token: providers.proofs.facebook('f-1') });
  });

  for (const [name, socialId, why, proof] of cases) {
    it(`refuses ${name}, handing out no session`, async () => {
      const answer = await createUsers({ first_name: 'ผู้บุกรุก', social_id: socialId, ...proof() });
      assert.equal(answer.status, false);
      assert.match(answer.message ?? '', why);
      // A false status alone would not do: neither a session token nor the account's record may
      // travel along with the refusal.
      assert.ok(!('token' in answer));
      assert.deepEqual(answer.data, []);
    });
  }
});

describe('the account behind a social id', () => {
  it('stays with the provider that first vouched for it', async () => {
    await existing('424242', { id_token: providers.proofs.google('424242') });
    // This proof is sound too, and for the same id; the provider alone differs, and that must be
    // enough for a refusal.
    const other = await createUsers({
      social_id: '424242',
      access_token: providers.proofs.facebook('424242'),
    });
    assert.equal(other.status, false);
  });

  it('is bound on its first checked sign-in when it was made before proofs were checked', async () => {
    // Written straight into the table, the row has no provider set. The request below sends no
    // first_name, so getting 'เดิม' back shows that the answer is this row and not a new account.
    await run(server.db, "INSERT INTO users (first_name, social_id) VALUES ('เดิม', 'legacy-apple-id')");
    const nonce = 'n-legacy';
    const apple = await createUsers({
      social_id: 'legacy-apple-id',
      identity_token: providers.proofs.apple('legacy-apple-id', nonce),
      nonce,
    });
    assert.equal((apple.data as UserRecord).first_name, 'เดิม');
    const google = await createUsers({
      social_id: 'legacy-apple-id',
      id_token: providers.proofs.google('legacy-apple-id'),
    });
    assert.equal(google.status, false);
  });

  it('is refused to every proof when no provider is configured', async () => {
    // Started without the providers' environment, so even sound proofs must fail. It is closed
    // here because the `after` hook knows just the shared server.
    const bare = await startServer();
    try {
      for (const proof of [
        { id_token: providers.proofs.google('g-9') },
        { access_token: providers.proofs.facebook('g-9') },
      ]) {
        assert.equal(
          (await bare.post('/apiV2/users/createUsers', { social_id: 'g-9', ...proof })).status,
          false,
        );
      }
    } finally {
      await bare.close();
    }
  });
});
