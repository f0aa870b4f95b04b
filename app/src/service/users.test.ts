/*
 * Runs the account requests against canned answers and checks both ends: what goes out to the
 * service and what is left in storage afterwards. A test seeds the session if it needs one, calls
 * answerWith to set the next answer, runs a function from `users`, then reads the recorded
 * requests in `sent` or the stores. The sign-in groups cover which answers store a session and in
 * what form; the last group covers the per-phone proof, which outlives the session. Storage is
 * shared between tests, so the hooks clear it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerWith } from '../../test/support/fetchFixture';
import { formParts } from '../../test/support/formFixture';
import { log } from '../log';
import { secureStorage } from '../platform/secureStorage';
import { clearSession, readSession, writeSession, type SessionKey } from './session';
import * as users from './users';

// The base ends in a slash and the paths begin with one, yet the URLs expected below have a single
// slash at the join, so these tests also pin that joining.
jest.mock('../config', () => ({ config: { serviceBase: 'http://shop.test/lumeko_api/' } }));
jest.mock('../platform/formPicture', () => jest.requireActual('../../test/support/formFixture'));

// Returning the promise makes jest wait until the session is empty before the test seeds it.
beforeEach(() => clearSession());
afterEach(() => jest.restoreAllMocks());

/**
 * The order counts: besides listing what to read back, this is the write order that the phone
 * sign-in test expects.
 */
const keys: SessionKey[] = ['id', 'gender', 'first_name', 'last_name', 'phone', 'img', 'type', 'token'];
const stored = async () =>
  Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await readSession(k)])));
/**
 * readSession answers null for a field that was never written, so this is the picture of an empty
 * session.
 */
const nothingStored = Object.fromEntries(keys.map((k) => [k, null]));

const customer = {
  users_id: 7,
  users_type: 'user',
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  gender: 'ชาย',
  phone: '0812345678',
  users_img: null,
};

