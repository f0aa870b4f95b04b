import ToastMessage from 'react-native-toast-message';

/** The library's toast type that the kit's host draws in the shop's looks. */
export const shopToast = 'shop';

// How long a toast stays: a moment to notice it, then its characters at a reader's pace (Thai
// vowel and tone marks count as characters, which leaves a little more time, never less), within
// the shortest time each kind of toast keeps and a ceiling for the longest texts.
const NOTICE_MS = 1000;
const READ_MS_PER_CHARACTER = 50;
const LONGEST_MS = 7000;

/** How long a toast of this text stays up: long enough to read it, and never below `floor`. */
export function toastTime(text: string, floor: number): number {
  const reading = NOTICE_MS + READ_MS_PER_CHARACTER * Array.from(text).length;
  return Math.max(floor, Math.min(LONGEST_MS, reading));
}

// One event often asks for a toast more than once: two loads of one screen fail together when the
// connection goes, a screen and its container both tell of the same failure, a button is tapped
// twice. Within this window, and while it is up, the toast shown stays as it is.
const REPEAT_WINDOW_MS = 2000;

// The toast last raised: its text, whether a request's failure raised it, when it began and ends.
type Shown = { text: string; failure: boolean; at: number; until: number };
let shown: Shown | null = null;

/** Whether the toast up, raised within the window, already says this: the same text, or a failure. */
function alreadySaid(text: string, failure: boolean, now: number): boolean {
  if (shown === null || now - shown.at >= REPEAT_WINDOW_MS || now >= shown.until) return false;
  return shown.text === text || (failure && shown.failure);
}

function show(text: string, floor: number, failure: boolean): void {
  const now = Date.now();
  if (alreadySaid(text, failure, now)) return;
  const visibilityTime = toastTime(text, floor);
  shown = { text, failure, at: now, until: now + visibilityTime };
  ToastMessage.show({ type: shopToast, text1: text, position: 'bottom', visibilityTime });
}

/** Shows a text at the bottom of the screen, above its footer, for at least 1500 ms. */
export function Toast(text: string): void {
  show(text, 1500, false);
}

/** The same toast, for at least 1000 ms. */
export function ToastAlert(text: string): void {
  show(text, 1000, false);
}

/**
 * The toast of a request that failed. One lost connection fails every request in flight at once:
 * the first failure's toast stands for the others that come within the window.
 */
export function FailureToast(text: string): void {
  show(text, 1500, true);
}

/**
 * Shows the toast still running again, for the time it has left: for the host that has just come
 * to the top, so that a toast raised just before a dialog opens or closes is seen above whatever
 * is in front.
 */
export function showRunningToast(): void {
  const left = shown ? shown.until - Date.now() : 0;
  if (!shown || left <= 0) {
    shown = null;
    return;
  }
  ToastMessage.show({ type: shopToast, text1: shown.text, position: 'bottom', visibilityTime: left });
}
