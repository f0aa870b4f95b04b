/** How long answers that came in early stay good for the screen they were read for. */
export const EARLY_ANSWERS_FRESH_MS = 5000;

export type EarlyRead<T> = {
  /** Sends the reads now, ahead of the screen; once, until a load takes them. */
  start: () => void;
  /** The reads of one load of the screen: the early ones the first time, while fresh; otherwise sent now. */
  take: () => Promise<T>;
};

type Early<T> = { answers: Promise<T>; settledAt: number | null };

/**
 * Reads a screen may send before it shows. The screen still loads through its own path and
 * applies what it gets; only the first load after `start` is served by the early reads, so a
 * pull or a later instance of the screen reads anew, as does a first load that comes so late
 * that the early answers are stale.
 */
export function earlyRead<T>(read: () => Promise<T>, freshMs = EARLY_ANSWERS_FRESH_MS): EarlyRead<T> {
  let early: Early<T> | null = null;
  return {
    start() {
      if (early) return;
      const sent: Early<T> = { answers: read(), settledAt: null };
      // A failure is the screen's to show when it takes the answers; until then it is only noted.
      const settled = () => void (sent.settledAt = Date.now());
      sent.answers.then(settled, settled);
      early = sent;
    },
    take() {
      const sent = early;
      early = null;
      const fresh = sent && (sent.settledAt === null || Date.now() - sent.settledAt <= freshMs);
      return fresh ? sent.answers : read();
    },
  };
}
