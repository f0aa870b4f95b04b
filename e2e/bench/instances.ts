// The service on its engines: the two hot reads on SQLite, on PostgreSQL, and on PostgreSQL with
// two instances side by side (sharing Redis), and the live fan-out over two instances.
import { ReferenceService } from '../../server/test/support/reference-service.ts';
import { connectLive, type LiveClient } from '../../server/test/support/live.ts';
import { call, serviceSession } from '../support/api';
import { load, operationUrl } from './service';
import { median } from './stats';

const CLIENTS = 50;
const ROUNDS = 3;
const ROUND_S = 5;
const FAN_OUT = 2000;
/** Live connections opened at once. */
const BATCH = 100;

/** What an instance needs to take the load: sign-ins from one address, as fast as they come. */
const roomy = { SIGN_IN_LIMIT_PER_MINUTE: '1000000' };

interface Setup {
  name: string;
  instances: ReferenceService[];
}

export interface EngineFigure {
  setup: string;
  operation: string;
  clients: number;
  requestsPerSecond: number;
  p99Ms: number;
  errors: number;
}

async function onePostgres(): Promise<ReferenceService> {
  return ReferenceService.start({ engine: 'postgres', env: roomy });
}

/** Two instances on one PostgreSQL database and one Redis, as behind a load balancer. */
async function twoOnPostgres(): Promise<ReferenceService[]> {
  const redis = { REDIS_URL: process.env.TEST_REDIS_URL ?? '' };
  const first = await ReferenceService.start({ engine: 'postgres', env: { ...roomy, ...redis } });
  const second = await ReferenceService.start({
    env: { ...roomy, ...redis, DATABASE_URL: first.databaseUrl ?? '', ADMIN_KEY: first.adminKey },
  });
  return [first, second];
}

/** The demo customer's cart of one row, read through the first instance. */
async function cartBody(service: ReferenceService): Promise<object> {
  const session = await serviceSession(service);
  const [product] = (await call<{ product_id: number }[]>(service, 'apiV2/Product/getProductBestsale')).data;
  await call(service, 'apiV2/Cart/addCart', {
    users_id: session.users_id,
    product_id: product?.product_id,
    amount: 2,
    'x-access-token': session.token,
  });
  return { users_id: String(session.users_id), 'x-access-token': session.token };
}

/** The load of all the clients, shared out over the instances; their sum and the worst p99. */
async function spread(instances: ReferenceService[], path: string, body: object) {
  const parts = await Promise.all(
    instances.map((service) =>
      load({
        url: operationUrl(service, path),
        bodies: [body],
        clients: CLIENTS / instances.length,
        seconds: ROUND_S,
      }),
    ),
  );
  return {
    requestsPerSecond: parts.reduce((sum, part) => sum + part.requestsPerSecond, 0),
    p99Ms: Math.max(...parts.map((part) => part.p99Ms)),
    errors: parts.reduce((sum, part) => sum + part.errors, 0),
  };
}

const operations = [
  ['getCart', 'apiV2/Cart/getCart'],
  ['getProductBestsale', 'apiV2/Product/getProductBestsale'],
] as const;

/**
 * getCart and the best-sale list under 50 clients on loopback, on each setup in turns (so that a
 * neighbour's load on the machine falls on all of them); medians of the rounds.
 */
export async function measureEngines(): Promise<EngineFigure[]> {
  const setups: Setup[] = [
    { name: 'SQLite, one instance', instances: [await ReferenceService.start({ env: roomy })] },
    { name: 'PostgreSQL, one instance', instances: [await onePostgres()] },
    { name: 'PostgreSQL and Redis, two instances', instances: await twoOnPostgres() },
  ];
  try {
    const bodies = await Promise.all(setups.map((setup) => cartBody(setup.instances[0]!)));
    const figures: EngineFigure[] = [];
    for (const [operation, path] of operations) {
      const rounds = setups.map((): Awaited<ReturnType<typeof spread>>[] => []);
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const [index, setup] of setups.entries()) {
          const body = operation === 'getCart' ? bodies[index]! : {};
          rounds[index]!.push(await spread(setup.instances, path, body));
        }
      }
      setups.forEach((setup, index) => {
        const done = rounds[index]!;
        figures.push({
          setup: setup.name,
          operation,
          clients: CLIENTS,
          requestsPerSecond: median(done.map((r) => r.requestsPerSecond)),
          p99Ms: median(done.map((r) => r.p99Ms)),
          errors: done.reduce((sum, r) => sum + r.errors, 0),
        });
      });
    }
    return figures;
  } finally {
    await Promise.all(setups.flatMap((setup) => setup.instances.map((service) => service.dispose())));
  }
}

