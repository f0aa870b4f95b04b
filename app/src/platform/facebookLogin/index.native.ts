/*
 * Runs a Facebook login through the native SDK and reduces it to success, cancel or declined.
 * Errors from the set-up and from the login itself are rethrown under separate step names.
 */
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { stepFailed } from '../stepFailed';
import { graphMe } from './graphMe';
import type { FacebookLogin, FacebookLoginResult } from './types';

const PERMISSIONS = ['public_profile', 'email'];

async function logIn(appId: string): Promise<FacebookLoginResult> {
  try {
    // The id has to be set first, as the initialisation uses it.
    Settings.setAppID(appId);
    Settings.initializeSDK();
    // The Facebook app where it is installed, its web dialog otherwise; iOS has
    // only its browser login and ignores the setting.
    LoginManager.setLoginBehavior('native_with_fallback');
  } catch (error) {
    throw stepFailed('Facebook initialisation', error);
  }
  let cancelled: boolean;
  try {
    cancelled = (await LoginManager.logInWithPermissions(PERMISSIONS)).isCancelled;
  } catch (error) {
    throw stepFailed('Facebook login', error);
  }
  if (cancelled) return { type: 'cancel' };
  // The login's result carries no token, so it is read afterwards; a missing or empty one counts
  // as declined.
  const token = await AccessToken.getCurrentAccessToken();
  return token?.accessToken ? { type: 'success', accessToken: token.accessToken } : { type: 'declined' };
}

export const facebookLogin = { available: true, logIn, me: graphMe } satisfies FacebookLogin;
