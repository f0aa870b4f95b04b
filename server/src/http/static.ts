import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { chooseForm, readPictures } from './picture-forms.ts';
import { serveTiles } from './tiles.ts';
import { ADMIN_PREFIX, API_PREFIX, PICTURES_PREFIX } from './prefixes.ts';
import { buildPath, REVALIDATE, webCacheControl } from './web-build.ts';

export const WEB_BUILD_MISSING =
  'The web build of the app is missing. Run npm start from the repository root to build and serve it.';

/**
 * The project's pictures change only with a release of the service and carry no hash in their
 * names: a day in the cache, then asked again with their ETag.
 */
export const PICTURE_CACHE = 'public, max-age=86400';

function isReserved(request: FastifyRequest): boolean {
  return [`${API_PREFIX}/`, `${ADMIN_PREFIX}/`, PICTURES_PREFIX].some((prefix) =>
    request.url.startsWith(prefix),
  );
}

/**
 * Pictures under /images/pictures/, each in the smallest form the client decodes, and the app's
 * web build at /, its files in the brotli or gzip form made ahead of time, with index.html for
 * its deep links. The reply's sendFile is the pictures' one.
 */
export function serveFiles(app: FastifyInstance, options: { assetsDir: string; webDir: string }): void {
  const picturesDir = join(options.assetsDir, 'pictures');
  const pictures = readPictures(picturesDir);
  app.register(fastifyStatic, { root: picturesDir, serve: false, cacheControl: false });
  app.get<{ Params: { file: string } }>(`${PICTURES_PREFIX}pictures/:file`, async (request, reply) => {
    const picture = pictures.get(request.params.file);
    if (picture === undefined) return reply.callNotFound();
    if (picture.forms.length > 0) reply.header('vary', 'accept');
    return reply
      .header('cache-control', PICTURE_CACHE)
      .sendFile(chooseForm(picture, request.headers.accept), { cacheControl: false });
  });

  serveTiles(app, PICTURE_CACHE);

  const { webDir } = options;
  const hasWebBuild = existsSync(join(webDir, 'index.html'));
  if (hasWebBuild) {
    app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      // Every answer then says it varies by accept-encoding: the plugin looked for the file's
      // compressed forms.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => {
        const path = buildPath(webDir, file);
        reply.header('cache-control', webCacheControl(path));
      },
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(WEB_BUILD_MISSING));
  }

  app.setNotFoundHandler(async (request, reply) => {
    if (hasWebBuild && request.method === 'GET' && !isReserved(request)) {
      // Compressed as it goes out (app.ts), so it varies as the build's own index.html does.
      return reply
        .headers({ 'cache-control': REVALIDATE, vary: 'accept-encoding' })
        .sendFile('index.html', webDir, { cacheControl: false });
    }
    return reply.code(404).send({ status: false, data: [], message: 'not found' });
  });
}
