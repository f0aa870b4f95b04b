/** A position fix in decimal degrees. */
export type Fix = { latitude: number; longitude: number };

export type LocateResult = { kind: 'fix'; fix: Fix } | { kind: 'refused' };

/** The device's current position; rejects when the position cannot be had. */
export type LocationAdapter = {
  /**
   * Asks for the foreground permission, then for a low-accuracy fix, a cached
   * one up to a minute old accepted: a map picker needs a street, not a metre.
   */
  locate(): Promise<LocateResult>;
};