describe('account requests', () => {
  const groups = [{ name: 'ทำนา' }, { name: 'ทำไร่' }];
  it.each([
    [
      'login',
      () => users.login({ phone: '0812345678', password: '1234' }),
      '/apiV2/Users/login',
      { phone: '0812345678', password: '1234' },
    ],
    ['getTypeUser', () => users.getTypeUser(), '/apiV2/users/getTypeuser', { page: '1', size: '100' }],
    [
      'forget',
      () => users.forget({ phone: '0812345678' }),
      '/apiV2/Users/forGotpassword',
      { phone: '0812345678' },
    ],
    [
      'register',
      () =>
        users.register({
          firstName: 'มาลี',
          lastName: 'ศรีสุข',
          password: 'abcd',
          phone: '0811111111',
          gender: 'หญิง',
          userType: groups,
        }),
      '/apiV2/users/createUsers',
      {
        first_name: 'มาลี',
        last_name: 'ศรีสุข',
        password: 'abcd',
        phone: '0811111111',
        gender: 'หญิง',
        users_type: groups,
      },
    ],
    [
      'facebookLogin, with the access token',
      () => users.facebookLogin({ id: 'fb-1', first_name: 'สมชาย', last_name: 'ใจดี' }, 'fb-access'),
      '/apiV2/users/createUsers',
      { first_name: 'สมชาย', last_name: 'ใจดี', social_id: 'fb-1', access_token: 'fb-access' },
    ],
    [
      'appleLogin, with the identity token and the nonce, without the e-mail',
      () =>
        users.appleLogin({
          firstName: 'สมชาย',
          lastName: 'ใจดี',
          id: 'apple-1',
          email: 'a@example.com',
          identityToken: 'apple-jwt',
          nonce: 'raw-nonce',
        }),
      '/apiV2/users/createUsers',
      {
        first_name: 'สมชาย',
        last_name: 'ใจดี',
        social_id: 'apple-1',
        identity_token: 'apple-jwt',
        nonce: 'raw-nonce',
      },
    ],
    [
      'googleLogin, with the ID token',
      () => users.googleLogin({ firstName: 'สมชาย', lastName: 'ใจดี', uid: 'g-1', idToken: 'google-jwt' }),
      '/apiV2/users/createUsers',
      { first_name: 'สมชาย', last_name: 'ใจดี', social_id: 'g-1', id_token: 'google-jwt' },
    ],
  ])('%s posts its fields in order, with no session fields', async (_name, call, path, body) => {
    // A session is stored first so that a request which added its id or token would fail the
    // comparison below.
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    await writeSession('id', '8');
    await writeSession('token', 'tk');
    const { sent } = answerWith({ status: false, data: [] });
    await call();
    expect(sent[0]!.url).toBe(`http://shop.test/lumeko_api${path}`);
    // toEqual ignores the key order of objects, so the bodies are compared as entry lists:
    // getTypeUser must give [['page', '1'], ['size', '100']], in that order.
    expect(Object.entries(sent[0]!.body as object)).toEqual(Object.entries(body));
  });

  it('uploads the registration picture under the id and token that register answered', async () => {
    // The stored id and token differ from the arguments, so the form shows which pair was used: 42
    // and 'fresh', not 8 and 'stored'.
    await writeSession('id', '8');
    await writeSession('token', 'stored');
    const { sent } = answerWith({ status: true, data: [] });
    await users.upload({ img: 'file:///me.jpg', id: 42, token: 'fresh' });
    expect(sent[0]!.url).toBe('http://shop.test/lumeko_api/apiV2/Users/uploadPictureUsers');
    // The file name is built from the id, so me.jpg goes out as 42.png with the type image/png.
    expect(await formParts(sent[0]!.body)).toEqual([
      ['users_id', '42'],
      ['x-access-token', 'fresh'],
      ['fileimg', { fileName: '42.png', type: 'image/png', picture: 'file:///me.jpg' }],
    ]);
  });

  it('reads the new id and token of a registration', async () => {
    answerWith({ status: true, data: 42, token: 'fresh' });
    await expect(
      users.register({
        firstName: 'a',
        lastName: 'b',
        password: 'abcd',
        phone: '0811111111',
        gender: 'ชาย',
        userType: [],
      }),
    ).resolves.toEqual({ status: true, data: 42, token: 'fresh' });
  });
});

describe('the session after a phone sign-in', () => {
  it('stores every field as text in its order, placeholders for null and missing fields', async () => {
    // jest.mocked only changes the type, so setItem must already be a mock here. Its recorded
    // calls must hold nothing from earlier tests, since the whole list is compared.
    const setItem = jest.mocked(AsyncStorage.setItem);
    // A spy without an implementation still calls through, so the values really are stored and can
    // be read back below.
    const setSecret = jest.spyOn(secureStorage, 'set');
    answerWith({ status: true, data: { ...customer, phone: undefined }, token: 'tk-7' });
    const answer = await users.login({ phone: '0812345678', password: '1234' });
    // The fields are split between two stores, each with its own call list. invocationCallOrder
    // counts across all mocks, which lets the two lists be merged into one timeline.
    const writes = [setItem.mock, setSecret.mock].flatMap((mock) =>
      mock.calls.map(([key], i) => ({ key, at: mock.invocationCallOrder[i]! })),
    );
    expect(writes.sort((a, b) => a.at - b.at).map((write) => write.key)).toEqual(keys);
    // Values are stored from the raw answer as text: 7 becomes '7', the null picture 'null' and
    // the undefined phone 'undefined'.
    expect(await stored()).toEqual({
      id: '7',
      gender: 'ชาย',
      first_name: 'สมชาย',
      last_name: 'ใจดี',
      phone: 'undefined',
      img: 'null',
      type: 'user',
      token: 'tk-7',
    });
    // The returned record is read separately from what was stored, so the same two missing values
    // come back as empty strings here.
    expect(answer).toEqual({ status: true, data: { ...customer, phone: '', users_img: '' }, token: 'tk-7' });
  });

  // The rider's answer is a successful one with a token, so only the account type keeps it out of
  // storage; the other two cases are refusals.
  it.each([
    ['a rider', { status: true, data: { ...customer, users_type: 'rider' }, token: 'tk' }],
    ['a refused sign-in', { status: false, data: [], message: 'wrong phone number or password' }],
    ['a refusal with no data at all', { status: false }],
  ])('stores nothing for %s and still returns the answer', async (_case, answer) => {
    answerWith(answer);
    const result = await users.login({ phone: '0812345678', password: '0000' });
    expect(result.status).toBe(answer.status);
    expect(await stored()).toEqual(nothingStored);
  });

  // Only the rider type is held back; a type the app has no special case for, such as 'staff', is
  // stored as it came.
  it('stores another role like a customer', async () => {
    answerWith({ status: true, data: { ...customer, users_type: 'staff' }, token: 'tk' });
    await users.login({ phone: '0812345678', password: '1234' });
    expect(await readSession('type')).toBe('staff');
  });

  // login has no catch of its own, so a rejected request must surface to whoever called it.
  it('lets a failed request reach the caller', async () => {
    answerWith({}, 500);
    await expect(users.login({ phone: '0812345678', password: '1234' })).rejects.toThrow();
  });
});

