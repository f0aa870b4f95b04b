/*
 * Exercises the iOS variant of Sign in with Apple over a mocked library, then the variant for the
 * other platforms as it stands. The iOS sign-in cases give signInAsync an answer or a failure,
 * call signIn and compare what comes back. The nonce is random, so the cases check its form and
 * its tie to the hash sent to the library, not a fixed value.
 */
import { createHash } from 'node:crypto';

import { fireEvent, render } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';

import { AppleSignInButton, appleSignIn } from './index.ios';
import { APPLE_SIGN_IN_CANCELED, type AppleCredential } from './types';

// The real module stays in place for its scopes, enums and button; the two calls that would reach
// the device are replaced.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
}));

// Node's own secure source and SHA-256 stand in for the phone's.
jest.mock('expo-crypto', () => {
  // Jest hoists this factory above the imports, so it loads node:crypto itself instead of using
  // the createHash imported above.
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    getRandomBytesAsync: async (count: number) => new Uint8Array(crypto.randomBytes(count)),
    // The algorithm argument is ignored: the digest is SHA-256 whatever the caller names.
    digestStringAsync: async (_algorithm: string, data: string) =>
      crypto.createHash('sha256').update(data).digest('hex'),
  };
});

const signInAsync = jest.mocked(AppleAuthentication.signInAsync);
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const { FULL_NAME, EMAIL } = AppleAuthentication.AppleAuthenticationScope;

const credential: AppleAuthentication.AppleAuthenticationCredential = {
  user: '001234.abcd.5678',
  state: null,
  fullName: {
    namePrefix: null,
    givenName: 'สมหญิง',
    middleName: null,
    familyName: 'รักษ์ดิน',
    nameSuffix: null,
    nickname: null,
  },
  email: 'somying@privaterelay.appleid.com',
  realUserStatus: AppleAuthentication.AppleAuthenticationUserDetectionStatus.LIKELY_REAL,
  identityToken: 'eyJ.apple.token',
  authorizationCode: 'c0de',
};

/**
 * Shaped like a library failure: a real Error with a code property added to it.
 */
const coded = (code: string) =>
  Object.assign(new Error('The user canceled the authorization attempt'), { code });

describe('Sign in with Apple on iOS', () => {
  it('asks the library whether the device offers it', async () => {
    jest.mocked(AppleAuthentication.isAvailableAsync).mockResolvedValueOnce(true);
    await expect(appleSignIn.available()).resolves.toBe(true);
  });

  it.each<[string, AppleAuthentication.AppleAuthenticationCredential, Omit<AppleCredential, 'nonce'>]>([
    [
      'a first sign-in',
      credential,
      {
        firstName: 'สมหญิง',
        lastName: 'รักษ์ดิน',
        id: '001234.abcd.5678',
        email: 'somying@privaterelay.appleid.com',
        identityToken: 'eyJ.apple.token',
      },
    ],
    [
      'a later sign-in, without name or e-mail',
      { ...credential, fullName: null, email: null },
      { firstName: '', lastName: '', id: '001234.abcd.5678', email: null, identityToken: 'eyJ.apple.token' },
    ],
  ])('asks for the full name and the e-mail and hands back %s', async (_, answer, expected) => {
    signInAsync.mockResolvedValueOnce(answer);
    const signedIn = await appleSignIn.signIn();
    // 32 random bytes at two hex digits each make the 64 characters.
    expect(signedIn).toEqual({ ...expected, nonce: expect.stringMatching(/^[0-9a-f]{64}$/) });
    // The library gets the hash of the hex text, not of the bytes behind it, while the caller gets
    // the text itself. Mixing up the two would fail here.
    expect(signInAsync).toHaveBeenCalledWith({
      requestedScopes: [FULL_NAME, EMAIL],
      nonce: sha256(signedIn.nonce),
    });
  });

  it('makes a new nonce for every sign-in', async () => {
    // A standing answer, since two sign-ins follow. Both get the same credential, so a difference
    // can come only from the nonce.
    signInAsync.mockResolvedValue(credential);
    const [first, second] = [await appleSignIn.signIn(), await appleSignIn.signIn()];
    expect(first.nonce).not.toBe(second.nonce);
  });

  it.each([
    ['a cancelled sign-in with the contract code', 'ERR_REQUEST_CANCELED', APPLE_SIGN_IN_CANCELED],
    ['any other failure as it came', 'ERR_REQUEST_FAILED', 'ERR_REQUEST_FAILED'],
  ])('fails on %s, keeping the library error', async (_, libraryCode, code) => {
    const failure = coded(libraryCode);
    signInAsync.mockRejectedValueOnce(failure);
    // Turns the rejection into a value, so the next line can demand the very same error object,
    // changed in place and not wrapped.
    const thrown = await appleSignIn.signIn().catch((error: unknown) => error);
    expect(thrown).toBe(failure);
    // An Error's message and stack are not enumerable, so JSON keeps the code alone.
    expect(JSON.parse(JSON.stringify(thrown))).toEqual({ code });
  });

  it('draws the system button: sign-in type, black, corner radius 5, full width, 50 high', () => {
    const onPress = jest.fn();
    const { root } = render(<AppleSignInButton onPress={onPress} />);
    expect(root.props).toMatchObject({
      buttonType: AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN,
      buttonStyle: AppleAuthentication.AppleAuthenticationButtonStyle.BLACK,
      cornerRadius: 5,
      style: { width: '100%', height: 50 },
    });
    // The root is the native view, whose event is buttonPress rather than press.
    fireEvent(root, 'buttonPress');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Sign in with Apple elsewhere', () => {
  // The explicit path picks the variant without a platform suffix.
  const other = jest.requireActual<typeof import('./index')>('./index.tsx');

  it('is not available, draws no button, and a sign-in called anyway fails', async () => {
    await expect(other.appleSignIn.available()).resolves.toBe(false);
    await expect(other.appleSignIn.signIn()).rejects.toThrow('iOS only');
    expect(render(<other.AppleSignInButton onPress={jest.fn()} />).toJSON()).toBeNull();
  });
});
