// The service ends sessions on its own (unused too long, too old, a sign-out or a new password
// elsewhere) and then refuses what the session asks with "sign-in required". The app cannot tell
// from its own store, so every answer is looked at here, below every screen: a refusal of that
// kind for a request that carried a session is raised as SessionEnded instead of handed on, and
// whoever handles ended sessions (the shell: forget it, ask for a new sign-in) is told.
import { isRecord, type Json } from './read';

/** The refusal with which the service answers a request whose session is not live. */
export const SIGN_IN_REQUIRED = 'sign-in required';

/**
 * Raised in place of an answer refused because the session the request carried has ended.
 * `signedInAgain` settles true once the user has signed in again (the request may then be sent
 * again as it was), false when they did not.
 */
export class SessionEnded extends Error {
  constructor(readonly signedInAgain: Promise<boolean>) {
    super('the session of the request has ended');
  }
}

/** What handles ended sessions: both settle as `signedInAgain` does. */
export type EndedSessionHandler = {
  /** Told the token of an ended session. */
  ended: (token: string) => Promise<boolean>;
  /** The new sign-in under way for an ended session, if any. */
  pending: () => Promise<boolean> | null;
};

let handler: EndedSessionHandler | null = null;

/** Makes `next` the handler of ended sessions; the function returned takes it away again. */
export function handleEndedSessions(next: EndedSessionHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

/** The session token a request carried: signed out, the app sends none, null or the text "null". */
function carriedToken(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && value !== 'null' ? value : null;
}

/** Whether an answer (an envelope, or a live channel's acknowledgement) refuses for want of a session. */
export function refusesForSession(answer: unknown): boolean {
  return isRecord(answer) && !answer.status && answer.message === SIGN_IN_REQUIRED;
}

function tellHandler(token: string): Promise<boolean> {
  return handler ? handler.ended(token).catch(() => false) : Promise.resolve(false);
}

/**
 * Raises SessionEnded when the answer refuses for want of a session that the request carried; and
 * for a request sent without one while the user is asked to sign in again (the session was
 * forgotten while the scene still loaded), which then waits for that sign-in too. Signed out
 * otherwise, a refusal is the caller's as it always was.
 */
export function raiseIfSessionEnded(answer: Json, sent: unknown): void {
  if (!refusesForSession(answer)) return;
  const token = carriedToken(sent);
  const signedInAgain = token !== null ? tellHandler(token) : (handler?.pending() ?? null);
  if (signedInAgain !== null) throw new SessionEnded(signedInAgain);
}

/** For what has no answer to raise in (the live channel): tells the handler of an ended session. */
export function reportEndedSession(answer: unknown, sent: unknown): void {
  const token = carriedToken(sent);
  if (token !== null && refusesForSession(answer)) void tellHandler(token);
}
