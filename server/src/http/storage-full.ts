import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Envelope } from './envelope.ts';

type StorageFullCode = 'SQLITE_FULL' | 'ENOSPC' | 'EDQUOT';

/**
 * A write that found no room: SQLite's SQLITE_FULL (its transaction rolled back, so nothing of
 * it is kept), the system's ENOSPC, or EDQUOT of a disk quota.
 */
export function isStorageFull(error: unknown): error is { code: StorageFullCode } {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_FULL' || code === 'ENOSPC' || code === 'EDQUOT';
}

/** The `message` of the refusal, for clients that read it; the app tells it by the status alone. */
export const STORAGE_FULL = 'storage full';

/**
 * Refuses with HTTP 507 (Insufficient Storage): a fault of the service the app names as such
 * ("not saved, a temporary fault"), not as the lost connection a 500 means to it. The log
 * says why and where, for the operator to free space.
 */
export function refuseStorageFull(
  error: { code: StorageFullCode },
  dataDir: string,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  request.log.error(
    { err: error },
    `no room to write in ${dataDir} (${error.code}): the request was refused and nothing of it kept; free space on that disk`,
  );
  const refusal: Envelope = { status: false, data: [], message: STORAGE_FULL };
  return reply.code(507).send(refusal);
}
