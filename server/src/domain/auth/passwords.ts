import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
const SALT_LENGTH = 16;
// Compared against when an account has no usable hash, so a wrong phone number
// costs as much time as a wrong password.
const DUMMY_SALT = Buffer.alloc(SALT_LENGTH);

function deriveKey(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** Stored form: "scrypt$<salt hex>$<key hex>". */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await deriveKey(password, salt);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

function parseHash(stored: string | null): { salt: Buffer; key: Buffer } | null {
  const parts = stored?.split('$');
  if (parts?.length !== 3 || parts[0] !== 'scrypt') return null;
  const salt = Buffer.from(parts[1] ?? '', 'hex');
  const key = Buffer.from(parts[2] ?? '', 'hex');
  if (salt.length !== SALT_LENGTH || key.length !== KEY_LENGTH) return null;
  return { salt, key };
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parsed = parseHash(stored);
  const key = await deriveKey(password, parsed?.salt ?? DUMMY_SALT);
  return parsed !== null && timingSafeEqual(key, parsed.key);
}
