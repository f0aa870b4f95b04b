import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ADMIN_PREFIX, API_PREFIX, PICTURES_PREFIX } from './prefixes.ts';

export const WEB_BUILD_MISSING =
  'The web build of the app is missing. Run npm start from the repository root to build and serve it.';

function isReserved(request: FastifyRequest): boolean {
  return [`${API_PREFIX}/`, `${ADMIN_PREFIX}/`, PICTURES_PREFIX].some((prefix) =>
    request.url.startsWith(prefix),
  );
}

/** Pictures under /images/, and the app's web build at / with index.html for its deep links. */
export function serveFiles(app: FastifyInstance, options: { assetsDir: string; webDir: string }): void {
  app.register(fastifyStatic, {
    root: options.assetsDir,
    prefix: PICTURES_PREFIX,
    index: false,
    maxAge: '1h',
  });

  const hasWebBuild = existsSync(join(options.webDir, 'index.html'));
  if (hasWebBuild) {
    app.register(fastifyStatic, { root: options.webDir, prefix: '/', decorateReply: false });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(WEB_BUILD_MISSING));
  }

  app.setNotFoundHandler(async (request, reply) => {
    if (hasWebBuild && request.method === 'GET' && !isReserved(request)) {
      return reply.sendFile('index.html', options.webDir);
    }
    return reply.code(404).send({ status: false, data: [], message: 'not found' });
  });
}
