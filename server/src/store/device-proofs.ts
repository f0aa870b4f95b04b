import type { Database } from 'better-sqlite3';
import { statement } from './statement.ts';

// Device proofs are kept by the hash of their token, which domain/auth/device-proofs.ts makes.

export interface DeviceProofRow {
  users_id: number;
  used_ms: number;
}

const insert = statement<[string, number, number, number]>(
  'INSERT INTO device_proofs (token_hash, users_id, issued_ms, used_ms) VALUES (?, ?, ?, ?)',
);

export function insertDeviceProof(db: Database, tokenHash: string, userId: number, nowMs: number): void {
  insert(db).run(tokenHash, userId, nowMs, nowMs);
}

const select = statement<[string], DeviceProofRow>(
  'SELECT users_id, used_ms FROM device_proofs WHERE token_hash = ?',
);

export function deviceProofRow(db: Database, tokenHash: string): DeviceProofRow | undefined {
  return select(db).get(tokenHash);
}

const deleteOne = statement<[string]>('DELETE FROM device_proofs WHERE token_hash = ?');

export function deleteDeviceProof(db: Database, tokenHash: string): void {
  deleteOne(db).run(tokenHash);
}

const deleteBeyond = statement<[number, number, number, number]>(
  `DELETE FROM device_proofs WHERE users_id = ? AND (used_ms < ? OR token_hash NOT IN (
     SELECT token_hash FROM device_proofs WHERE users_id = ? ORDER BY used_ms DESC, issued_ms DESC LIMIT ?))`,
);

/** Drops the user's proofs unused since the given time, and all but the newest `keep` of the rest. */
export function pruneDeviceProofs(db: Database, userId: number, usedBefore: number, keep: number): void {
  deleteBeyond(db).run(userId, usedBefore, userId, keep);
}
