import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../../src/app.ts';
import { readSecurity } from '../../src/config.ts';
import { promptPaySetting } from '../../src/domain/payment/promptpay.ts';
import { openStore } from '../../src/db/store.ts';
import type { Db } from '../../src/db/tables.ts';
import { Passwords } from '../../src/domain/auth/passwords.ts';
import { Sessions } from '../../src/domain/auth/sessions.ts';
import type { Clock } from '../../src/domain/clock.ts';
import type { Envelope } from '../../src/http/envelope.ts';
import type { ChatStoreConfig } from '../../src/records/chat-store.ts';
import { liveNotifier } from '../../src/live/notifier.ts';
import { startLiveServer } from '../../src/live/server.ts';
import { seedDemoShop } from '../../src/seed/demo-shop.ts';
import { demoCustomer, type DemoUser } from '../../src/seed/demo-users.ts';
import { freshPostgresDatabase, onPostgres } from './postgres.ts';
import { connectRedis } from '../../src/redis.ts';

export interface TestServer {
  base: string;
  db: Db;
  /** Its PostgreSQL database, or null on SQLite. */
  databaseUrl: string | null;
  /** Its data folder, which holds the uploads' folders too. */
  dataDir: string;
  /** The live notification server of this run. */
  liveUrl: string;
  /** The key the staff side's requests carry in `x-admin-key`. */
  adminKey: string;
  /** The password hashing pool of this run. */
  passwords: Passwords;
  /** POSTs a JSON body to an operation path under the API prefix. */
  post(path: string, body: unknown): Promise<Envelope>;
  close(): Promise<void>;
}

export interface ServerOptions {
  webDir?: string;
  log?: { write(line: string): void };
  /**
   * Settings as the service reads them from its environment: security (social verifiers,
   * sessions), PAYMENT_DEMO and PROMPTPAY_ID.
   */
  env?: Record<string, string>;
  /**
   * The client address limits: by default roomy enough for suites that sign in many times a
   * second from one address; the attack suites take the service's own.
   */
  limits?: 'roomy' | 'service';
  clock?: Clock;
  /** Where the staff side's chats are. */
  chat?: ChatStoreConfig;
  /** Hears every SQL statement the database runs, as it runs it. */
  sqlTrace?: (sql: string) => void;
  /** On the run's Redis (TEST_REDIS_URL), so that other instances may run beside it. */
  sharing?: boolean;
  /** Runs as another instance of this one: on its PostgreSQL database, uploads folder and Redis. */
  besides?: TestServer;
}

function testRedisUrl(): string {
  const url = process.env.TEST_REDIS_URL;
  if (!url) throw new Error('TEST_REDIS_URL names no Redis (scripts/engines.sh starts one)');
  return url;
}

const roomy = {
  SIGN_IN_LIMIT_PER_MINUTE: '100000',
  RESET_LIMIT_PER_HOUR: '100000',
  PROFILE_SAVES_PER_MINUTE: '100000',
};

/**
 * A real server on a free port over a fresh, seeded database: SQLite in a temp folder, or with
 * TEST_ENGINE=postgres a database of its own on the run's PostgreSQL cluster.
 */
export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const security = readSecurity({ ...(options.limits === 'service' ? {} : roomy), ...options.env });
  const clock = options.clock ?? Date.now;
  const shared = options.besides;
  if (shared && shared.databaseUrl === null)
    throw new Error('instances side by side share a PostgreSQL database');
  const dataDir = shared?.dataDir ?? mkdtempSync(join(tmpdir(), 'shop-test-'));
  const trace = options.sqlTrace;
  const postgres = onPostgres && !shared ? await freshPostgresDatabase() : null;
  const databaseUrl = shared?.databaseUrl ?? postgres?.url ?? null;
  const redis = shared || options.sharing ? await connectRedis(testRedisUrl(), () => undefined) : null;
  const db = await openStore(
    { databaseUrl, dataDir },
    {
      log: trace && ((event) => void (event.level === 'query' && trace(event.query.sql))),
      prepare: seedDemoShop,
    },
  );
  const sessions = new Sessions(db, security.sessions, clock);
  const passwords = new Passwords(security.hashing);
  const live = await startLiveServer(sessions, { port: 0, host: '127.0.0.1', redis });
  const adminKey = 'test-staff-key';
  const app = await buildApp({
    db,
    webDir: options.webDir ?? join(dataDir, 'no-web-build'),
    uploadDir: dataDir,
    databasePlace: dataDir,
    notify: liveNotifier(db, live.io),
    liveConnections: live.connectionsOf,
    adminKey,
    sessions,
    passwords,
    security,
    clock,
    // The fullest log, with a line per request, is the one to hold no secrets.
    logger: options.log ? { level: 'debug', stream: options.log } : false,
    chat: options.chat ?? null,
    redis,
    paymentDemo: options.env?.PAYMENT_DEMO !== '0',
    promptPayId: promptPaySetting(options.env?.PROMPTPAY_ID ?? null) ?? undefined,
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const running: TestServer = {
    base,
    db,
    databaseUrl,
    dataDir,
    liveUrl: `http://127.0.0.1:${live.port}`,
    adminKey,
    passwords,
    async post(path, body) {
      const response = await fetch(`${base}/lumeko_api${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (response.status !== 200) throw new Error(`${path} answered HTTP ${response.status}`);
      return (await response.json()) as Envelope;
    },
    async close() {
      await Promise.all([app.close(), live.close()]);
      await passwords.close();
      await db.destroy();
      redis?.disconnect();
      await postgres?.drop();
      if (!shared) rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return running;
}

export interface Session {
  users_id: number;
  'x-access-token': string;
}

export async function signIn(server: TestServer, user: DemoUser = demoCustomer): Promise<Session> {
  const answer = await server.post('/apiV2/Users/login', { phone: user.phone, password: user.password });
  const record = answer.data as { users_id: number };
  if (!answer.status || typeof answer.token !== 'string') throw new Error(`sign-in of ${user.phone} refused`);
  return { users_id: record.users_id, 'x-access-token': answer.token };
}

/** Product id of a seeded product by its name. */
export async function productIdByName(db: Db, name: string): Promise<number> {
  const found = await db
    .selectFrom('products')
    .select('product_id')
    .where('product_name', '=', name)
    .executeTakeFirst();
  if (found === undefined) throw new Error(`no product named ${name}`);
  return found.product_id;
}
