import type { FastifyRequest } from 'fastify';

/** The answer of every operation; `status` false is a refusal, still sent with HTTP 200. */
export interface Envelope {
  status: boolean;
  data: unknown;
  message?: string;
  [extra: string]: unknown;
}

export function ok(data: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { status: true, data, ...extra };
}

export function refuse(message: string, data: unknown = []): Envelope {
  return { status: false, data, message };
}

export type Body = Record<string, unknown>;

/** The JSON body as a record; anything else (no body, an array, a bare value) reads as empty. */
export function readBody(request: FastifyRequest): Body {
  const body: unknown = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}
