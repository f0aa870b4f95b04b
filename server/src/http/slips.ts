import { mkdirSync, renameSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Clock } from '../domain/clock.ts';
import { signSlip, verifySlip } from '../domain/payment/slip-signature.ts';
import type { Db } from '../db/tables.ts';
import { moveSlipPath, slipsInUploads } from '../store/order-changes.ts';
import { pictureUrl } from './pictures.ts';
import { PICTURES_PREFIX } from './prefixes.ts';
import { SLIPS, UPLOADS } from './uploads.ts';

const MINUTE_MS = 60_000;
// An address lives an hour or a little more: the end is rounded up to ten minutes, so the order's
// reads hand out the same address for a while and the picture on show does not load again.
const LIFE_MS = 60 * MINUTE_MS;
const STEP_MS = 10 * MINUTE_MS;
/** Nobody but the customer's own browser keeps a slip. */
export const SLIP_CACHE = 'private, no-store';

const SLIP_NAME = /^[0-9a-f]{32}\.(?:png|jpg|webp|gif)$/;

/** The payment slips: their signed, expiring addresses and the route that serves them. */
export class SlipAddresses {
  constructor(
    /** The installation's key of slip addresses. */
    private readonly key: Buffer,
    private readonly clock: Clock,
  ) {}

  /** A fresh address of the stored slip, signed until a little over an hour from now; null for none. */
  url(request: FastifyRequest, stored: string | null): string | null {
    if (stored === null || !stored.startsWith(`${SLIPS}/`)) return pictureUrl(request, stored);
    const expires = Math.ceil((this.clock() + LIFE_MS) / STEP_MS) * STEP_MS;
    const query = `expires=${expires}&signature=${signSlip(this.key, stored, expires)}`;
    return `${pictureUrl(request, stored)}?${query}`;
  }

  /** Serves a slip at a signed address until it expires; any other address of a slip is refused. */
  serve(app: FastifyInstance, uploadDir: string): void {
    const root = join(uploadDir, SLIPS);
    mkdirSync(root, { recursive: true });
    app.get<{ Params: { file: string }; Querystring: Record<string, string | undefined> }>(
      `${PICTURES_PREFIX}${SLIPS}/:file`,
      async (request, reply) => {
        const { file } = request.params;
        const expires = Number(request.query.expires);
        const signature = request.query.signature ?? '';
        if (!SLIP_NAME.test(file)) return reply.callNotFound();
        const signed =
          Number.isSafeInteger(expires) &&
          expires > this.clock() &&
          verifySlip(this.key, `${SLIPS}/${file}`, expires, signature);
        if (!signed)
          return reply.code(403).send({ status: false, data: [], message: 'address expired or unsigned' });
        return reply
          .header('cache-control', SLIP_CACHE)
          .header('x-content-type-options', 'nosniff')
          .sendFile(file, root, { cacheControl: false });
      },
    );
  }
}

/** Moves the file unless it is gone: another instance, starting on the same folder, moved it. */
function moveIfThere(from: string, to: string): void {
  try {
    renameSync(from, to);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
}

/**
 * Slips sent before they had a folder of their own sit among the public uploads: they move to the
 * slips, where only a signed address shows them.
 */
export async function moveSlipsOutOfUploads(db: Db, uploadDir: string): Promise<void> {
  mkdirSync(join(uploadDir, SLIPS), { recursive: true });
  for (const path of await slipsInUploads(db)) {
    const name = basename(path);
    moveIfThere(join(uploadDir, UPLOADS, name), join(uploadDir, SLIPS, name));
    await moveSlipPath(db, path, `${SLIPS}/${name}`);
  }
}
