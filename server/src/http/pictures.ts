import type { FastifyRequest } from 'fastify';
import { PICTURES_PREFIX } from './prefixes.ts';

/**
 * Absolute address of a stored picture, built from the origin the request came to,
 * so a phone on the local network loads pictures from the same host it talks to.
 */
export function pictureUrl(request: FastifyRequest, stored: string | null): string | null {
  if (stored === null || stored === '') return null;
  if (/^https?:\/\//i.test(stored)) return stored;
  return `${request.protocol}://${request.host || 'localhost'}${PICTURES_PREFIX}${stored}`;
}
