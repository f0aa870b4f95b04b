import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
const SALT_LENGTH = 16;

interface Cost {
  /** log2 of scrypt's N. */
  logN: number;
  r: number;
  p: number;
}

// OWASP's recommendation for scrypt. Each hash holds 128 * N * r bytes (128 MiB) while it runs,
// above Node's default ceiling of 32 MiB.
const COST: Cost = { logN: 17, r: 8, p: 1 };
// What the first hashes were made with: Node's defaults, stored as "scrypt$<salt>$<key>".
const FIRST_COST: Cost = { logN: 14, r: 8, p: 1 };
const maxmem = (cost: Cost) => 256 * 2 ** cost.logN * cost.r;

// Compared against when an account has no usable hash, so a wrong phone number
// costs as much time as a wrong password.
const DUMMY_SALT = Buffer.alloc(SALT_LENGTH);

function deriveKey(password: string, salt: Buffer, cost: Cost): Promise<Buffer> {
  const options = { N: 2 ** cost.logN, r: cost.r, p: cost.p, maxmem: maxmem(cost) };
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** Stored form: "scrypt$ln=17,r=8,p=1$<salt hex>$<key hex>". */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await deriveKey(password, salt, COST);
  const { logN, r, p } = COST;
  return `scrypt$ln=${logN},r=${r},p=${p}$${salt.toString('hex')}$${key.toString('hex')}`;
}

/** The cost of a stored form, within bounds this service would ever have written. */
function readCost(text: string): Cost | null {
  const found = /^ln=(\d{2}),r=(\d{1,2}),p=(\d)$/.exec(text);
  if (found === null) return null;
  const [logN, r, p] = found.slice(1).map(Number) as [number, number, number];
  return logN >= 14 && logN <= 20 && r >= 1 && r <= 16 && p >= 1 && p <= 4 ? { logN, r, p } : null;
}

function parseHash(stored: string | null): { salt: Buffer; key: Buffer; cost: Cost } | null {
  const parts = stored?.split('$') ?? [];
  if (parts[0] !== 'scrypt') return null;
  const cost = parts.length === 3 ? FIRST_COST : parts.length === 4 ? readCost(parts[1] ?? '') : null;
  const salt = Buffer.from(parts.at(-2) ?? '', 'hex');
  const key = Buffer.from(parts.at(-1) ?? '', 'hex');
  if (cost === null || salt.length !== SALT_LENGTH || key.length !== KEY_LENGTH) return null;
  return { salt, key, cost };
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parsed = parseHash(stored);
  const key = await deriveKey(password, parsed?.salt ?? DUMMY_SALT, parsed?.cost ?? COST);
  return parsed !== null && timingSafeEqual(key, parsed.key);
}

/** Whether a stored hash was made at a lower cost than today's, so the next sign-in renews it. */
export function needsRehash(stored: string): boolean {
  const cost = parseHash(stored)?.cost;
  return cost === undefined || cost.logN !== COST.logN || cost.r !== COST.r || cost.p !== COST.p;
}
