import { log } from '../log';
import { RequestFailed, type ApiResponse } from '../service/http';
import { SessionEnded } from '../service/sessionEnd';
import { connectionFailed, refusalWithWait, savingFailed } from './texts';
import { FailureToast, Toast } from './toast';

export type LoadOptions<T> = {
  /** Names the load in the log, which never carries a request or an answer. */
  what: string;
  /** The busy flag to clear once the answer or the failure is in. */
  setBusy?: (busy: boolean) => void;
  /** The toast of a refused answer (`status` false); without one the caller reads the refusal. */
  refused?: T extends ApiResponse<unknown> ? string : never;
  /** The toast of a failed request; the connection failure unless the screen says otherwise, none for null. */
  failed?: string | null;
};

/**
 * Runs the work; work refused because its session ended runs again as it was once the user has
 * signed in again, so the screen beneath the sign-in gets its answer after all. The service kept
 * nothing of a refused request, so nothing is done twice.
 */
async function untilSignedIn<T>(work: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await work();
    } catch (error) {
      if (!(error instanceof SessionEnded && (await error.signedInAgain))) throw error;
    }
  }
}

/**
 * The one path of a screen's requests: runs the work, then clears busy; a
 * failure (no connection, the time-out, an HTTP error, an answer that is not
 * JSON) is logged and shown as a toast (a write the service could not keep as
 * that), a refusal as its own toast when the
 * screen names one, with when to try again where the service asks for a wait. Resolves to the work's result, or undefined when it
 * failed or was refused, so the caller applies an answer only when it has one.
 * An ended session is told by the sign-in it opens, not by a toast here.
 */
export async function runLoad<T>(work: () => Promise<T>, options: LoadOptions<T>): Promise<T | undefined> {
  const { what, setBusy, refused, failed = connectionFailed } = options;
  let result: T;
  try {
    result = await untilSignedIn(work);
  } catch (error) {
    log.warn(`${what} failed`, error);
    setBusy?.(false);
    if (error instanceof SessionEnded || failed === null) return undefined;
    FailureToast(error instanceof RequestFailed && error.storageFull ? savingFailed : failed);
    return undefined;
  }
  setBusy?.(false);
  const answer = result as ApiResponse<unknown>;
  if (refused !== undefined && !answer.status) {
    Toast(refusalWithWait(refused, answer));
    return undefined;
  }
  return result;
}
