import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { open, rm } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/tables.ts';
import { forgetUpload, recordUpload } from '../store/uploads.ts';
import { pictureUrl } from './pictures.ts';
import { PICTURES_PREFIX } from './prefixes.ts';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const PICTURE_FIELD = 'fileimg';
/** The public uploads (profile and chat pictures), and the slips, which only signed addresses show. */
export const UPLOADS = 'uploads';
export const SLIPS = 'slips';
type Folder = typeof UPLOADS | typeof SLIPS;

export interface StoredPicture {
  /** Relative to the pictures prefix, as kept in the database: "uploads/<name>". */
  path: string;
  url: (request: FastifyRequest) => string;
  /** Removes the stored file again, for an upload that is refused after it was stored. */
  discard: () => Promise<void>;
}

type PictureKind = 'png' | 'jpg' | 'webp' | 'gif';

/** A picture read from a form, checked by its bytes, not stored yet. */
export interface PendingPicture {
  bytes: Buffer;
  kind: PictureKind;
}

export type Upload = { fields: Record<string, string>; picture: PendingPicture | null } | { error: string };

/** The picture format by its first bytes; whatever the request claims is not trusted. */
function pictureKind(bytes: Buffer): PictureKind | null {
  const starts = (signature: number[], at = 0) => signature.every((byte, i) => bytes[at + i] === byte);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (starts([0xff, 0xd8, 0xff])) return 'jpg';
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) return 'webp';
  if (
    bytes
      .subarray(0, 6)
      .toString('latin1')
      .match(/^GIF8[79]a$/)
  )
    return 'gif';
  return null;
}

/**
 * Reads a multipart request: its text fields, and the picture of the part `fileimg`. Fields may
 * come before or after the picture. Nothing is stored until the sender is known (PictureStore).
 */
export async function readUpload(request: FastifyRequest): Promise<Upload> {
  if (!request.isMultipart()) return { error: 'expected a multipart form' };
  const fields: Record<string, string> = {};
  let bytes: Buffer | null = null;
  try {
    const parts = request.parts({
      limits: { fileSize: MAX_PICTURE_BYTES, files: 2, fields: 20, fieldSize: 4096 },
    });
    for await (const part of parts) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') fields[part.fieldname] = part.value;
      } else if (part.fieldname === PICTURE_FIELD && bytes === null) {
        bytes = await part.toBuffer();
      } else {
        part.file.resume();
      }
    }
  } catch (error) {
    const tooLarge = error instanceof request.server.multipartErrors.RequestFileTooLargeError;
    return { error: tooLarge ? `${PICTURE_FIELD} is larger than 5 MB` : 'unreadable multipart form' };
  }
  if (bytes === null) return { fields, picture: null };
  const kind = pictureKind(bytes);
  return kind === null
    ? { error: `${PICTURE_FIELD} must be a PNG, JPEG, WebP or GIF picture` }
    : { fields, picture: { bytes, kind } };
}

/**
 * Writes a new file and flushes it, and its name in the folder, to the disk: a transfer slip is a
 * payment's evidence, and the order that names it is committed as durably (store/durable.ts).
 */
async function writeNewFile(file: string, bytes: Buffer): Promise<void> {
  const written = await open(file, 'wx');
  try {
    await written.writeFile(bytes);
    await written.sync();
  } finally {
    await written.close();
  }
  const folder = await open(dirname(file), 'r');
  try {
    await folder.sync();
  } finally {
    await folder.close();
  }
}

/** The uploads folder: each picture kept under a name of our own, owned by a user, within a quota. */
export class PictureStore {
  constructor(
    private readonly db: Db,
    private readonly uploadDir: string,
    private readonly quotaBytes: number,
  ) {}

  /**
   * Stores the user's picture, or says why not: the user's stored pictures would pass the quota.
   * Into the public uploads, or into `slips` (a payment slip), which only signed addresses show.
   */
  async store(
    userId: number,
    picture: PendingPicture,
    folder: Folder = UPLOADS,
  ): Promise<StoredPicture | { error: string }> {
    // The name is ours alone: the request's file name never reaches the file system.
    const name = `${randomBytes(16).toString('hex')}.${picture.kind}`;
    const path = `${folder}/${name}`;
    if (!(await recordUpload(this.db, path, userId, picture.bytes.length, this.quotaBytes))) {
      return { error: 'the pictures stored for this account have reached their quota' };
    }
    const file = join(this.uploadDir, folder, name);
    try {
      await writeNewFile(file, picture.bytes);
    } catch (error) {
      // A full disk leaves part of the picture written; removing it frees that space again.
      await rm(file, { force: true });
      await forgetUpload(this.db, path, userId);
      throw error;
    }
    return {
      path,
      url: (request) => pictureUrl(request, path) ?? '',
      discard: () => this.remove(path, userId),
    };
  }

  /** Removes an upload of the user's (a replaced picture); any other path is left alone. */
  async remove(path: string | null, userId: number): Promise<void> {
    const folder = [UPLOADS, SLIPS].find((known) => path?.startsWith(`${known}/`));
    if (path === null || folder === undefined || !(await forgetUpload(this.db, path, userId))) return;
    await rm(join(this.uploadDir, folder, basename(path)), { force: true });
  }
}

/** Serves stored uploads beside the project's own pictures. */
export function serveUploads(app: FastifyInstance, uploadDir: string): void {
  const root = join(uploadDir, UPLOADS);
  mkdirSync(root, { recursive: true });
  app.register(fastifyStatic, {
    root,
    prefix: `${PICTURES_PREFIX}${UPLOADS}/`,
    index: false,
    decorateReply: false,
    maxAge: '1h',
    // A block: the reply's setter hands back the reply, which is a thenable.
    setHeaders: (reply) => {
      reply.header('x-content-type-options', 'nosniff');
    },
  });
}
