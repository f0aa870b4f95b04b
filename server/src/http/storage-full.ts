import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Envelope } from './envelope.ts';

const DATABASE_FULL = ['SQLITE_FULL', '53100'] as const;
const FILES_FULL = ['ENOSPC', 'EDQUOT'] as const;
type StorageFullCode = (typeof DATABASE_FULL)[number] | (typeof FILES_FULL)[number];

/**
 * A write that found no room: SQLite's SQLITE_FULL or PostgreSQL's disk_full, 53100 (their
 * transaction rolled back, so nothing of it is kept), the system's ENOSPC, or EDQUOT of a disk quota.
 */
export function isStorageFull(error: unknown): error is { code: StorageFullCode } {
  const code = (error as { code?: unknown } | null)?.code;
  return [...DATABASE_FULL, ...FILES_FULL].some((known) => known === code);
}

/** Where the service writes: the database (a folder, or its server) and the uploads' folder. */
export interface StoragePlaces {
  database: string;
  uploads: string;
}

function placeOf(code: StorageFullCode, places: StoragePlaces): string {
  return DATABASE_FULL.some((known) => known === code) ? places.database : places.uploads;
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
  places: StoragePlaces,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  request.log.error(
    { err: error },
    `no room to write in ${placeOf(error.code, places)} (${error.code}): the request was refused and nothing of it kept; free space on that disk`,
  );
  const refusal: Envelope = { status: false, data: [], message: STORAGE_FULL };
  return reply.code(507).send(refusal);
}
