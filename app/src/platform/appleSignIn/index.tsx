import type { AppleCredential, AppleSignIn, AppleSignInButtonProps } from './types';

// Sign in with Apple is offered on iOS only: Android signs in with Google, and
// the web build has no native SDK. Here `available()` answers false and the
// button draws nothing; a sign-in called anyway fails and says why.
export const appleSignIn: AppleSignIn = {
  available: async () => false,
  signIn: async (): Promise<AppleCredential> => {
    throw new Error('Sign in with Apple is offered on iOS only');
  },
};

export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
