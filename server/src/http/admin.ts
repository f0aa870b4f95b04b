/*
 * Settles the staff key at start-up and checks it on requests. The key from resolveAdminKey has to
 * pass through provideAdminKey before adminOnly can run, because adminOnly reads it back from the
 * server instance behind the request.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    adminKey: string;
  }
}

export const ADMIN_KEY_HEADER = 'x-admin-key';
const KEY_FILE = 'admin-key';

/** The configured key, or the one kept in the data folder, made on the first start. */
export function resolveAdminKey(
  configured: string | null,
  dataDir: string,
): { key: string; file: string | null } {
  if (configured !== null) return { key: configured, file: null };
  const file = join(dataDir, KEY_FILE);
  if (existsSync(file)) {
    // Trimming drops the newline written after a generated key, which would otherwise make every
    // comparison fail.
    const key = readFileSync(file, 'utf8').trim();
    if (key === '') throw new Error(`${file} is empty: delete it to make a new staff key`);
    return { key, file };
  }
  const key = randomBytes(24).toString('base64url');
  // The wx flag makes the write throw if the file has appeared since the check above, so an
  // existing key is not overwritten.
  writeFileSync(file, `${key}\n`, { mode: 0o600, flag: 'wx' });
  return { key, file };
}

export function provideAdminKey(app: FastifyInstance, key: string): void {
  app.decorate('adminKey', key);
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Refuses with HTTP 401 unless the request carries the staff key; compared in constant time. */
export async function adminOnly(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const given = request.headers[ADMIN_KEY_HEADER];
  // Hashing gives both sides 32 bytes; timingSafeEqual throws when lengths differ.
  const valid = typeof given === 'string' && timingSafeEqual(digest(given), digest(request.server.adminKey));
  if (valid) return undefined;
  return reply.code(401).send({ status: false, data: [], message: 'staff key required' });
}
