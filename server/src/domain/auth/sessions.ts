import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../../db/tables.ts';
import {
  deleteSession,
  deleteSessionsOf,
  deleteStaleSessions,
  insertSession,
  sessionRow,
  touchSession,
} from '../../store/sessions.ts';
import type { Clock } from '../clock.ts';

/** How long a session lives: unused, and in all. */
export interface SessionRules {
  idleMs: number;
  maxMs: number;
}

// A use is written down at most this often, so a busy session does not write on every request.
const TOUCH_EVERY_MS = 60_000;

// Only the hash is stored: a copy of the database does not hand out sessions.
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Told the keys (keyOf) of sessions that have just ended. */
export type SessionsEnded = (keys: readonly string[]) => void;

/**
 * The signed-in sessions: a token ends when it goes unused for the idle time, when it reaches
 * its full life, on sign-out, and when its user's password changes. Whatever holds on to a
 * session (the live connections) hears when it ends.
 */
export class Sessions {
  private readonly listeners: SessionsEnded[] = [];

  constructor(
    private readonly db: Db,
    private readonly rules: SessionRules,
    private readonly now: Clock,
  ) {}

  /** The key a session is known by: the hash of its token, never the token itself. */
  keyOf(token: string): string {
    return hashToken(token);
  }

  onEnd(listener: SessionsEnded): void {
    this.listeners.push(listener);
  }

  private ended(keys: readonly string[]): void {
    if (keys.length === 0) return;
    for (const listener of this.listeners) listener(keys);
  }

  async create(userId: number): Promise<string> {
    const now = this.now();
    this.ended(await deleteStaleSessions(this.db, userId, now - this.rules.idleMs, now - this.rules.maxMs));
    const token = randomBytes(32).toString('hex');
    await insertSession(this.db, hashToken(token), userId, now);
    return token;
  }

  /** The user a token is a live session of, or null; the use keeps the session from going idle. */
  async userOf(token: string): Promise<number | null> {
    const tokenHash = hashToken(token);
    const row = await sessionRow(this.db, tokenHash);
    if (row === undefined) return null;
    const now = this.now();
    if (now - row.used_ms >= this.rules.idleMs || now - row.issued_ms >= this.rules.maxMs) {
      if (await deleteSession(this.db, tokenHash)) this.ended([tokenHash]);
      return null;
    }
    if (now - row.used_ms >= TOUCH_EVERY_MS) await touchSession(this.db, tokenHash, now);
    return row.users_id;
  }

  async belongsTo(token: string, userId: number): Promise<boolean> {
    return (await this.userOf(token)) === userId;
  }

  /** Sign-out: whether the token was a session. */
  async end(token: string): Promise<boolean> {
    const tokenHash = hashToken(token);
    const ended = await deleteSession(this.db, tokenHash);
    if (ended) this.ended([tokenHash]);
    return ended;
  }

  /** Ends the user's sessions, all of them or all but the one of `keep`. */
  async endAll(userId: number, keep: string | null = null): Promise<void> {
    this.ended(await deleteSessionsOf(this.db, userId, keep === null ? null : hashToken(keep)));
  }
}
