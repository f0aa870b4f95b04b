// Device proofs: each successful phone sign-in answers a `device_token` (outside the sign-in's
// own fields, so it is read defensively), which this phone keeps per phone number in the secure
// storage and sends with that number's later sign-ins and password resets. With it the service
// throttles those by this device's own failures alone: a stranger's wrong tries elsewhere lock
// the owner out no longer. A proof outlives sign-out; it opens nothing by itself.
import { log } from '../log';
import { secureStorage } from '../platform/secureStorage';
import type { Json } from './read';

const PREFIX = 'device_token_';

/** The storage key of a phone number's proof; null for a text that is no phone number. */
function keyOf(phone: string): string | null {
  return /^\d{1,15}$/.test(phone) ? `${PREFIX}${phone}` : null;
}

/** Whether a storage key holds a device proof, which sign-out keeps. */
export function isDeviceProofKey(key: string): boolean {
  return key.startsWith(PREFIX);
}

/** The proof kept for the phone number, or null; a storage failure counts as none. */
export async function deviceProofOf(phone: string): Promise<string | null> {
  const key = keyOf(phone);
  if (key === null) return null;
  try {
    return await secureStorage.get(key);
  } catch (error) {
    log.warn('reading the device proof failed', error);
    return null;
  }
}

/** The field a request of the phone number carries: its proof, or nothing when none is kept. */
export async function deviceProofField(phone: string): Promise<{ device_token?: string }> {
  const token = await deviceProofOf(phone);
  return token ? { device_token: token } : {};
}

/** Keeps the proof of a sign-in answer for the phone number; an answer without one changes nothing. */
export async function keepDeviceProof(phone: string, answer: Json): Promise<void> {
  const key = keyOf(phone);
  const token = answer.device_token;
  if (key === null || typeof token !== 'string' || !/^[\w-]{16,256}$/.test(token)) return;
  try {
    await secureStorage.set(key, token);
  } catch (error) {
    log.warn('keeping the device proof failed', error);
  }
}
