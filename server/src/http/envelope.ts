import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * The answer of every operation, with HTTP 200: the app takes any other code for a lost
 * connection, but 507, a full disk (storage-full.ts). Its fields:
 * - `status`: false is a refusal;
 * - `data`: what the operation answers; [] in a refusal;
 * - `message`: why it was refused, for whoever reads the traffic; the app never shows it;
 * - `token`: a new session (sign-in, registration); `users_type`: the role (social sign-in);
 * - `retry_after`: whole seconds to wait before a throttled operation may be tried again, also
 *   sent as the Retry-After header.
 */
export interface Envelope {
  status: boolean;
  data: unknown;
  message?: string;
  retry_after?: number;
  [extra: string]: unknown;
}

export function ok(data: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { status: true, data, ...extra };
}

export function refuse(message: string, data: unknown = []): Envelope {
  return { status: false, data, message };
}

/** A refusal that may carry the wait of a throttle. */
export function refuseWithWait({
  refusal,
  retryAfter,
}: {
  refusal: string;
  retryAfter: number | null;
}): Envelope {
  const envelope = refuse(refusal);
  if (retryAfter !== null) envelope.retry_after = retryAfter;
  return envelope;
}

/** Every answer that names a wait in `retry_after` also says it in the Retry-After header. */
export function headRetryAfter(app: FastifyInstance): void {
  app.addHook('preSerialization', (_request, reply, payload: unknown, done) => {
    const wait = (payload as Partial<Envelope> | null)?.retry_after;
    if (typeof wait === 'number') reply.header('retry-after', String(wait));
    done(null, payload);
  });
}

export type Body = Record<string, unknown>;

/** The JSON body as a record; anything else (no body, an array, a bare value) reads as empty. */
export function readBody(request: FastifyRequest): Body {
  const body: unknown = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}
