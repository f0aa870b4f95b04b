import type { Database } from 'better-sqlite3';
import {
  deleteThrottle,
  deleteThrottlesBefore,
  saveThrottle,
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
 * Counts tries by key in the database, so a restart forgets no wait. A try is counted when it
 * starts, before its outcome is known, so tries sent all at once cannot slip past the count; one
 * that turns out well is given back.
 */
export class Throttle {
  constructor(
    private readonly db: Database,
    private readonly clock: Clock,
    private readonly policy: ThrottlePolicy,
  ) {}

  /** Whole seconds the key must still wait, or null when it may try now. */
  retryAfter(key: string): number | null {
    const row = throttleRow(this.db, key);
    const now = this.clock();
    return row !== undefined && row.locked_until_ms > now ? secondsUntil(row.locked_until_ms, now) : null;
  }

  /** Counts one try of the key, which waits once it has used its free tries. */
  count(key: string): void {
    const now = this.clock();
    deleteThrottlesBefore(this.db, now - MEMORY_MS);
    const tries = (throttleRow(this.db, key)?.tries ?? 0) + 1;
    const beyond = tries - this.policy.freeTries;
    const lockMs =
      beyond < 0
        ? 0
        : Math.min(this.policy.longestLockMs, MEMORY_MS, this.policy.firstLockMs * 2 ** Math.min(beyond, 30));
    saveThrottle(this.db, key, { tries, last_ms: now, locked_until_ms: lockMs > 0 ? now + lockMs : 0 });
  }

  /** Takes back one counted try, and the wait when the tries left are within the free ones. */
  giveBack(key: string): void {
    const row = throttleRow(this.db, key);
    if (row === undefined) return;
    const tries = Math.max(0, row.tries - 1);
    const waits = tries >= this.policy.freeTries;
    const kept: ThrottleRow = { ...row, tries, locked_until_ms: waits ? row.locked_until_ms : 0 };
    saveThrottle(this.db, key, kept);
  }

  clear(key: string): void {
    deleteThrottle(this.db, key);
  }
}
