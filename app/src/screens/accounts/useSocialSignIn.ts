/*
 * Runs the three social sign-ins of the login screen and hands back one handler for each, or null
 * where that way is not available. A handler first gets an identity from the provider, then passes
 * it to the service, whose answer is reduced to an outcome that either leaves the screen or shows
 * a toast. Google also keeps its signed-in user in state, which turns the next press into a
 * sign-out. Apple's availability is asked asynchronously, so its handler can appear only after the
 * first render.
 */
import { useEffect, useState } from 'react';

import { runLoad } from '../../lib/load';
import { refusalWithWait } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { config } from '../../config';
import { log } from '../../log';
import { APPLE_SIGN_IN_CANCELED } from '../../platform/appleSignIn/types';
import { appleSignIn } from '../../platform/appleSignIn';
import { facebookLogin } from '../../platform/facebookLogin';
import { googleSignIn } from '../../platform/googleSignIn';
import type { GoogleIdentity } from '../../platform/googleSignIn/types';
import { appleLogin, facebookLogin as signInWithFacebook, googleLogin } from '../../service/users';

/** How a social sign-in ended, when it did not fail on the way. */
type Outcome = 'signedIn' | 'facebookNotConnected' | 'cancelled' | { refusal: string };

const signInRefused = 'เข้าสู่ระบบผิดพลาดโปรดลองอีกครั้ง';
const facebookNotConnected = 'เชื่อมต่อFacebookผิดพลาดโปรดลองอีกครั้ง';

/**
 * A cancelled sign-in, or no outcome at all from runLoad, matches no branch and passes silently.
 */
function finish(outcome: Outcome | undefined, signedIn: () => void): void {
  if (outcome === 'signedIn') signedIn();
  else if (outcome === 'facebookNotConnected') Toast(facebookNotConnected);
  else if (typeof outcome === 'object') Toast(outcome.refusal);
}

const outcomeOf = (answer: { status: boolean; retry_after?: number }): Outcome =>
  answer.status ? 'signedIn' : { refusal: refusalWithWait(signInRefused, answer) };

/**
 * The null test is needed because typeof null is also "object", and the "in" operator would throw
 * on it.
 */
const isAppleCancel = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === APPLE_SIGN_IN_CANCELED;

/** A failure as the message line shows it: serialised as JSON text. */
function asJsonText(error: unknown): string {
  try {
    // JSON.stringify gives undefined for values such as undefined itself, and throws on circular
    // ones; both cases fall back to String.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

type SocialSignInSetup = {
  setBusy: (busy: boolean) => void;
  /** The login screen's message line; a failed Sign in with Apple fills it. */
  setMessage: (message: string) => void;
  /** Leaves the screen once the user is signed in. */
  signedIn: () => void;
};

/** Facebook, Google and Apple sign-in of the login screen, each offered where the platform has it. */
export function useSocialSignIn({ setBusy, setMessage, signedIn }: SocialSignInSetup) {
  const [heldGoogleUser, setHeldGoogleUser] = useState<GoogleIdentity | null>(null);
  const [appleOffered, setAppleOffered] = useState(false);

  useEffect(() => {
    if (!googleSignIn.available) return;
    try {
      googleSignIn.configure(config.googleClientId);
    } catch (error) {
      log.warn('Google Sign-In configuration failed', error);
    }
  }, []);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later does not set state.
    let shown = true;
    appleSignIn.available().then(
      (offered) => shown && setAppleOffered(offered),
      (error: unknown) => log.warn('Sign in with Apple check failed', error),
    );
    return () => {
      shown = false;
    };
  }, []);

  const facebook = async () => {
    setBusy(true);
    const outcome = await runLoad(
      async (): Promise<Outcome> => {
        const result = await facebookLogin.logIn(config.facebookAppId);
        // Every result type but success ends here, before the service is asked.
        if (result.type !== 'success') return 'facebookNotConnected';
        // The access token serves twice: to fetch the user's Facebook details, and then beside
        // them in the service call. If the fetch rejects, the service is not called.
        return outcomeOf(
          await signInWithFacebook(await facebookLogin.me(result.accessToken), result.accessToken),
        );
      },
      { what: 'Facebook sign-in', setBusy },
    );
    finish(outcome, signedIn);
  };

  // A held Google user makes the button sign out; the press after that signs in again.
  const google = async () => {
    if (heldGoogleUser) {
      try {
        await googleSignIn.signOut();
        // Reached only once the sign-out succeeded; after a failure the user stays held, and the
        // next press tries to sign out again.
        setHeldGoogleUser(null);
      } catch (error) {
        log.warn('Google sign-out failed', error);
      }
      return;
    }
    let chosen: boolean;
    try {
      await googleSignIn.hasPlayServices();
      // Only the type of this result is used; the identity itself comes from the silent sign-in
      // below.
      chosen = (await googleSignIn.signIn()).type === 'success';
    } catch (error) {
      log.warn('Google sign-in failed', error);
      return;
    }
    if (!chosen) return;
    const outcome = await runLoad(
      async () => {
        const identity = await googleSignIn.signInSilently();
        // Held before the service answers, so even after a refusal the next press signs out of
        // Google, and another account can be chosen on the one after.
        setHeldGoogleUser(identity);
        if (!identity) throw new Error('Google silent sign-in found no account');
        return outcomeOf(await googleLogin(identity));
      },
      { what: 'Google sign-in' },
    );
    finish(outcome, signedIn);
  };

  const apple = async () => {
    setBusy(true);
    const outcome = await runLoad(
      async (): Promise<Outcome> => {
        try {
          return outcomeOf(await appleLogin(await appleSignIn.signIn()));
        } catch (error) {
          setMessage(asJsonText(error));
          // A cancel becomes an ordinary outcome, while any other error is thrown on to runLoad.
          if (isAppleCancel(error)) return 'cancelled';
          throw error;
        }
      },
      { what: 'Sign in with Apple', setBusy },
    );
    finish(outcome, signedIn);
  };

  return {
    facebook: facebookLogin.available ? facebook : null,
    google: googleSignIn.available ? google : null,
    apple: appleOffered ? apple : null,
  };
}