describe('the session after a social sign-in', () => {
  const signIn = () => users.googleLogin({ firstName: 'สมชาย', lastName: 'ใจดี', uid: 'g-1', idToken: 'jwt' });

  // The record also carries a gender and a phone, but a social sign-in leaves those fields and the
  // picture unset, so they stay null.
  it('stores id, names, token and the top-level type', async () => {
    answerWith({ status: true, data: customer, token: 'tk-7', users_type: 'user' });
    await expect(signIn()).resolves.toMatchObject({ status: true, users_type: 'user', token: 'tk-7' });
    expect(await stored()).toEqual({
      ...nothingStored,
      id: '7',
      first_name: 'สมชาย',
      last_name: 'ใจดี',
      token: 'tk-7',
      type: 'user',
    });
  });

  // The record's own users_type is 'user' here, yet it is not used as a fallback: the missing
  // top-level value is stored as the text 'undefined'.
  it('stores a placeholder type when the answer lacks the top-level users_type', async () => {
    answerWith({ status: true, data: customer, token: 'tk-7' });
    await signIn();
    expect(await readSession('type')).toBe('undefined');
  });

  // Unlike a failed request, a failed write must not turn a sign-in the service accepted into an
  // error, so the rejection ends in the log.
  it('logs a failure while storing and returns the answer all the same', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    jest.spyOn(secureStorage, 'set').mockRejectedValue(new Error('keychain locked'));
    answerWith({ status: true, data: customer, token: 'tk-7', users_type: 'user' });
    await expect(signIn()).resolves.toMatchObject({ status: true });
    expect(warn).toHaveBeenCalled();
  });
});

describe('signing out on the service', () => {
  // An id is stored as well, to show that the body carries the token and nothing else of the
  // session.
  it('posts the stored token alone', async () => {
    await writeSession('id', '8');
    await writeSession('token', 'tk-8');
    const { sent } = answerWith({ status: true, data: [] });
    await users.signOutOnService();
    expect(sent[0]!.url).toBe('http://shop.test/lumeko_api/apiV2/Users/logout');
    expect(sent[0]!.body).toEqual({ 'x-access-token': 'tk-8' });
  });

  it('asks nothing when no session is stored', async () => {
    const { sent } = answerWith({ status: true, data: [] });
    await users.signOutOnService();
    expect(sent).toEqual([]);
  });

  // The request is not awaited by signOutOnService, so neither an error code nor a false status
  // can change how it resolves.
  it.each([
    ['a service without the operation', 404],
    ['a refusal', 200],
  ])('ignores %s', async (_case, code) => {
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    await writeSession('token', 'tk-8');
    answerWith({ status: false, data: [] }, code);
    await expect(users.signOutOnService()).resolves.toBeUndefined();
  });

  it('ignores an unreachable service', async () => {
    jest.spyOn(log, 'warn').mockImplementation(() => {});
    await writeSession('token', 'tk-8');
    // The rejection reaches only the catch attached to the request; without that catch it would be
    // an unhandled rejection, since the caller never awaits it.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(users.signOutOnService()).resolves.toBeUndefined();
  });
});

