/** Milliseconds since the epoch; tests hand in a clock of their own to move time without waiting. */
export type Clock = () => number;
