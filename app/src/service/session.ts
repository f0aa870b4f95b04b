import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import { secureStorage } from '../platform/secureStorage';
import { isDeviceProofKey } from './deviceProofs';

/** The session keys of the key-value store. */
export type SessionKey = 'id' | 'token' | 'first_name' | 'last_name' | 'gender' | 'img' | 'phone' | 'type';

// The token is a secret and lives in the platform's secure storage; the other
// keys in the key-value store.
export async function readSession(key: SessionKey): Promise<string | null> {
  return key === 'token' ? secureStorage.get(key) : AsyncStorage.getItem(key);
}

export async function writeSession(key: SessionKey, value: string): Promise<void> {
  if (key === 'token') await secureStorage.set(key, value);
  else await AsyncStorage.setItem(key, value);
}

/**
 * Empties the whole key-value store but the device proofs, which outlive a session (deviceProofs):
 * on the web the secure storage is this store, on a phone they are elsewhere already.
 */
async function emptyKeyValueStore(): Promise<void> {
  const proofs = await AsyncStorage.multiGet((await AsyncStorage.getAllKeys()).filter(isDeviceProofKey));
  await AsyncStorage.clear();
  const kept = proofs.filter((entry): entry is [string, string] => entry[1] !== null);
  if (kept.length > 0) await AsyncStorage.multiSet(kept);
}

type SessionEnd = () => Promise<void>;
const sessionEnds = new Set<SessionEnd>();

/**
 * Runs `end` each time the stored session is cleared (sign-out, or a session the app forgets), so
 * that what was signed in with it (the chats' store) signs out too. Answers its removal.
 */
export function onSessionCleared(end: SessionEnd): () => void {
  sessionEnds.add(end);
  return () => sessionEnds.delete(end);
}

async function endSignedInParts(): Promise<void> {
  const ends = await Promise.allSettled([...sessionEnds].map((end) => end()));
  for (const ended of ends)
    if (ended.status === 'rejected') log.warn('sign-out: a signed-in part failed', ended.reason);
}

/**
 * Empties the stored token and the whole key-value store, every key and not
 * only the session's (the device proofs stay). The token goes first: it is the
 * secret, and without it no session is left even when emptying the store fails.
 * Both steps are tried; a failure is logged by its step and raised once both have run.
 * What signed in with the session is signed out either way.
 */
export async function clearSession(): Promise<void> {
  const steps: [string, () => Promise<void>][] = [
    ['removing the stored token', () => secureStorage.remove('token')],
    ['emptying the key-value store', emptyKeyValueStore],
  ];
  const failed: string[] = [];
  for (const [step, run] of steps) {
    try {
      await run();
    } catch (error) {
      log.warn(`sign-out: ${step} failed`, error);
      failed.push(step);
    }
  }
  await endSignedInParts();
  if (failed.length > 0) throw new Error(`sign-out: ${failed.join(' and ')} failed`);
}

/**
 * Sign-out. Answers whether the user is signed out afterwards: true when
 * everything was cleared, or when a step failed but the store no longer holds
 * a session (id or token gone); false when a session is still stored.
 */
export async function signOut(): Promise<boolean> {
  try {
    await clearSession();
    return true;
  } catch {
    return checkLogin().catch(() => false);
  }
}

/** True when the user must sign in first: an id and a token, both non-empty, are needed. */
export async function checkLogin(): Promise<boolean> {
  const id = await readSession('id');
  const token = await readSession('token');
  return !id || !token;
}

export type TokenForm = 'text' | 'raw';

export type Credentials = { users_id: string | null; 'x-access-token': string | null };

/**
 * The stored id and token, read at the moment of the call (id first), with the
 * token in the form the operation names: "text" sends the text "null" when no
 * token is stored, "raw" sends JSON null.
 */
export async function credentials(form: TokenForm): Promise<Credentials> {
  const id = await readSession('id');
  const token = await readSession('token');
  return { users_id: id, 'x-access-token': token ?? (form === 'text' ? 'null' : null) };
}

/** The stored token alone, in the given form; the text form is also an upload's form field. */
export async function tokenField(form: 'text'): Promise<string>;
export async function tokenField(form: TokenForm): Promise<string | null>;
export async function tokenField(form: TokenForm): Promise<string | null> {
  return (await credentials(form))['x-access-token'];
}

/** The stored id and token as upload form fields (id first): the text "null" for what is missing. */
export async function formCredentials(): Promise<{ users_id: string; token: string }> {
  const id = await readSession('id');
  const token = await readSession('token');
  return { users_id: id ?? 'null', token: token ?? 'null' };
}
