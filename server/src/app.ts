import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fastifyMultipart from '@fastify/multipart';
import type { Redis } from 'ioredis';
import Fastify, { type FastifyInstance, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import { assetsDir, type SecurityConfig } from './config.ts';
import type { Db } from './db/tables.ts';
import type { ChatStoreConfig } from './records/chat-store.ts';
import { DeviceProofs } from './domain/auth/device-proofs.ts';
import { HashingBusy, type Passwords } from './domain/auth/passwords.ts';
import type { Sessions } from './domain/auth/sessions.ts';
import { socialVerifiers } from './domain/auth/social/verifiers.ts';
import type { Clock } from './domain/clock.ts';
import { DEMO_PROMPTPAY_ID, type PromptPayId } from './domain/payment/promptpay.ts';
import type { LiveConnections, Notifier } from './domain/notifier.ts';
import { ChatBackend } from './firestore/backend.ts';
import { adminOnly, provideAdminKey } from './http/admin.ts';
import { guardBodies } from './http/body-guard.ts';
import { type AppLinks, serveAppLinks } from './http/app-links.ts';
import { allowAnyOrigin } from './http/cors.ts';
import { headRetryAfter, refuseWithWait } from './http/envelope.ts';
import { ADMIN_PREFIX, API_PREFIX } from './http/prefixes.ts';
import { limitAddresses, Limited, limitedAnswer } from './http/rate-limit.ts';
import { RequestLogs } from './http/request-logs.ts';
import { moveSlipsOutOfUploads, SlipAddresses } from './http/slips.ts';
import { serveFiles } from './http/static.ts';
import { isStorageFull, refuseStorageFull } from './http/storage-full.ts';
import { guardWebBuild } from './http/web-policy.ts';
import { PictureStore, serveUploads } from './http/uploads.ts';
import { adminModules } from './routes/admin/index.ts';
import { staffPageRoutes } from './routes/admin/staff-page.ts';
import { geocodeRoutes } from './routes/geocode.ts';
import { routeModules } from './routes/index.ts';
import { paymentPageRoutes } from './routes/pages.ts';
import { privacyRoutes } from './routes/privacy.ts';
import type { RouteDeps } from './routes/types.ts';
import { signingKeys } from './store/shop-rules.ts';

export interface AppOptions {
  db: Db;
  /** The app's web build, served at / when the folder holds one. */
  webDir: string;
  /** Where uploaded pictures are kept, in its folders uploads/ and slips/; every instance mounts it. */
  uploadDir: string;
  /** Where the database writes, for the log of a full disk: the data folder, or the database server. */
  databasePlace: string;
  notify: Notifier;
  liveConnections: LiveConnections;
  /** The key the staff side's requests must carry. */
  adminKey: string;
  /** Shared with the live server, so both hold a token to the same rules. */
  sessions: Sessions;
  /** The password hashing pool; its owner closes it after the app. */
  passwords: Passwords;
  security: SecurityConfig;
  /** Where the staff side reads and answers the chats; none without it. */
  chat?: ChatStoreConfig | null;
  /** Redis, where the instances keep their request counts together; none for one instance. */
  redis?: Redis | null;
  /** The demo payment pages (on unless switched off): "pay" marks any order paid. */
  paymentDemo?: boolean;
  /** The shop's PromptPay id for the QR payment page; the demo's own by default. */
  promptPayId?: PromptPayId;
  /** The apps that may open the shop's links; both files are missing by default. */
  appLinks?: AppLinks;
  /** The time of sessions, throttles and proofs; the system's clock unless a test brings its own. */
  clock?: Clock;
  /** Defaults to info: start, stop, warnings and errors; debug adds a line per request (method and address, never bodies). */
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

export async function buildApp({
  db,
  webDir,
  uploadDir,
  databasePlace,
  notify,
  liveConnections,
  adminKey,
  sessions,
  passwords,
  security,
  clock = Date.now,
  logger = { level: 'info' },
  chat = null,
  paymentDemo = true,
  promptPayId = DEMO_PROMPTPAY_ID,
  redis = null,
  appLinks = { android: null, ios: null },
}: AppOptions): Promise<FastifyInstance> {
  const loggerOptions: FastifyServerOptions['logger'] = logger && {
    ...logger,
    serializers: { req: logRequest },
  };
  // Open connections (a browser's keep-alive) must not hold up a shutdown.
  const app = Fastify({
    logger: loggerOptions,
    logController: new RequestLogs(),
    forceCloseConnections: true,
    trustProxy: security.trustProxy ?? false,
  });

  app.setErrorHandler(async (error: { statusCode?: number; message?: string }, request, reply) => {
    if (error instanceof Limited) return reply.code(200).send(limitedAnswer(error));
    if (error instanceof HashingBusy) {
      return reply.code(200).send(refuseWithWait({ refusal: error.message, retryAfter: error.retryAfter }));
    }
    if (isStorageFull(error)) {
      return refuseStorageFull(error, { database: databasePlace, uploads: uploadDir }, request, reply);
    }
    const statusCode = error.statusCode ?? 500;
    if (statusCode >= 500) request.log.error(error);
    const message = statusCode >= 500 ? 'internal error' : (error.message ?? 'bad request');
    return reply.code(statusCode).send({ status: false, data: [], message });
  });

  allowAnyOrigin(app);
  limitAddresses(app, redis);
  headRetryAfter(app);
  // Answers of 1 KiB and more in brotli or gzip, as the client accepts; the web build's files come
  // compressed ahead of time (web-build.ts), and the app sends no compressed bodies.
  app.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });
  app.register(fastifyMultipart);
  provideAdminKey(app, adminKey);
  guardWebBuild(app, webDir);
  serveAppLinks(app, appLinks);
  serveFiles(app, { assetsDir, webDir });
  serveUploads(app, uploadDir);
  await moveSlipsOutOfUploads(db, uploadDir);
  const keys = await signingKeys(db);
  const slips = new SlipAddresses(keys.slipAddress, clock);
  slips.serve(app, uploadDir);

  const deps: RouteDeps = {
    db,
    keys,
    notify,
    liveConnections,
    sessions,
    passwords,
    devices: new DeviceProofs(db, clock),
    clock,
    verifiers: socialVerifiers(security.social, clock),
    limits: security.limits,
    resetPasswordMs: security.resetPasswordMs,
    pictures: new PictureStore(db, uploadDir, security.uploadQuotaBytes),
    slips,
    chat: chat && new ChatBackend(chat),
    paymentDemo,
    promptPayId,
  };
  app.register(
    async (api) => {
      guardBodies(api);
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
  // Only the service's HTML pages name their headers (page-headers.ts), so the header plugin and
  // its hooks live with them alone; their routes are added once it has loaded and reads their options.
  app.register(async (pages) => {
    await pages.register(fastifyHelmet, { global: false });
    for (const register of [geocodeRoutes, privacyRoutes, staffPageRoutes, paymentPageRoutes])
      register(pages, deps);
  });
  return app;
}
