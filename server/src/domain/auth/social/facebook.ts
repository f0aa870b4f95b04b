import type { Clock } from '../../clock.ts';
import type { SocialConfig, Verifier } from './verifiers.ts';

const FETCH_TIMEOUT_MS = 5000;

type Json = Record<string, unknown>;
const asRecord = (value: unknown): Json | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;

/**
 * Facebook's access tokens are opaque: the Graph API's debug_token, asked with the app's own id
 * and secret, says whether a token is valid, for which app and user, and until when.
 */
export function facebookVerifier(config: NonNullable<SocialConfig['facebook']>, clock: Clock): Verifier {
  return async ({ token }) => {
    const url = new URL(config.tokenCheckUrl);
    url.searchParams.set('input_token', token);
    url.searchParams.set('access_token', `${config.appId}|${config.appSecret}`);
    let answer: unknown;
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(FETCH_TIMEOUT_MS) });
      answer = await response.json();
    } catch {
      return { refusal: 'the token check did not answer' };
    }
    const data = asRecord(asRecord(answer)?.data);
    if (data === null || data.is_valid !== true) return { refusal: 'the token is not valid' };
    if (String(data.app_id) !== config.appId) return { refusal: 'the token is for another app' };
    const expiresAt = Number(data.expires_at ?? 0);
    // 0: a token that does not expire.
    if (!Number.isFinite(expiresAt) || (expiresAt !== 0 && expiresAt * 1000 <= clock())) {
      return { refusal: 'the token has expired' };
    }
    const userId =
      typeof data.user_id === 'string' || typeof data.user_id === 'number' ? String(data.user_id) : '';
    return userId === '' ? { refusal: 'the token names no user' } : { subject: userId };
  };
}