describe('device proofs', () => {
  const owner = '0812345678';
  // Two characters repeated 32 times give a 64-character hexadecimal text, a form that is accepted
  // and kept.
  const proof = 'a1'.repeat(32);
  // Must match the key the service code writes under, because these tests read the secure storage
  // directly.
  const proofKey = (phone: string) => `device_token_${phone}`;
  // clearSession leaves proofs in place, so both numbers used here are cleaned up by hand;
  // otherwise a proof would leak into the next test's requests.
  afterEach(async () => {
    for (const phone of [owner, '0899999999']) await secureStorage.remove(proofKey(phone));
  });
  const signedIn = (extra: Record<string, unknown>) => ({
    status: true,
    data: customer,
    token: 'tk',
    ...extra,
  });

  it("keeps a sign-in's proof per phone number, and sends it with that number's sign-ins and resets alone", async () => {
    answerWith(signedIn({ device_token: proof }));
    await users.login({ phone: owner, password: '1234' });
    expect(await secureStorage.get(proofKey(owner))).toBe(proof);
    expect(await AsyncStorage.getAllKeys()).not.toContain(proofKey(owner));

    // This `sent` starts after the first sign-in, so it holds just the four requests below. The
    // refusal at the start of them does not drop the proof: the reset that follows still sends it.
    const { sent } = answerWith({ status: false, data: [] });
    await users.login({ phone: owner, password: '0000' });
    await users.forget({ phone: owner });
    await users.login({ phone: '0899999999', password: '1234' });
    await users.forget({ phone: '0899999999' });
    expect(sent.map((request) => request.body)).toEqual([
      { phone: owner, password: '0000', device_token: proof },
      { phone: owner, device_token: proof },
      { phone: '0899999999', password: '1234' },
      { phone: '0899999999' },
    ]);
  });

  it('replaces the proof with the one each sign-in answers, and keeps it through sign-out', async () => {
    answerWith(signedIn({ device_token: proof }));
    await users.login({ phone: owner, password: '1234' });
    answerWith(signedIn({ device_token: 'b2'.repeat(32) }));
    await users.login({ phone: owner, password: '1234' });
    await clearSession();
    expect(await secureStorage.get(proofKey(owner))).toBe('b2'.repeat(32));
  });

  // No proof is stored beforehand, so null means the answer's value was not kept. The last case
  // carries a well-formed proof, which leaves the false status as the only reason to ignore it.
  it.each([
    ['no proof', signedIn({})],
    ['a proof that is no text', signedIn({ device_token: 12345 })],
    ['a proof of an odd form', signedIn({ device_token: '<script>' })],
    ['a refused sign-in, whatever it carries', { status: false, data: [], device_token: proof }],
  ])('keeps nothing for %s', async (_case, answer) => {
    answerWith(answer);
    await users.login({ phone: owner, password: '1234' });
    expect(await secureStorage.get(proofKey(owner))).toBeNull();
  });

  // The proof is optional to a sign-in: a failed read leaves device_token out of the body and is
  // logged, and the request still goes out.
  it('signs in without a proof when the secure storage cannot be read', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    jest.spyOn(secureStorage, 'get').mockRejectedValue(new Error('keychain locked'));
    const { sent } = answerWith({ status: false, data: [] });
    await users.login({ phone: owner, password: '1234' });
    expect(sent[0]!.body).toEqual({ phone: owner, password: '1234' });
    expect(warn).toHaveBeenCalledWith('reading the device proof failed', expect.any(Error));
  });
});
