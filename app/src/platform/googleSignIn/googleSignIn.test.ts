/*
 * Tests the Android adapter through the Google library's real JavaScript, with just the native
 * module mocked. Each case queues one native answer or rejection and then makes the call, so the
 * library's mapping and the adapter's are checked together. The last block loads the build for the
 * other platforms by its file name.
 */
import { dirname, join } from 'node:path';

import { statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { googleSignIn } from './index.android';
import type { GoogleSignInResult } from './types';

// The library's own mock of its native module (set up in jest.config.js), so its
// JavaScript maps the native answers as it does on a phone.
type NativeCall = jest.Mock<Promise<unknown>>;
/**
 * Names just the native functions that these tests set up or inspect.
 */
type Native = Record<
  'configure' | 'playServicesAvailable' | 'signIn' | 'signInSilently' | 'signOut',
  NativeCall
>;
/**
 * Starting from the resolved package.json finds the library wherever it is installed. The path
 * must lead to the same module the library loads, or the answers queued here would go to mocks
 * that nobody calls.
 */
const { NativeModule: native } = jest.requireMock<{ NativeModule: Native }>(
  join(
    dirname(require.resolve('@react-native-google-signin/google-signin/package.json')),
    'lib/module/spec/NativeGoogleSignin',
  ),
);

/**
 * The account as the native side answers it; the library wraps it in a response with a type and
 * data before the adapter sees it.
 */
const nativeUser = {
  idToken: 'eyJ.id.token',
  serverAuthCode: null,
  scopes: [],
  user: {
    id: '1098',
    email: 'somchai@example.com',
    givenName: 'สมชาย',
    familyName: 'ใจดี',
    name: 'สมชาย ใจดี',
    photo: null,
  },
};
/**
 * What the adapter keeps of nativeUser: user.id becomes uid and givenName becomes firstName, while
 * the e-mail, photo and scopes are dropped.
 */
const identity = { uid: '1098', firstName: 'สมชาย', lastName: 'ใจดี', idToken: 'eyJ.id.token' };
/**
 * The library tells rejections apart by their code, and the failure tests expect that code, not
 * this message, after the step's name.
 */
const coded = (code: string) => Object.assign(new Error('native rejection'), { code });

beforeEach(() => {
  // The library's JavaScript depends on the platform: on iOS hasPlayServices answers true without
  // asking the native module.
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('Google Sign-In on Android', () => {
  it('is configured with the web client id, and refuses an empty one', () => {
    googleSignIn.configure('1234-web.apps.googleusercontent.com');
    expect(native.configure).toHaveBeenCalledWith({ webClientId: '1234-web.apps.googleusercontent.com' });
    // Wrapped in a function because configure throws synchronously instead of returning a promise.
    expect(() => googleSignIn.configure('')).toThrow('Google Sign-In configuration failed');
  });

  it('checks Play services with the prompt to install or update them', async () => {
    native.playServicesAvailable.mockResolvedValueOnce(true);
    await expect(googleSignIn.hasPlayServices()).resolves.toBe(true);
    // The native function takes the dialog option as a bare boolean.
    expect(native.playServicesAvailable).toHaveBeenCalledWith(true);

    native.playServicesAvailable.mockRejectedValueOnce(coded(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
    await expect(googleSignIn.hasPlayServices()).rejects.toThrow(
      `Google Play services check failed: ${statusCodes.PLAY_SERVICES_NOT_AVAILABLE}`,
    );
  });

  // Missing names become empty strings, while a missing ID token stays null. The closed picker is
  // a native rejection that still resolves, as "cancel".
  it.each<[string, () => void, GoogleSignInResult]>([
    [
      'a chosen account',
      () => native.signIn.mockResolvedValueOnce(nativeUser),
      { type: 'success', identity },
    ],
    [
      'an account without names',
      () =>
        native.signIn.mockResolvedValueOnce({
          ...nativeUser,
          idToken: null,
          user: { ...nativeUser.user, givenName: null, familyName: null },
        }),
      { type: 'success', identity: { uid: '1098', firstName: '', lastName: '', idToken: null } },
    ],
    [
      'a closed picker',
      () => native.signIn.mockRejectedValueOnce(coded(statusCodes.SIGN_IN_CANCELLED)),
      { type: 'cancel' },
    ],
  ])('signs in interactively: %s', async (_, answer, expected) => {
    answer();
    await expect(googleSignIn.signIn()).resolves.toEqual(expected);
  });

  it('reads the signed-in account silently, or none', async () => {
    native.signInSilently.mockResolvedValueOnce(nativeUser);
    await expect(googleSignIn.signInSilently()).resolves.toEqual(identity);

    // A native rejection again, but it means that nobody is signed in, so the result is null and
    // not an error.
    native.signInSilently.mockRejectedValueOnce(coded(statusCodes.SIGN_IN_REQUIRED));
    await expect(googleSignIn.signInSilently()).resolves.toBeNull();
  });

  // IN_PROGRESS is a code the library does not turn into a response, so it reaches the adapter as
  // an error and gets the step's name.
  it.each<[string, () => Promise<unknown>, NativeCall, string]>([
    ['sign-in', () => googleSignIn.signIn(), native.signIn, 'Google sign-in failed: IN_PROGRESS'],
    [
      'silent sign-in',
      () => googleSignIn.signInSilently(),
      native.signInSilently,
      'Google silent sign-in failed: IN_PROGRESS',
    ],
    ['sign-out', () => googleSignIn.signOut(), native.signOut, 'Google sign-out failed: IN_PROGRESS'],
  ])('names the step when %s fails', async (_, call, nativeCall, message) => {
    nativeCall.mockRejectedValueOnce(coded('IN_PROGRESS'));
    await expect(call()).rejects.toThrow(message);
  });

  it('signs out', async () => {
    await expect(googleSignIn.signOut()).resolves.toBeUndefined();
    expect(native.signOut).toHaveBeenCalled();
  });
});

describe('Google Sign-In elsewhere', () => {
  const other = jest.requireActual<typeof import('./index')>('./index.ts').googleSignIn;

  it('is not available, and a call made anyway fails', async () => {
    expect(other.available).toBe(false);
    // configure throws at once, whereas signIn is async and rejects.
    expect(() => other.configure('1234-web.apps.googleusercontent.com')).toThrow('Android only');
    await expect(other.signIn()).rejects.toThrow('Android only');
  });
});
