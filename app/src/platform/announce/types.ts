/** Telling a screen reader's user of a change they did not move to, as a live region does. */
export type Announce = {
  /** Reads the text out when a screen reader runs; nothing otherwise. */
  say(text: string): void;
};
