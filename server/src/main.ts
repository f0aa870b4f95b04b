/*
 * Brings the service up in one pass and takes it down in order. start() reads the settings, opens
 * the database, starts the live server and then builds the app, which needs the live server's io
 * and connection counts. Both servers share one Sessions object. Until the app listens, a failure
 * at any awaited step rejects start(), and the handler at the end prints it and exits with code 1.
 */
import { networkInterfaces } from 'node:os';
import { buildApp } from './app.ts';
import { readConfig, SettingError } from './config.ts';
import { shownUrl } from './db/shown-url.ts';
import { openStore } from './db/store.ts';
import { Passwords } from './domain/auth/passwords.ts';
import { Sessions } from './domain/auth/sessions.ts';
import { promptPaySetting, type PromptPayId } from './domain/payment/promptpay.ts';
import { resolveAdminKey } from './http/admin.ts';
import { liveNotifier } from './live/notifier.ts';
import { startLiveServer } from './live/server.ts';
import { connectRedis } from './redis.ts';
import { PAYMENT_DEMO_WARNING } from './routes/pages.ts';
import { seedDemoShop } from './seed/demo-shop.ts';
import { listenOn, prepareDataDir, startProblemLine } from './start-problems.ts';

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((infos) => infos ?? [])
    .filter((info) => info.family === 'IPv4' && !info.internal)
    .map((info) => info.address);
}

/**
 * A null setting must yield an id as well, because start() runs on without PROMPTPAY_ID and only
 * warns about it at the end. A null result therefore means a text that could not be read as an id,
 * and it stops the start.
 */
function shopPromptPay(setting: string | null): PromptPayId {
  const id = promptPaySetting(setting);
  if (id === null) {
    throw new SettingError(
      `PROMPTPAY_ID must be a phone number of 10 digits, a tax or citizen id of 13 or an e-wallet id of 15, got "${setting}"`,
    );
  }
  return id;
}

async function start(): Promise<void> {
  const config = readConfig();
  // Checked before any folder or database is touched, so a mistyped id ends the start early.
  const promptPayId = shopPromptPay(config.promptPayId);
  prepareDataDir(config.dataDir);
  if (config.uploadDir !== config.dataDir) prepareDataDir(config.uploadDir, 'UPLOAD_DIR');
  const db = await openStore(config, {
    prepare: seedDemoShop,
    onConnectionLost: (error) => console.warn(`a database connection ended: ${error.message}`),
  });
  const adminKey = resolveAdminKey(config.adminKey, config.dataDir);
  const sessions = new Sessions(db, config.security.sessions, Date.now);
  const passwords = new Passwords(config.security.hashing);
  const redis =
    config.redisUrl === null ? null : await connectRedis(config.redisUrl, (line) => console.warn(line));
  const liveAt = { port: config.livePort, host: config.host };
  // The live server listens before the app is built, since buildApp takes its io and
  // connectionsOf.
  const live = await listenOn('LIVE_PORT', liveAt, () => startLiveServer(sessions, { ...liveAt, redis }));
  const app = await buildApp({
    db,
    webDir: config.webDir,
    uploadDir: config.uploadDir,
    databasePlace:
      config.databaseUrl === null ? config.dataDir : `the database server (${shownUrl(config.databaseUrl)})`,
    notify: liveNotifier(db, live.io),
    liveConnections: live.connectionsOf,
    adminKey: adminKey.key,
    sessions,
    passwords,
    security: config.security,
    logger: { level: config.logLevel },
    chat: config.chat,
    paymentDemo: config.paymentDemo,
    promptPayId,
    redis,
    appLinks: config.appLinks,
  });

  let closing = false;
  const close = async (signal: string): Promise<void> => {
    if (closing) return;
    // Set before the first await, so a SIGTERM that arrives while SIGINT is still closing returns
    // at once instead of closing everything twice.
    closing = true;
    app.log.info(`${signal}: closing`);
    // Both servers close first; the password hashing, Redis and the database that their requests
    // use go only afterwards.
    await Promise.all([app.close(), live.close()]);
    await passwords.close();
    redis?.disconnect();
    await db.destroy();
  };
  process.once('SIGINT', () => void close('SIGINT'));
  process.once('SIGTERM', () => void close('SIGTERM'));

  const at = { port: config.port, host: config.host };
  await listenOn('PORT', at, () => app.listen(at));
  const address = app.server.address();
  // The port is read from the socket because PORT may be 0: the system then picks a free one, and
  // only the socket knows which.
  const port = typeof address === 'object' && address !== null ? address.port : config.port;
  const anyHost = config.host === '0.0.0.0' || config.host === '::';
  const shownHost = anyHost ? '127.0.0.1' : config.host;
  // Scripts wait for this line and read the address from it.
  console.log(`listening on http://${shownHost}:${port}`);
  console.log(`live notifications on http://${shownHost}:${live.port}`);
  if (adminKey.file !== null) console.log(`staff page at /staff; its key is in ${adminKey.file}`);
  if (anyHost) {
    console.log(`open http://localhost:${port} in a browser`);
    for (const ip of lanAddresses()) console.log(`phones on this network: http://${ip}:${port}`);
  }
  // Once the service runs: a start that fails says its one line alone.
  if (config.paymentDemo) console.warn(PAYMENT_DEMO_WARNING);
  if (config.promptPayId === null) {
    console.warn('PROMPTPAY_ID is not set: the QR payment page pays the demo id, which no bank holds');
  }
}

start().catch((error: unknown) => {
  const line = startProblemLine(error);
  if (line !== null) {
    console.error(line);
  } else {
    console.error(`the service could not start: ${error instanceof Error ? error.message : String(error)}`);
    console.error(error);
  }
  // An explicit exit, because a database or live server already opened could keep the process
  // running.
  process.exit(1);
});
