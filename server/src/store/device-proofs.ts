import type { Db } from '../db/tables.ts';

// Device proofs are kept by the hash of their token, which domain/auth/device-proofs.ts makes.

export interface DeviceProofRow {
  users_id: number;
  used_ms: number;
}

export async function insertDeviceProof(
  db: Db,
  tokenHash: string,
  userId: number,
  nowMs: number,
): Promise<void> {
  await db
    .insertInto('device_proofs')
    .values({ token_hash: tokenHash, users_id: userId, issued_ms: nowMs, used_ms: nowMs })
    .execute();
}

export async function deviceProofRow(db: Db, tokenHash: string): Promise<DeviceProofRow | undefined> {
  return db
    .selectFrom('device_proofs')
    .select(['users_id', 'used_ms'])
    .where('token_hash', '=', tokenHash)
    .executeTakeFirst();
}

export async function deleteDeviceProof(db: Db, tokenHash: string): Promise<void> {
  await db.deleteFrom('device_proofs').where('token_hash', '=', tokenHash).execute();
}

/** Drops the user's proofs unused since the given time, and all but the newest `keep` of the rest. */
export async function pruneDeviceProofs(
  db: Db,
  userId: number,
  usedBefore: number,
  keep: number,
): Promise<void> {
  await db
    .deleteFrom('device_proofs')
    .where('users_id', '=', userId)
    .where((eb) =>
      eb.or([
        eb('used_ms', '<', usedBefore),
        eb(
          'token_hash',
          'not in',
          eb
            .selectFrom('device_proofs')
            .select('token_hash')
            .where('users_id', '=', userId)
            .orderBy('used_ms', 'desc')
            .orderBy('issued_ms', 'desc')
            .limit(keep),
        ),
      ]),
    )
    .execute();
}
