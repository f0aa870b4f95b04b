/*
 * Checks how the service account key is read from its file, how it signs tokens and how
 * configuration picks it. Key files are written to a temporary folder with a key pair made at
 * load; the signer gets the private half, and the tests verify its tokens with the public half. A
 * small HTTP server plays the token endpoint and keeps every assertion it receives, so the tests
 * can count the exchanges and inspect what was signed. A clock passed to the signer lets an hour
 * of token life go by at once.
 */
import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createLocalJWKSet, exportJWK, jwtVerify } from 'jose';
import { readConfig, readServiceAccount, SettingError } from '../src/config.ts';
import { CUSTOM_TOKEN_AUDIENCE } from '../src/firestore/emulator-token.ts';
import { ServiceAccountSigner } from '../src/firestore/service-account.ts';

// A deployment signs the customers' custom tokens and the staff side's access tokens with the
// project's service account. Its key here is made for the suite, and its token endpoint (the key
// file's token_uri) is a server of the suite's own.

const folder = mkdtempSync(join(tmpdir(), 'service-account-'));
// Registered outside any describe, so it runs after the whole suite, when no test needs the key
// files any more.
after(() => rmSync(folder, { recursive: true, force: true }));

const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * The kid must equal private_key_id in the key file: jose picks the verifying key by the kid in
 * the token's header and finds none if they differ.
 */
const keys = async () => createLocalJWKSet({ keys: [{ ...(await exportJWK(publicKey)), kid: 'key-1' }] });
const email = 'chat-tokens@farm-shop.iam.gserviceaccount.com';

/**
 * A string in raw is written unchanged, which allows a file that is not valid JSON; anything else
 * is serialised. Using a name again overwrites the earlier file.
 */
function keyFile(name: string, fields: Record<string, unknown>): string {
  const file = join(folder, name);
  writeFileSync(file, typeof fields.raw === 'string' ? fields.raw : JSON.stringify(fields));
  return file;
}

/**
 * The token URI is a parameter because the endpoint's port is known only once it listens.
 */
const validKey = (tokenUri: string) => ({
  type: 'service_account',
  project_id: 'farm-shop',
  private_key_id: 'key-1',
  private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
  client_email: email,
  token_uri: tokenUri,
});

/** Google's token endpoint as far as the signer needs it: checks the assertion, answers a token. */
function tokenEndpoint(): Promise<{ url: string; asked: string[]; server: Server }> {
  // Grows by one for each request, also for one refused below, and its length numbers the tokens:
  // the third request gets access-3.
  const asked: string[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      const form = new URLSearchParams(body);
      asked.push(form.get('assertion') ?? '');
      response.setHeader('content-type', 'application/json');
      if (form.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer') {
        response.statusCode = 400;
        response.end('{}');
        return;
      }
      response.end(
        JSON.stringify({ access_token: `access-${asked.length}`, expires_in: 3600, token_type: 'Bearer' }),
      );
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read only inside the
  // listening callback.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address() as { port: number };
      resolve({ url: `http://127.0.0.1:${address.port}/token`, asked, server });
    }),
  );
}

