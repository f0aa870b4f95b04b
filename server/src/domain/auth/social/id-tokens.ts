import { createHash } from 'node:crypto';
import { createRemoteJWKSet, errors, type JWTPayload, jwtVerify } from 'jose';
import type { Clock } from '../../clock.ts';
import type { Proof, SocialConfig, Verifier } from './verifiers.ts';

// Google's and Apple's proofs are OpenID Connect ID tokens: JWTs signed with one of the keys the
// provider publishes. jose checks the signature, the algorithm, issuer, audience and expiry;
// the key set is fetched once and again only for a key id it does not know.

const FETCH_TIMEOUT_MS = 5000;

interface IdTokenRules {
  jwksUrl: string;
  issuers: string[];
  audiences: string[];
  /** A check of the provider's own, beyond the standard claims; the refusal, or null. */
  also?: (payload: JWTPayload, proof: Proof) => string | null;
}

function idTokenVerifier(rules: IdTokenRules, clock: Clock): Verifier {
  const keys = createRemoteJWKSet(new URL(rules.jwksUrl), { timeoutDuration: FETCH_TIMEOUT_MS });
  return async (proof) => {
    try {
      const { payload } = await jwtVerify(proof.token, keys, {
        algorithms: ['RS256'],
        issuer: rules.issuers,
        audience: rules.audiences,
        requiredClaims: ['sub', 'exp', 'iat'],
        currentDate: new Date(clock()),
      });
      const refusal = rules.also?.(payload, proof) ?? null;
      if (refusal !== null) return { refusal };
      return typeof payload.sub === 'string' && payload.sub !== ''
        ? { subject: payload.sub }
        : { refusal: 'the token names no subject' };
    } catch (error) {
      return { refusal: `token refused (${error instanceof errors.JOSEError ? error.code : 'unreadable'})` };
    }
  };
}

export function googleVerifier(config: NonNullable<SocialConfig['google']>, clock: Clock): Verifier {
  return idTokenVerifier(
    {
      jwksUrl: config.jwksUrl,
      issuers: ['accounts.google.com', 'https://accounts.google.com'],
      audiences: config.clientIds,
    },
    clock,
  );
}

const sha256Hex = (text: string) => createHash('sha256').update(text).digest('hex');

/** The app hands Apple the SHA-256 of a nonce it made and sends us the nonce itself. */
export function appleVerifier(config: NonNullable<SocialConfig['apple']>, clock: Clock): Verifier {
  return idTokenVerifier(
    {
      jwksUrl: config.jwksUrl,
      issuers: ['https://appleid.apple.com'],
      audiences: [config.bundleId],
      also: (payload, proof) =>
        proof.nonce !== null && proof.nonce !== '' && payload.nonce === sha256Hex(proof.nonce)
          ? null
          : 'the nonce does not match the token',
    },
    clock,
  );
}
