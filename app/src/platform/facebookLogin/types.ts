export type FacebookLoginResult =
  | { type: 'success'; accessToken: string }
  /** The user closed the login dialog. */
  | { type: 'cancel' }
  /** The login ended without an access token: the user refused the app its permissions. */
  | { type: 'declined' };

/** The Graph API's `me` object as it answered; an answer without an `id` fails instead. */
export type FacebookMe = {
  id: string;
  /** Empty when the answer leaves it out. */
  first_name: string;
  /** Empty when the answer leaves it out. */
  last_name: string;
  [field: string]: unknown;
};

/** Facebook Login and the one Graph API request the sign-in makes. */
export type FacebookLogin = {
  /** Whether this build has Facebook Login at all; where false, every call fails. */
  available: boolean;
  /**
   * Initialises the SDK with the app id, then logs in with the read permissions
   * "public_profile" and "email". A failing SDK call throws.
   */
  logIn(appId: string): Promise<FacebookLoginResult>;
  /** The `me` object of the access token's user. */
  me(accessToken: string): Promise<FacebookMe>;
};
