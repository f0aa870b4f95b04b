import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { hashRawSync, hashSync, parseOptions, verifySync } from '@node-rs/argon2';

// The password hash itself, synchronous: it runs on the hashing pool's threads (passwords.ts),
// never on the thread that serves requests, nor on libuv's, which read the files the service sends.

// OWASP's first choice: Argon2id with 19 MiB, two passes and one lane. `algorithm` 2 is Argon2id
// (the package's enum cannot be read across modules compiled one at a time).
const ARGON2ID = { algorithm: 2, memoryCost: 19_456, timeCost: 2, parallelism: 1 } as const;
const ARGON2ID_PREFIX = '$argon2id$';

// Compared against when an account has no usable hash, so a wrong phone number costs as much
// time as a wrong password.
const DUMMY_SALT = Buffer.alloc(16);

// What earlier hashes were made with: scrypt, stored as "scrypt$ln=17,r=8,p=1$<salt>$<key>",
// and the first ones at Node's defaults as "scrypt$<salt>$<key>". They verify as they are and
// are made again in Argon2id at the next sign-in.
interface ScryptCost {
  logN: number;
  r: number;
  p: number;
}
const SCRYPT_FIRST_COST: ScryptCost = { logN: 14, r: 8, p: 1 };
const SCRYPT_KEY_LENGTH = 64;
const SCRYPT_SALT_LENGTH = 16;

/** The cost of an scrypt form, within bounds this service would ever have written. */
function readScryptCost(text: string): ScryptCost | null {
  const found = /^ln=(\d{2}),r=(\d{1,2}),p=(\d)$/.exec(text);
  if (found === null) return null;
  const [logN, r, p] = found.slice(1).map(Number) as [number, number, number];
  return logN >= 14 && logN <= 20 && r >= 1 && r <= 16 && p >= 1 && p <= 4 ? { logN, r, p } : null;
}

function parseScrypt(stored: string): { salt: Buffer; key: Buffer; cost: ScryptCost } | null {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return null;
  const cost =
    parts.length === 3 ? SCRYPT_FIRST_COST : parts.length === 4 ? readScryptCost(parts[1] ?? '') : null;
  const salt = Buffer.from(parts.at(-2) ?? '', 'hex');
  const key = Buffer.from(parts.at(-1) ?? '', 'hex');
  if (cost === null || salt.length !== SCRYPT_SALT_LENGTH || key.length !== SCRYPT_KEY_LENGTH) return null;
  return { salt, key, cost };
}

function verifyScrypt(password: string, { salt, key, cost }: NonNullable<ReturnType<typeof parseScrypt>>) {
  const options = { N: 2 ** cost.logN, r: cost.r, p: cost.p, maxmem: 256 * 2 ** cost.logN * cost.r };
  return timingSafeEqual(scryptSync(password, salt, SCRYPT_KEY_LENGTH, options), key);
}

/** The same work as a real verification, for a password with nothing to verify against. */
function verifyNothing(password: string): false {
  hashRawSync(password, { ...ARGON2ID, salt: DUMMY_SALT });
  return false;
}

/** Argon2id in its PHC form: "$argon2id$v=19$m=19456,t=2,p=1$<salt>$<hash>". */
export function hashPasswordNow(password: string): string {
  return hashSync(password.normalize('NFC'), { ...ARGON2ID, salt: randomBytes(16) });
}

/** Whether the password is the one of the stored hash; always a whole hash's work. */
export function verifyPasswordNow(password: string, stored: string | null): boolean {
  const text = password.normalize('NFC');
  if (stored?.startsWith(ARGON2ID_PREFIX)) {
    try {
      return verifySync(stored, text);
    } catch {
      return verifyNothing(text);
    }
  }
  const scrypt = stored === null ? null : parseScrypt(stored);
  return scrypt === null ? verifyNothing(text) : verifyScrypt(text, scrypt);
}

/** Whether a stored hash was made otherwise than today's, so the next sign-in makes it again. */
export function needsRehash(stored: string): boolean {
  if (!stored.startsWith(ARGON2ID_PREFIX)) return true;
  try {
    const made = parseOptions(stored);
    return (
      made.algorithm !== ARGON2ID.algorithm ||
      made.memoryCost !== ARGON2ID.memoryCost ||
      made.timeCost !== ARGON2ID.timeCost ||
      made.parallelism !== ARGON2ID.parallelism
    );
  } catch {
    return true;
  }
}
