/**
 * The credential of a Sign in with Apple, named as the service's Apple sign-in
 * takes it. Apple hands out the name and the e-mail at an account's first
 * sign-in only: later ones have empty names and no e-mail.
 */
export type AppleCredential = {
  /** The given name. */
  firstName: string;
  /** The family name. */
  lastName: string;
  /** Apple's user identifier, the same for every sign-in of the account. */
  id: string;
  email: string | null;
  /** Apple's signed statement of the sign-in, which the service checks. */
  identityToken: string;
  /**
   * The nonce the sign-in made from a secure random source. Apple put its SHA-256 (hex) into the
   * identity token; the service gets it as it was made and checks the two against each other.
   */
  nonce: string;
};

/** The code of the error a cancelled sign-in fails with. */
export const APPLE_SIGN_IN_CANCELED = 'ERR_CANCELED';

/** Sign in with Apple. */
export type AppleSignIn = {
  /** Whether the device offers Sign in with Apple. */
  available(): Promise<boolean>;
  /**
   * Signs in, asking for the full name and the e-mail, with a nonce of its own
   * making. Fails with the library's own error, whose `code` is
   * APPLE_SIGN_IN_CANCELED when the user cancelled.
   */
  signIn(): Promise<AppleCredential>;
};

export type AppleSignInButtonProps = { onPress: () => void };
