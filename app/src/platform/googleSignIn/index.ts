import type { GoogleSignIn } from './types';

// Google Sign-In is offered on Android only: iOS signs in with Apple, and the
// web build has no native SDK. Here `available` is false, so no Google button
// shows; a call made anyway fails and says why.
const notAvailable = (): never => {
  throw new Error('Google Sign-In is offered on Android only');
};

export const googleSignIn: GoogleSignIn = {
  available: false,
  configure: notAvailable,
  hasPlayServices: async () => notAvailable(),
  signIn: async () => notAvailable(),
  signInSilently: async () => notAvailable(),
  signOut: async () => notAvailable(),
};