export interface FanOut {
  kind: string;
  connections: number;
  delivered: number;
  ms: number;
}

const liveOf = async (service: ReferenceService) =>
  (await service.waitForLine(/^live notifications on (http:\/\/\S+)/))[1]!;

/** Waits for `count` notifications over the clients, at most `limitMs`; how many came and when the last did. */
function arrivals(
  clients: LiveClient[],
  count: number,
  limitMs: number,
): Promise<{ delivered: number; ms: number }> {
  const started = performance.now();
  let delivered = 0;
  let last = started;
  return new Promise((resolve) => {
    const done = () => resolve({ delivered, ms: last - started });
    const timer = setTimeout(done, limitMs);
    for (const client of clients) {
      client.socket.on('send_notification', () => {
        delivered += 1;
        last = performance.now();
        if (delivered === count) {
          clearTimeout(timer);
          done();
        }
      });
    }
  });
}

async function staffNotify(service: ReferenceService, usersId: number, msg: string): Promise<void> {
  await fetch(new URL('/admin/api/notifications', service.url), {
    method: 'POST',
    headers: { 'x-admin-key': service.adminKey, 'content-type': 'application/json' },
    body: JSON.stringify({ users_id: usersId, msg }),
  });
}

/**
 * The live fan-out over two instances, 2,000 connections half on each: one notification to a
 * user whose 2,000 screens listen, raised on the first instance; and one notification to each of
 * 2,000 customers listening once each, sent by the staff side of the first, 50 at a time.
 */
export async function measureFanOut(): Promise<FanOut[]> {
  const instances = await twoOnPostgres();
  const clients: LiveClient[] = [];
  try {
    const lives = await Promise.all(instances.map(liveOf));
    const [first] = instances;
    const demo = await serviceSession(first!);
    const demoProof = { users_id: demo.users_id, 'x-access-token': demo.token };
    for (let at = 0; at < FAN_OUT; at += BATCH) {
      const batch = await Promise.all(
        Array.from({ length: Math.min(BATCH, FAN_OUT - at) }, (_, i) =>
          connectLive(lives[(at + i) % lives.length]!),
        ),
      );
      await Promise.all(batch.map((client) => client.register(demoProof)));
      clients.push(...batch);
    }
    const toOne = arrivals(clients, FAN_OUT, 60_000);
    await staffNotify(first!, demo.users_id, 'ทุกหน้าจอ');
    const one = await toOne;

    // One customer per connection now: each registers as a customer of its own.
    const [group] = (await call<{ name: string }[]>(first!, 'apiV2/users/getTypeuser', {})).data;
    const customers: number[] = [];
    const listenAs = async (client: LiveClient, n: number) => {
      const made = await call<number>(instances[n % instances.length]!, 'apiV2/users/createUsers', {
        phone: `08${String(60_000_000 + n)}`,
        password: `fan-${n}`,
        first_name: 'ฟัง',
        last_name: 'สด',
        gender: 'ชาย',
        users_type: [group],
      });
      if (!made.status || !made.token) throw new Error('a fan-out customer could not register');
      await client.register({ users_id: made.data, 'x-access-token': made.token });
      return made.data;
    };
    for (let at = 0; at < clients.length; at += CLIENTS) {
      customers.push(
        ...(await Promise.all(clients.slice(at, at + CLIENTS).map((c, i) => listenAs(c, at + i)))),
      );
    }
    const toEach = arrivals(clients, FAN_OUT, 120_000);
    for (let at = 0; at < customers.length; at += CLIENTS) {
      await Promise.all(customers.slice(at, at + CLIENTS).map((id) => staffNotify(first!, id, 'ถึงคุณ')));
    }
    const each = await toEach;
    return [
      { kind: 'one notification to one user on every connection', connections: FAN_OUT, ...one },
      { kind: 'a notification to each of the users, one connection each', connections: FAN_OUT, ...each },
    ];
  } finally {
    for (const client of clients) client.socket.disconnect();
    await Promise.all(instances.map((service) => service.dispose()));
  }
}
