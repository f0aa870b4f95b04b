import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { slipAddressKey } from '../../store/shop-rules.ts';

// A payment slip is shown only at an address the service signed, until the time it names.

function digest(db: Database, path: string, expiresMs: number): Buffer {
  return createHmac('sha256', slipAddressKey(db)).update(`${path}\n${expiresMs}`).digest();
}

export function signSlip(db: Database, path: string, expiresMs: number): string {
  return digest(db, path, expiresMs).toString('hex');
}

/** Whether the service signed this path and time, unchanged. */
export function verifySlip(db: Database, path: string, expiresMs: number, signature: string): boolean {
  const given = Buffer.from(signature, 'hex');
  const expected = digest(db, path, expiresMs);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