describe('the service account', () => {
  let endpoint: Awaited<ReturnType<typeof tokenEndpoint>>;
  before(async () => {
    endpoint = await tokenEndpoint();
  });
  after(() => endpoint.server.close());

  it("signs custom tokens with Google's claims, the uid and the developer claims", async () => {
    const account = readServiceAccount(
      'FIREBASE_SERVICE_ACCOUNT_FILE',
      keyFile('key.json', validKey(endpoint.url)),
    );
    const token = await new ServiceAccountSigner(account).customToken('user-7', {
      users_id: 7,
      role: 'user',
    });
    // jwtVerify rejects on a wrong signature, algorithm, issuer, subject or audience, so those
    // need no assertion of their own. It also checks the expiry against the real time, which fits
    // because this signer is given no clock.
    const { payload, protectedHeader } = await jwtVerify(token, await keys(), {
      algorithms: ['RS256'],
      issuer: email,
      subject: email,
      audience: CUSTOM_TOKEN_AUDIENCE,
    });
    assert.equal(protectedHeader.kid, 'key-1');
    assert.deepEqual(
      [payload.uid, payload.claims, payload.exp! - payload.iat!],
      ['user-7', { users_id: 7, role: 'user' }, 3600],
    );
  });

  it('exchanges a signed assertion for a Firestore access token, and asks again only near its end', async () => {
    let now = Date.UTC(2026, 0, 1);
    const account = readServiceAccount(
      'FIREBASE_SERVICE_ACCOUNT_FILE',
      keyFile('key.json', validKey(endpoint.url)),
    );
    const signer = new ServiceAccountSigner(account, () => now);
    // The endpoint is shared by the tests, so token numbers are counted from what it has already
    // been asked.
    const before = endpoint.asked.length;
    // Two calls made together must share one exchange; separate ones would return two different
    // numbers.
    assert.deepEqual(await Promise.all([signer.accessToken(), signer.accessToken()]), [
      `access-${before + 1}`,
      `access-${before + 1}`,
    ]);
    // Fifty minutes into a 60-minute token, ten are left and the kept token is still returned.
    now += 50 * 60 * 1000;
    assert.equal(await signer.accessToken(), `access-${before + 1}`);
    // At 56 minutes only four are left, and the signer must fetch a new token before the old one
    // runs out.
    now += 6 * 60 * 1000;
    assert.equal(await signer.accessToken(), `access-${before + 2}`);
    // The first assertion is dated by the test's clock, so it is verified at that same moment; by
    // the real time it could count as expired.
    const { payload } = await jwtVerify(endpoint.asked[before]!, await keys(), {
      issuer: email,
      audience: endpoint.url,
      currentDate: new Date(Date.UTC(2026, 0, 1)),
    });
    assert.equal(payload.scope, 'https://www.googleapis.com/auth/datastore');
  });

  it('is read from the key file a deployment names; the emulator, when named, comes first', () => {
    const file = keyFile('key.json', validKey(endpoint.url));
    const deployed = readConfig({ FIREBASE_SERVICE_ACCOUNT_FILE: file }).chat;
    // Fails when chat is null or holds the emulator's settings, and narrows the type for the lines
    // below.
    assert.ok(deployed && 'serviceAccount' in deployed);
    assert.deepEqual(
      [deployed.serviceAccount.projectId, deployed.serviceAccount.clientEmail],
      ['farm-shop', email],
    );
    // A strict comparison of the whole object, so any trace of the service account would fail it.
    // The project is demo-shop here, although the key file names farm-shop.
    assert.deepEqual(
      readConfig({ FIREBASE_SERVICE_ACCOUNT_FILE: file, FIRESTORE_EMULATOR_HOST: '127.0.0.1:8085' }).chat,
      {
        emulatorHost: '127.0.0.1:8085',
        projectBase: 'demo-shop',
      },
    );
    assert.equal(readConfig({}).chat, null);
  });

  // This loop runs while the tests are being collected, before the endpoint is started, so the
  // keys get an empty token URI. The first path is never written, which makes it the missing file.
  for (const [what, file] of [
    ['a missing file', join(folder, 'none.json')],
    ['a file that is not JSON', keyFile('broken.json', { raw: '{"type":' })],
    ['a key of another kind', keyFile('user.json', { ...validKey(''), type: 'authorized_user' })],
    ['a key without its private key', keyFile('short.json', { ...validKey(''), private_key: '' })],
  ] as const) {
    it(`stops the start with one line naming the setting for ${what}`, () => {
      // The message must begin with the setting's name and a space, so whoever starts the server
      // sees which setting to correct.
      assert.throws(
        () => readConfig({ FIREBASE_SERVICE_ACCOUNT_FILE: file }),
        (error: unknown) =>
          error instanceof SettingError && /^FIREBASE_SERVICE_ACCOUNT_FILE /.test(error.message),
      );
    });
  }
});
