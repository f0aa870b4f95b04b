// Facebook, Google and Apple as the service's social sign-in meets them, on loopback: the JWKS
// addresses of Google and Apple and Facebook's debug_token check, with keys made for the run. A
// test signs its proofs with the same key; nothing reaches outside. Only Node's built-ins, so the
// app's contract suite compiles it too.
import {
  createHash,
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  type JsonWebKey,
  sign,
  verify,
} from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export const GOOGLE_CLIENT_ID = 'shop-test.apps.googleusercontent.com';
export const APPLE_BUNDLE_ID = 'th.example.farmshop';
export const FACEBOOK_APP_ID = '100200300400';
const FACEBOOK_APP_SECRET = 'test-app-secret';

/** The private half of an RSA key as a JWK, which can travel to a test worker as JSON. */
export interface SigningKey {
  kid: string;
  privateJwk: JsonWebKey;
}

export function newSigningKey(kid = 'test-key-1'): SigningKey {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  return { kid, privateJwk: privateKey.export({ format: 'jwk' }) };
}

type Claims = Record<string, unknown>;

const encode = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url');

function signJwt(key: SigningKey, claims: Claims): string {
  const input = `${encode({ alg: 'RS256', typ: 'JWT', kid: key.kid })}.${encode(claims)}`;
  const signature = sign(
    'sha256',
    Buffer.from(input),
    createPrivateKey({ key: key.privateJwk, format: 'jwk' }),
  );
  return `${input}.${signature.toString('base64url')}`;
}

/** The claims of a token this key signed, or null. */
function readJwt(key: SigningKey, token: string): Claims | null {
  const [header = '', claims = '', signature = ''] = token.split('.');
  const publicKey = createPublicKey({ key: key.privateJwk, format: 'jwk' });
  const signed = verify(
    'sha256',
    Buffer.from(`${header}.${claims}`),
    publicKey,
    Buffer.from(signature, 'base64url'),
  );
  return signed ? (JSON.parse(Buffer.from(claims, 'base64url').toString()) as Claims) : null;
}

export const sha256Hex = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Proofs as the providers issue them, valid for an hour from `now` unless the claims given say
 * otherwise (a past `exp`, another `aud` or `iss`).
 */
export class ProofMaker {
  constructor(
    private readonly key: SigningKey,
    private readonly now: () => number = Date.now,
  ) {}

  private times(): Claims {
    const seconds = Math.floor(this.now() / 1000);
    return { iat: seconds, exp: seconds + 3600 };
  }

  /** A Google ID token for the account `sub`. */
  google(sub: string, claims: Claims = {}): string {
    return signJwt(this.key, {
      iss: 'https://accounts.google.com',
      aud: GOOGLE_CLIENT_ID,
      sub,
      ...this.times(),
      ...claims,
    });
  }

  /** An Apple identity token for `sub`, carrying the SHA-256 of the nonce the app made. */
  apple(sub: string, rawNonce: string, claims: Claims = {}): string {
    const nonce = sha256Hex(rawNonce);
    return signJwt(this.key, {
      iss: 'https://appleid.apple.com',
      aud: APPLE_BUNDLE_ID,
      sub,
      nonce,
      ...this.times(),
      ...claims,
    });
  }

  /**
   * A Facebook access token for the user. Real ones are opaque; this one carries what the
   * debug_token check below answers for it.
   */
  facebook(userId: string, claims: Claims = {}): string {
    const { exp } = this.times();
    return signJwt(this.key, {
      user_id: userId,
      app_id: FACEBOOK_APP_ID,
      expires_at: exp,
      is_valid: true,
      ...claims,
    });
  }
}

export interface IdentityProviders {
  /** The service's settings that point its verifiers here. */
  env: Record<string, string>;
  key: SigningKey;
  proofs: ProofMaker;
  /** Requests the providers answered, by path: a test can tell that a check was made. */
  asked: string[];
  close(): Promise<void>;
}

function send(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(body));
}

/** Facebook's answer: the token's data when it is ours and the app asked with its own id and secret. */
function debugToken(key: SigningKey, url: URL): [number, unknown] {
  if (url.searchParams.get('access_token') !== `${FACEBOOK_APP_ID}|${FACEBOOK_APP_SECRET}`) {
    return [400, { error: { message: 'Invalid OAuth access token signature.', code: 190 } }];
  }
  const claims = readJwt(key, url.searchParams.get('input_token') ?? '');
  return claims === null
    ? [200, { data: { is_valid: false, error: { message: 'Invalid OAuth access token.', code: 190 } } }]
    : [200, { data: { type: 'USER', application: 'Shop', scopes: ['public_profile', 'email'], ...claims } }];
}

export async function startIdentityProviders(key: SigningKey = newSigningKey()): Promise<IdentityProviders> {
  const publicJwk = {
    ...createPublicKey({ key: key.privateJwk, format: 'jwk' }).export({ format: 'jwk' }),
    kid: key.kid,
    alg: 'RS256',
    use: 'sig',
  };
  const asked: string[] = [];
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://providers.test');
    asked.push(url.pathname);
    if (url.pathname === '/google/certs' || url.pathname === '/apple/keys')
      return send(response, 200, { keys: [publicJwk] });
    if (url.pathname === '/facebook/debug_token') return send(response, ...debugToken(key, url));
    return send(response, 404, { error: 'not found' });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    env: {
      FACEBOOK_APP_ID,
      FACEBOOK_APP_SECRET,
      FACEBOOK_TOKEN_CHECK_URL: `${base}/facebook/debug_token`,
      GOOGLE_CLIENT_IDS: GOOGLE_CLIENT_ID,
      GOOGLE_JWKS_URL: `${base}/google/certs`,
      APPLE_BUNDLE_ID,
      APPLE_JWKS_URL: `${base}/apple/keys`,
    },
    key,
    proofs: new ProofMaker(key),
    asked,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
