import fastifyMultipart from '@fastify/multipart';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import { assetsDir } from './config.ts';
import type { Notifier } from './domain/notifier.ts';
import { adminOnly, provideAdminKey } from './http/admin.ts';
import { allowAnyOrigin } from './http/cors.ts';
import { ADMIN_PREFIX, API_PREFIX } from './http/prefixes.ts';
import { serveFiles } from './http/static.ts';
import { serveUploads } from './http/uploads.ts';
import { adminModules } from './routes/admin/index.ts';
import { staffPageRoutes } from './routes/admin/staff-page.ts';
import { geocodeRoutes } from './routes/geocode.ts';
import { routeModules } from './routes/index.ts';
import { paymentPageRoutes } from './routes/pages.ts';
import { privacyRoutes } from './routes/privacy.ts';
import type { RouteDeps } from './routes/types.ts';

export interface AppOptions {
  db: Database;
  /** The app's web build, served at / when the folder holds one. */
  webDir: string;
  /** Where uploaded pictures are kept, in the folder "uploads". */
  dataDir: string;
  notify: Notifier;
  /** The key the staff side's requests must carry. */
  adminKey: string;
  /** Defaults to request logs (method and address, never bodies) at info level. */
  logger?: { level: string; stream?: { write(line: string): void } } | false;
}

// The map picker sends its geocoding key in the query; it stays out of the logs.
function logRequest(request: FastifyRequest): { method: string; url: string; remoteAddress: string } {
  return {
    method: request.method,
    url: request.url.replace(/([?&]key=)[^&]*/gi, '$1…'),
    remoteAddress: request.ip,
  };
}

export function buildApp({
  db,
  webDir,
  dataDir,
  notify,
  adminKey,
  logger = { level: 'info' },
}: AppOptions): FastifyInstance {
  const loggerOptions: FastifyServerOptions['logger'] = logger && {
    ...logger,
    serializers: { req: logRequest },
  };
  // Open connections (a browser's keep-alive) must not hold up a shutdown.
  const app = Fastify({ logger: loggerOptions, forceCloseConnections: true });

  app.setErrorHandler(async (error: { statusCode?: number; message?: string }, request, reply) => {
    const statusCode = error.statusCode ?? 500;
    if (statusCode >= 500) request.log.error(error);
    const message = statusCode >= 500 ? 'internal error' : (error.message ?? 'bad request');
    return reply.code(statusCode).send({ status: false, data: [], message });
  });

  allowAnyOrigin(app);
  app.register(fastifyMultipart);
  provideAdminKey(app, adminKey);
  serveFiles(app, { assetsDir, webDir });
  serveUploads(app, dataDir);

  const deps: RouteDeps = { db, dataDir, notify };
  app.register(
    async (api) => {
      for (const register of routeModules) register(api, deps);
    },
    { prefix: API_PREFIX },
  );
  app.register(
    async (admin) => {
      admin.addHook('onRequest', adminOnly);
      for (const register of adminModules) register(admin, deps);
    },
    { prefix: ADMIN_PREFIX },
  );
  for (const register of [geocodeRoutes, privacyRoutes, staffPageRoutes, paymentPageRoutes])
    register(app, deps);
  return app;
}
