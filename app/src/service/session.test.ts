import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkLogin, clearSession, credentials, readSession, writeSession } from './session';

beforeEach(() => clearSession());

describe('checkLogin', () => {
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
    expect(await AsyncStorage.getItem('token')).toBeNull();
    await clearSession();
    expect(await readSession('token')).toBeNull();
    expect(await readSession('first_name')).toBeNull();
  });
});
