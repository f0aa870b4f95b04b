import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { assetsDir } from './config.ts';
import { allowAnyOrigin } from './http/cors.ts';
import { serveFiles } from './http/static.ts';
import { API_PREFIX, routeModules } from './routes/index.ts';

export interface AppOptions {
  db: Database;
  /** The app's web build, served at / when the folder holds one. */
  webDir: string;
  /** Defaults to request logs (method and address, never bodies) at info level. */
  logger?: FastifyServerOptions['logger'];
}

export function buildApp({ db, webDir, logger = { level: 'info' } }: AppOptions): FastifyInstance {
  // Open connections (a browser's keep-alive) must not hold up a shutdown.
  const app = Fastify({ logger, forceCloseConnections: true });

  app.setErrorHandler(async (error: { statusCode?: number; message?: string }, request, reply) => {
    const statusCode = error.statusCode ?? 500;
    if (statusCode >= 500) request.log.error(error);
    const message = statusCode >= 500 ? 'internal error' : (error.message ?? 'bad request');
    return reply.code(statusCode).send({ status: false, data: [], message });
  });

  allowAnyOrigin(app);
  serveFiles(app, { assetsDir, webDir });
  app.register(
    async (api) => {
      for (const register of routeModules) register(api, { db });
    },
    { prefix: API_PREFIX },
  );
  return app;
}
