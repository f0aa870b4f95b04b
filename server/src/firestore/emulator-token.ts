// The custom tokens the Auth emulator takes: unsigned ("alg": "none"), with the claims of a signed
// one. Only Node's built-ins, so that the chat store's suite mints them too.

/** The audience Google names for a custom token. */
export const CUSTOM_TOKEN_AUDIENCE =
  'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';

/** A custom token lives this long: it is exchanged for a Firebase session at once. */
export const CUSTOM_TOKEN_SECONDS = 60 * 60;

const EMULATOR_ISSUER = 'firebase-auth-emulator@example.com';

export type TokenClaims = Record<string, string | number>;

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned custom token for `uid` with the developer claims given, for the Auth emulator only. */
export function unsignedCustomToken(uid: string, claims: TokenClaims, nowMs = Date.now()): string {
  const now = Math.floor(nowMs / 1000);
  const payload = {
    iss: EMULATOR_ISSUER,
    sub: EMULATOR_ISSUER,
    aud: CUSTOM_TOKEN_AUDIENCE,
    iat: now,
    exp: now + CUSTOM_TOKEN_SECONDS,
    uid,
    claims,
  };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}
