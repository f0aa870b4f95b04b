// What a refusal says about why, from the service's own words (`message`), which the app reads
// only to tell these apart and never shows. The words are a small fixed set of the service's.

/** Why the service refused: a wrong password, a try throttled, the service too busy, or another reason. */
export type RefusalKind = 'wrongPassword' | 'throttled' | 'busy' | 'other';

const kinds: Record<string, RefusalKind> = {
  'wrong phone number or password': 'wrongPassword',
  'too many tries; try again later': 'throttled',
  'too many requests from this address; try again later': 'throttled',
  'too many requests from this account; try again later': 'throttled',
  'the service is busy; try again shortly': 'busy',
};

/** The parts of a refused answer that say why, as the envelope reads them. */
export type RefusalWords = { message?: string; retry_after?: number };

/**
 * The kind of a refusal. Words the app does not know count by the wait: only a throttle asks for
 * one without a reason of its own, so a wait never reads as a wrong password unless it says so.
 */
export function refusalKind({ message, retry_after }: RefusalWords): RefusalKind {
  const known = message !== undefined && Object.hasOwn(kinds, message) ? kinds[message] : undefined;
  return known ?? (retry_after === undefined ? 'other' : 'throttled');
}
