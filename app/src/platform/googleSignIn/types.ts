/** The signed-in Google account, named as the service's Google sign-in takes it. */
export type GoogleIdentity = {
  /** Google's id of the account. */
  uid: string;
  /** The given name; empty when Google has none. */
  firstName: string;
  /** The family name; empty when Google has none. */
  lastName: string;
  /** The ID token, issued for the configured web client id; null when none was configured. */
  idToken: string | null;
};

export type GoogleSignInResult = { type: 'success'; identity: GoogleIdentity } | { type: 'cancel' };

/** Google Sign-In. Every failure throws an Error that names the step. */
export type GoogleSignIn = {
  /** Whether this build has Google Sign-In at all; where false, every call fails. */
  available: boolean;
  /** Sets the web client id, the audience of the ID token; an empty id throws. */
  configure(webClientId: string): void;
  /** Whether Google Play services are ready; prompts the user to install or update them when not. */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in: the account picker. */
  signIn(): Promise<GoogleSignInResult>;
  /** The account already signed in, without asking the user; null when there is none. */
  signInSilently(): Promise<GoogleIdentity | null>;
  signOut(): Promise<void>;
};
