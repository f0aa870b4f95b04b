import type { Proof } from '../domain/auth/social/verifiers.ts';
import type { Provider } from '../records/accounts.ts';
import { readText } from './input.ts';

// Readers for the fields of registration and the profile.

export const MIN_PASSWORD = 4;
const MAX_PASSWORD = 200;
const MAX_NAME = 100;
const MAX_SOCIAL_ID = 200;

/** A phone number of 9 or 10 digits, or null. */
export function readPhone(value: unknown): string | null {
  const phone = readText(value)?.trim() ?? '';
  return /^\d{9,10}$/.test(phone) ? phone : null;
}

/**
 * What the profile answers in place of the password, and the editor sends back to keep it: a
 * fixed text, so nothing of the stored hash ever leaves the service. It is never a new password.
 */
export const UNCHANGED_PASSWORD = '__unchanged__';

/** A password to set: at least 4 characters, or null. */
export function readNewPassword(value: unknown): string | null {
  const password = readText(value);
  return password !== null &&
    password !== UNCHANGED_PASSWORD &&
    password.length >= MIN_PASSWORD &&
    password.length <= MAX_PASSWORD
    ? password
    : null;
}

/** A name trimmed, possibly empty; null when it is no text or too long. */
export function readName(value: unknown): string | null {
  const name = readText(value)?.trim() ?? null;
  return name !== null && name.length <= MAX_NAME ? name : null;
}

/** The chosen customer groups, a list of records with a `name`: their names, at least one, or null. */
export function readGroupNames(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const names = new Set<string>();
  for (const entry of value) {
    const name: unknown =
      typeof entry === 'object' && entry !== null ? (entry as { name?: unknown }).name : undefined;
    if (typeof name !== 'string' || name.trim() === '') return null;
    names.add(name.trim());
  }
  return [...names];
}

/** The device proof a sign-in or reset brings: 64 hex digits as the service hands them out, or null. */
export function readDeviceToken(value: unknown): string | null {
  const token = readText(value);
  return token !== null && /^[0-9a-f]{64}$/.test(token) ? token : null;
}

/** A social account id, sent as text or as a number, or null. */
export function readSocialId(value: unknown): string | null {
  const id =
    typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : readText(value)?.trim();
  return id !== undefined && id !== '' && id.length <= MAX_SOCIAL_ID ? id : null;
}

const MAX_PROOF = 8192;

/** A proof token: text of a sane length, or null. */
function readProofToken(value: unknown): string | null {
  const token = readText(value);
  return token !== null && token !== '' && token.length <= MAX_PROOF ? token : null;
}

/**
 * The provider's proof beside the social fields: `access_token` (Facebook), `id_token` (Google)
 * or `identity_token` with `nonce` (Apple). Null when there is none, or more than one.
 */
export function readSocialProof(body: Record<string, unknown>): { provider: Provider; proof: Proof } | null {
  const found: { provider: Provider; proof: Proof }[] = [];
  const facebook = readProofToken(body.access_token);
  const google = readProofToken(body.id_token);
  const apple = readProofToken(body.identity_token);
  if (facebook !== null) found.push({ provider: 'facebook', proof: { token: facebook, nonce: null } });
  if (google !== null) found.push({ provider: 'google', proof: { token: google, nonce: null } });
  if (apple !== null)
    found.push({ provider: 'apple', proof: { token: apple, nonce: readProofToken(body.nonce) } });
  return found.length === 1 ? (found[0] ?? null) : null;
}
