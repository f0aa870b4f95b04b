import type { Db } from '../../db/tables.ts';
import {
  changeThrottles,
  deleteThrottle,
  deleteThrottlesBefore,
  throttleRow,
  type ThrottleRow,
} from '../../store/throttles.ts';
import type { Clock } from '../clock.ts';

export interface ThrottlePolicy {
  /** Tries a key has before it must wait: the last of them starts the first wait. */
  freeTries: number;
  /** The first wait; each further try doubles it, up to the longest. */
  firstLockMs: number;
  longestLockMs: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
/** A key that has not tried for this long starts again from nothing; no wait is longer. */
const MEMORY_MS = 24 * HOUR;

/**
 * Sign-ins of one phone from one address: a person who mistypes a few times waits half a minute,
 * a script that guesses a 4-digit password gets some thirty-five guesses a day.
 */
export const SIGN_IN_FROM_ADDRESS: ThrottlePolicy = {
  freeTries: 5,
  firstLockMs: 30 * SECOND,
  longestLockMs: HOUR,
};

/** Sign-ins of one phone from every address: a guess spread over many addresses. */
export const SIGN_IN_OF_PHONE: ThrottlePolicy = { freeTries: 20, firstLockMs: MINUTE, longestLockMs: HOUR };

/**
 * Sign-ins from a device that proves it signed in to the account before: the owner's own
 * mistakes, as from one address; nobody else's count here.
 */
export const SIGN_IN_OF_DEVICE: ThrottlePolicy = SIGN_IN_FROM_ADDRESS;

/** Password resets of one phone, or asked by one device that proves itself: each sends a text message. */
export const RESETS_OF_PHONE: ThrottlePolicy = {
  freeTries: 3,
  firstLockMs: 10 * MINUTE,
  longestLockMs: 24 * HOUR,
};

/** Whole seconds until a time, at least 1. */
const secondsUntil = (untilMs: number, nowMs: number) => Math.max(1, Math.ceil((untilMs - nowMs) / SECOND));

/**
 * Counts tries by key in the database, so a restart forgets no wait and every instance sees the
 * same count. A try is counted when it starts, before its outcome is known, so tries sent all at
 * once cannot slip past the count (countTry); one that turns out well is given back.
 */
export class Throttle {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly policy: ThrottlePolicy,
  ) {}

  /** Whole seconds a key with this row must still wait, or null when it may try now. */
  waitOf(row: ThrottleRow | undefined, now = this.clock()): number | null {
    return row !== undefined && row.locked_until_ms > now ? secondsUntil(row.locked_until_ms, now) : null;
  }

  /** Whole seconds the key must still wait, or null when it may try now. */
  async retryAfter(key: string): Promise<number | null> {
    return this.waitOf(await throttleRow(this.db, key));
  }

  /** The row after one more try, which waits once the key has used its free tries. */
  counted(row: ThrottleRow | undefined, now: number): ThrottleRow {
    const tries = (row?.tries ?? 0) + 1;
    const beyond = tries - this.policy.freeTries;
    const lockMs =
      beyond < 0
        ? 0
        : Math.min(this.policy.longestLockMs, MEMORY_MS, this.policy.firstLockMs * 2 ** Math.min(beyond, 30));
    return { tries, last_ms: now, locked_until_ms: lockMs > 0 ? now + lockMs : 0 };
  }

  /** Takes back one counted try, and the wait when the tries left are within the free ones. */
  async giveBack(key: string): Promise<void> {
    await changeThrottles(this.db, [key], ([row]) => {
      if (row === undefined) return { rows: [], answer: undefined };
      const tries = Math.max(0, row.tries - 1);
      const waits = tries >= this.policy.freeTries;
      return {
        rows: [{ ...row, tries, locked_until_ms: waits ? row.locked_until_ms : 0 }],
        answer: undefined,
      };
    });
  }

  async clear(key: string): Promise<void> {
    await deleteThrottle(this.db, key);
  }
}

/** A key of a throttle. */
export interface ThrottledKey {
  throttle: Throttle;
  key: string;
}

/**
 * Counts one try of every key, all at once, unless one of them must still wait: then nothing is
 * counted and the answer is the longest wait in whole seconds. The check and the count are one
 * step, so a burst of tries sent together is counted try by try.
 */
export async function countTry(db: Db, clock: Clock, keys: readonly ThrottledKey[]): Promise<number | null> {
  const now = clock();
  await deleteThrottlesBefore(db, now - MEMORY_MS);
  return changeThrottles(
    db,
    keys.map(({ key }) => key),
    (rows) => {
      const waits = keys
        .map(({ throttle }, index) => throttle.waitOf(rows[index], now))
        .filter((wait): wait is number => wait !== null);
      if (waits.length > 0) return { rows: [], answer: Math.max(...waits) };
      return { rows: keys.map(({ throttle }, index) => throttle.counted(rows[index], now)), answer: null };
    },
  );
}
