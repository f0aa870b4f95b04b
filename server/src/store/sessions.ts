import type { Db } from '../db/tables.ts';
import { hotQuery } from './hot-query.ts';

// Sessions are kept by the hash of their token, which domain/auth/sessions.ts makes.

export interface SessionRow {
  users_id: number;
  issued_ms: number;
  used_ms: number;
}

export async function insertSession(db: Db, tokenHash: string, userId: number, nowMs: number): Promise<void> {
  await db
    .insertInto('sessions')
    .values({ token_hash: tokenHash, users_id: userId, issued_ms: nowMs, used_ms: nowMs })
    .execute();
}

const selectSession = hotQuery((db, tokenHash: string) =>
  db.selectFrom('sessions').select(['users_id', 'issued_ms', 'used_ms']).where('token_hash', '=', tokenHash),
);

export async function sessionRow(db: Db, tokenHash: string): Promise<SessionRow | undefined> {
  return (await selectSession(db, tokenHash))[0];
}

export async function touchSession(db: Db, tokenHash: string, nowMs: number): Promise<void> {
  await db.updateTable('sessions').set({ used_ms: nowMs }).where('token_hash', '=', tokenHash).execute();
}

/** Whether there was such a session. */
export async function deleteSession(db: Db, tokenHash: string): Promise<boolean> {
  const result = await db.deleteFrom('sessions').where('token_hash', '=', tokenHash).executeTakeFirst();
  return result.numDeletedRows > 0n;
}

/** Ends every session of the user but the one with the token hash given, if any; answers the ended ones. */
export async function deleteSessionsOf(
  db: Db,
  userId: number,
  keepTokenHash: string | null = null,
): Promise<string[]> {
  const rows = await db
    .deleteFrom('sessions')
    .where('users_id', '=', userId)
    .where('token_hash', 'is distinct from', keepTokenHash)
    .returning('token_hash')
    .execute();
  return rows.map((row) => row.token_hash);
}

/** Drops the user's sessions that were last used or issued before the given times; answers them. */
export async function deleteStaleSessions(
  db: Db,
  userId: number,
  usedBefore: number,
  issuedBefore: number,
): Promise<string[]> {
  const rows = await db
    .deleteFrom('sessions')
    .where('users_id', '=', userId)
    .where((eb) => eb.or([eb('used_ms', '<', usedBefore), eb('issued_ms', '<', issuedBefore)]))
    .returning('token_hash')
    .execute();
  return rows.map((row) => row.token_hash);
}
