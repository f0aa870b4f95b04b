// What the app does when the service has ended the session (sessionEnd.ts): it forgets the
// session as sign-out does, says so, and opens the sign-in over the scene the user is on. The
// requests refused meanwhile wait (runLoad); once the user has signed in, the sign-in closes, the
// scene beneath shows again as it was left and the waiting requests go again with the new session.
// Leaving the sign-in any other way drops them.
import { signInAgain } from '../lib/texts';
import { Toast } from '../lib/toast';
import { log } from '../log';
import { readSession } from '../service/session';
import { navigationRef, pop, push, reset } from './navigator';

type Waiting = { token: string; signedIn: Promise<boolean>; settle: (again: boolean) => void };

/** The waits under way, by the token of the ended session. */
const waits = new Map<string, Waiting>();

/** Ends the waits under way: true lets the waiting requests go again. Whether there was one. */
function settle(again: boolean): boolean {
  const current = [...waits.values()];
  waits.clear();
  current.forEach((entry) => entry.settle(again));
  return current.length > 0;
}

/** Settles once a scene other than the initial hand-over shows, where a sign-in can open over it. */
function whenSceneShows(): Promise<void> {
  const shows = () => navigationRef.isReady() && navigationRef.getCurrentRoute()?.name !== 'initial';
  return new Promise((resolve) => {
    if (shows()) {
      resolve();
      return;
    }
    const check = () => {
      if (!shows()) return;
      stops.forEach((stop) => stop());
      resolve();
    };
    const stops = [navigationRef.addListener('state', check), navigationRef.addListener('ready', check)];
  });
}

/** What the containers do when the session ends and when the user is back. */
export type SessionForgetting = {
  /** Forgets the session as sign-out does (useForgetSession). */
  forget: () => Promise<boolean>;
  /** Reads again what the containers hold for the user (the cart), once signed in again. */
  reload: () => void;
};

async function askForSignIn(entry: Waiting, { forget, reload }: SessionForgetting): Promise<void> {
  const stored = await readSession('token');
  if (stored !== entry.token) {
    // Signed in anew since the request went (it goes again with that session), or signed out.
    if (waits.get(entry.token) === entry) waits.delete(entry.token);
    entry.settle(stored !== null && stored !== '');
    return;
  }
  if (!(await forget())) log.warn('forgetting the ended session failed');
  void entry.signedIn.then((again) => again && reload());
  Toast(signInAgain);
  await whenSceneShows();
  push('login', { resume: true });
}

/**
 * The handler of ended sessions: tells, for the token a refused request carried, whether the user
 * has signed in again. Requests of the same ended session share one wait and one sign-in.
 */
export function endedSession(token: string, forgetting: SessionForgetting): Promise<boolean> {
  const known = waits.get(token);
  if (known) return known.signedIn;
  let settleEntry!: (again: boolean) => void;
  const signedIn = new Promise<boolean>((resolve) => (settleEntry = resolve));
  const entry: Waiting = { token, signedIn, settle: settleEntry };
  waits.set(token, entry);
  askForSignIn(entry, forgetting).catch((error: unknown) => {
    log.warn('asking for a new sign-in failed', error);
    if (waits.get(token) === entry) waits.delete(token);
    entry.settle(false);
  });
  return signedIn;
}

/** The new sign-in under way for an ended session, if any: what refused meanwhile waits for it too. */
export function pendingSignIn(): Promise<boolean> | null {
  const [first] = waits.values();
  return first?.signedIn ?? null;
}

/**
 * Leaves the sign-in once the user has signed in: opened for an ended session, back to the scene
 * beneath, whose waiting requests go again; otherwise home.
 */
export function leaveSignIn(resume: boolean | undefined): void {
  if (resume && settle(true) && navigationRef.canGoBack()) pop();
  else reset('main');
}

/** The sign-in opened for an ended session closed without a sign-in: what waited is dropped. */
export function signInLeftUnused(): void {
  settle(false);
}
