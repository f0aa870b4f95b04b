import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../../db/tables.ts';
import {
  deleteDeviceProof,
  deviceProofRow,
  insertDeviceProof,
  pruneDeviceProofs,
} from '../../store/device-proofs.ts';
import type { Clock } from '../clock.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
/** A proof unused for this long ends: a phone put away for half a year signs in as a new one. */
const UNUSED_LIFE_MS = 180 * DAY_MS;
/** The proofs an account keeps, newest first: a phone, a tablet, a browser or two, and room. */
const KEPT_PER_USER = 20;

// Only the hash is stored: a copy of the database hands out no proof.
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Device proofs: each successful sign-in answers one, tied to the account of the phone it signed
 * in with. A sign-in that brings a live proof is throttled by that device's own failures alone,
 * so a stranger's wrong tries from anywhere lock out nobody who has signed in on the device before.
 */
export class DeviceProofs {
  constructor(
    private readonly db: Db,
    private readonly now: Clock,
  ) {}

  /** A new proof of the user's device: its token, which is answered once and never stored. */
  async issue(userId: number): Promise<string> {
    const now = this.now();
    await pruneDeviceProofs(this.db, userId, now - UNUSED_LIFE_MS, KEPT_PER_USER - 1);
    const token = randomBytes(32).toString('hex');
    await insertDeviceProof(this.db, hashToken(token), userId, now);
    return token;
  }

  /**
   * The key of the proof when the token is a live proof of the user (the account of the phone
   * signed in with), else null: the proof of another account, an ended one, or none at all.
   */
  async keyOf(token: string | null, userId: number | undefined): Promise<string | null> {
    if (token === null || userId === undefined) return null;
    const key = hashToken(token);
    const row = await deviceProofRow(this.db, key);
    if (row === undefined || row.users_id !== userId) return null;
    if (this.now() - row.used_ms >= UNUSED_LIFE_MS) {
      await deleteDeviceProof(this.db, key);
      return null;
    }
    return key;
  }

  /** The device signed in again: its proof is replaced by a new one, so a copy of the old ends. */
  async renew(key: string | null, userId: number): Promise<string> {
    if (key !== null) await deleteDeviceProof(this.db, key);
    return this.issue(userId);
  }
}
