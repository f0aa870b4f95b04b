import type { Provider } from '../../../records/accounts.ts';
import type { Clock } from '../../clock.ts';
import { facebookVerifier } from './facebook.ts';
import { appleVerifier, googleVerifier } from './id-tokens.ts';

/** The providers whose proofs the social sign-in checks; a provider left out is refused. */
export interface SocialConfig {
  /** The Graph API's debug_token check, asked with the app's own id and secret. */
  facebook: { appId: string; appSecret: string; tokenCheckUrl: string } | null;
  /** ID tokens for one of the client ids, signed by a key of the JWKS address. */
  google: { clientIds: string[]; jwksUrl: string } | null;
  /** Identity tokens for the app's bundle id, signed by a key of the JWKS address. */
  apple: { bundleId: string; jwksUrl: string } | null;
}

/** A provider's proof as the app sends it: the token, and for Apple the raw nonce the app made. */
export interface Proof {
  token: string;
  nonce: string | null;
}

/** The account a proof vouches for (the provider's subject), or why it vouches for none. */
export type Verdict = { subject: string } | { refusal: string };

export type Verifier = (proof: Proof) => Promise<Verdict>;

export type SocialVerifiers = Partial<Record<Provider, Verifier>>;

/** A verifier for each provider the configuration names. */
export function socialVerifiers(config: SocialConfig, clock: Clock): SocialVerifiers {
  const verifiers: SocialVerifiers = {};
  if (config.facebook) verifiers.facebook = facebookVerifier(config.facebook, clock);
  if (config.google) verifiers.google = googleVerifier(config.google, clock);
  if (config.apple) verifiers.apple = appleVerifier(config.apple, clock);
  return verifiers;
}
