/*
 * Checks how a session is stored, read back as credentials and cleared, going through
 * secureStorage and AsyncStorage while the logger is mocked. Both stores and the set of
 * session-end callbacks outlive a single test, so the session is cleared before each one, and a
 * test that leaves a device proof or a callback behind must remove it itself. The sign-out tests
 * make single storage calls fail, then look at the answer, the logged steps and what is still
 * stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import { secureStorage } from '../platform/secureStorage';
import {
  checkLogin,
  clearSession,
  credentials,
  onSessionCleared,
  readSession,
  signOut,
  writeSession,
} from './session';

// babel-jest hoists this above the imports, so session.ts gets the mocked logger too and its
// warnings can be inspected.
jest.mock('../log');

// The returned promise is awaited, and clearSession rejects when a step fails, so a store that
// could not be emptied fails the test instead of leaking into it.
beforeEach(() => clearSession());

describe('checkLogin', () => {
  // Null leaves a key unwritten and '' writes an empty value; either one means sign-in is needed.
  // The text 'null' is non-empty, so checkLogin counts it as a stored value.
  it.each([
    [null, null, true],
    ['7', null, true],
    ['7', '', true],
    ['', 'abc', true],
    ['7', 'abc', false],
    ['null', 'null', false],
  ])('id %p and token %p: sign-in needed is %p', async (id, token, needed) => {
    if (id !== null) await writeSession('id', id);
    if (token !== null) await writeSession('token', token);
    await expect(checkLogin()).resolves.toBe(needed);
  });
});

describe('session fields', () => {
  // Only the token has two forms. A missing id is null in both.
  it('sends "null" in text form and JSON null in raw form when nothing is stored', async () => {
    await expect(credentials('text')).resolves.toEqual({ users_id: null, 'x-access-token': 'null' });
    await expect(credentials('raw')).resolves.toEqual({ users_id: null, 'x-access-token': null });
  });

  it('sends the stored id and token as they are', async () => {
    await writeSession('id', '42');
    await writeSession('token', 't0k');
    await expect(credentials('text')).resolves.toEqual({ users_id: '42', 'x-access-token': 't0k' });
  });

  it('keeps the token out of the key-value store and clears both at sign-out', async () => {
    await writeSession('token', 'secret');
    await writeSession('first_name', 'สมชาย');
    // writeSession routes the key 'token' alone to secureStorage, so the key-value store must have
    // nothing under it.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    await clearSession();
    expect(await readSession('token')).toBeNull();
    expect(await readSession('first_name')).toBeNull();
  });
});

describe('signOut', () => {
  async function signedIn() {
    await writeSession('id', '42');
    await writeSession('token', 'secret-token');
    await writeSession('first_name', 'สมชาย');
    // A key of the app's own that is no part of the session goes too.
    await AsyncStorage.setItem('recentSearch', 'ปุ๋ยยูเรีย');
  }

  // A function rather than a ready promise: the rejection arises only when it is called, so it
  // serves both as a failing storage method and as a failing session-end callback.
  const refuse = () => Promise.reject(new Error('storage unavailable'));

  it('empties the secure storage and every key of the store', async () => {
    await signedIn();

    await expect(signOut()).resolves.toBe(true);

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await secureStorage.get('token')).toBeNull();
    await expect(checkLogin()).resolves.toBe(true);
    expect(log.warn).not.toHaveBeenCalled();
  });

  it("keeps the device proofs that share the key-value store (the web's), and every other key goes", async () => {
    await signedIn();
    await AsyncStorage.multiSet([
      ['device_token_0812345678', 'proof-1'],
      ['REACT_QUERY_OFFLINE_CACHE', '{}'],
    ]);
    await expect(signOut()).resolves.toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual(['device_token_0812345678']);
    expect(await AsyncStorage.getItem('device_token_0812345678')).toBe('proof-1');
    // clearSession spares device proofs, so the clearing before each test would not remove this
    // one, and the later checks for an empty store would find it.
    await AsyncStorage.removeItem('device_token_0812345678');
  });

  // With one failure the answer is still true, because checkLogin needs both parts: a kept token
  // has lost its id, or a kept id has lost its token. Only when both fail do '42' and
  // 'secret-token' remain, and signOut answers false.
  it.each([
    ['the token cannot be removed', { token: true, store: false }, true, ['removing the stored token']],
    ['the store cannot be emptied', { token: false, store: true }, true, ['emptying the key-value store']],
    [
      'neither can be cleared',
      { token: true, store: true },
      false,
      ['removing the stored token', 'emptying the key-value store'],
    ],
  ])(
    'when %s, both steps run, each failure is logged by its step, and it answers whether signed out',
    async (_, fails, out, steps) => {
      await signedIn();
      // Drops calls recorded so far, so that the counts and the call order below cover signOut
      // alone.
      jest.clearAllMocks();
      const remove = jest.spyOn(secureStorage, 'remove');
      const clear = jest.spyOn(AsyncStorage, 'clear');
      // Fails one call only; the next clearing works again.
      if (fails.token) remove.mockImplementationOnce(refuse);
      if (fails.store) clear.mockImplementationOnce(refuse);

      await expect(signOut()).resolves.toBe(out);

      expect(remove).toHaveBeenCalledWith('token');
      expect(clear).toHaveBeenCalledTimes(1);
      // The token goes first: it is the secret.
      expect(remove.mock.invocationCallOrder[0]).toBeLessThan(clear.mock.invocationCallOrder[0]!);
      expect(jest.mocked(log.warn).mock.calls.map(([message]) => message)).toEqual(
        steps.map((step) => `sign-out: ${step} failed`),
      );
      expect(JSON.stringify(jest.mocked(log.warn).mock.calls)).not.toMatch(/secret-token|สมชาย/);
      expect(await secureStorage.get('token')).toBe(fails.token ? 'secret-token' : null);
      expect(await AsyncStorage.getAllKeys()).toEqual(fails.store ? expect.arrayContaining(['id']) : []);
    },
  );

  it('signs out what signed in with the session, even when clearing fails, and logs a part that fails', async () => {
    await signedIn();
    jest.clearAllMocks();
    jest.spyOn(AsyncStorage, 'clear').mockImplementationOnce(refuse);
    const ended: string[] = [];
    const stopChat = onSessionCleared(async () => {
      ended.push('chat');
    });
    // Registered after the chat's callback to show that one rejecting part neither stops the other
    // nor goes unlogged.
    const stopBroken = onSessionCleared(refuse);
    await signOut();
    stopChat();
    stopBroken();
    // Both callbacks are removed by now, so this second clearing must add neither another 'chat'
    // nor another warning.
    await clearSession();
    expect(ended).toEqual(['chat']);
    expect(jest.mocked(log.warn).mock.calls.map(([message]) => message)).toEqual([
      'sign-out: emptying the key-value store failed',
      'sign-out: a signed-in part failed',
    ]);
  });
});
