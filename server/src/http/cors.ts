import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ADMIN_PREFIX, STAFF_PAGE } from './prefixes.ts';

/** The staff side answers its own page only: no other origin may call it from a browser. */
const isStaffSide = (request: FastifyRequest) =>
  [ADMIN_PREFIX, STAFF_PAGE].some((prefix) => request.url === prefix || request.url.startsWith(`${prefix}/`));

/**
 * The app's development server runs on another port than this service. Any origin may call the
 * app's side: the session token travels in the body, never in a cookie. The map picker's geocoding
 * request carries an access-control-allow-origin header of its own, so that header is allowed too.
 */
export function allowAnyOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', (request, reply, done) => {
    if (isStaffSide(request)) return done();
    reply.header('access-control-allow-origin', '*');
    if (request.method !== 'OPTIONS') return done();
    reply
      .header('access-control-allow-methods', 'GET, POST, OPTIONS')
      .header('access-control-allow-headers', 'content-type, access-control-allow-origin')
      .header('access-control-max-age', '600')
      .code(204)
      .send();
  });
}
