import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform/secureStorage';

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

/** Sign-out: empties the whole key-value store and the stored token. */
export async function clearSession(): Promise<void> {
  await AsyncStorage.clear();
  await secureStorage.remove('token');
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
