/*
 * Wraps the Google library for Android: its responses become the app's own identity and result
 * types, and a failure is rethrown under the name of its step. The asynchronous calls share one
 * wrapper for this, while configure, being synchronous, has its own try block.
 */
import { GoogleSignin, type User } from '@react-native-google-signin/google-signin';

import { stepFailed } from '../stepFailed';
import type { GoogleIdentity, GoogleSignIn } from './types';

// The library's own response shapes stop here; the rest of the app sees only the contract.
const identityOf = ({ user, idToken }: User): GoogleIdentity => ({
  uid: user.id,
  firstName: user.givenName ?? '',
  lastName: user.familyName ?? '',
  idToken,
});

/**
 * The await matters: returning the bare promise would let a rejection slip past the catch without
 * the step's name.
 */
async function step<T>(name: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw stepFailed(name, error);
  }
}

export const googleSignIn = {
  available: true,
  configure: (webClientId) => {
    // Thrown outside the try, so the message is not wrapped a second time.
    if (webClientId === '') throw new Error('Google Sign-In configuration failed: no web client id');
    try {
      GoogleSignin.configure({ webClientId });
    } catch (error) {
      throw stepFailed('Google Sign-In configuration', error);
    }
  },
  hasPlayServices: () =>
    step('Google Play services check', () =>
      GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
    ),
  signIn: () =>
    step('Google sign-in', async () => {
      const response = await GoogleSignin.signIn();
      return response.type === 'success'
        ? { type: 'success', identity: identityOf(response.data) }
        : { type: 'cancel' };
    }),
  signInSilently: () =>
    step('Google silent sign-in', async () => {
      const response = await GoogleSignin.signInSilently();
      // A response without an account is an ordinary answer here, not a failure.
      return response.type === 'success' ? identityOf(response.data) : null;
    }),
  signOut: () =>
    step('Google sign-out', async () => {
      await GoogleSignin.signOut();
    }),
} satisfies GoogleSignIn;
