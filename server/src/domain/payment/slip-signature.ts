import { createHmac, timingSafeEqual } from 'node:crypto';

// A payment slip is shown only at an address the service signed, until the time it names, with
// the installation's key (store/shop-rules.ts signingKeys), the same on every instance.

function digest(key: Buffer, path: string, expiresMs: number): Buffer {
  return createHmac('sha256', key).update(`${path}\n${expiresMs}`).digest();
}

export function signSlip(key: Buffer, path: string, expiresMs: number): string {
  return digest(key, path, expiresMs).toString('hex');
}

/** Whether the service signed this path and time, unchanged. */
export function verifySlip(key: Buffer, path: string, expiresMs: number, signature: string): boolean {
  const given = Buffer.from(signature, 'hex');
  const expected = digest(key, path, expiresMs);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
