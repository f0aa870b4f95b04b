import autocannon from 'autocannon';

import { call, serviceSession } from '../support/api';
import type { ReferenceService } from '../support/service';
import { startFloor } from './floor';
import { median } from './stats';

const CONNECTIONS = 50;
const DURATION_S = 10;
// The service and its floor take turns, so a neighbour's load on the machine falls on both.
const FLOOR_ROUNDS = 3;
const FLOOR_ROUND_S = 5;

export interface Throughput {
  operation: string;
  clients: number;
  requestsPerSecond: number;
  medianMs: number;
  p99Ms: number;
  /** Failed requests, answers other than 2xx, and answers with `status` false. */
  errors: number;
  /** Requests per second of the same queries in a bare route, when the operation has a floor. */
  floorRequestsPerSecond?: number;
}

interface Load {
  url: string;
  bodies: object[];
  clients?: number;
  seconds?: number;
}

/** Loads the address with the bodies in turn; every answer must have `status` true. */
export async function load({ url, bodies, clients = CONNECTIONS, seconds = DURATION_S }: Load) {
  const texts = bodies.map((body) => JSON.stringify(body));
  let sent = 0;
  let refused = 0;
  const result = await autocannon({
    url,
    connections: clients,
    duration: seconds,
    requests: [
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        setupRequest: (request) => ({ ...request, body: texts[sent++ % texts.length] }),
        onResponse: (_status, body) => {
          if (!body.includes('"status":true')) refused += 1;
        },
      },
    ],
  });
  return {
    requestsPerSecond: result.requests.average,
    medianMs: result.latency.p50,
    p99Ms: result.latency.p99,
    errors: result.errors + result.non2xx + refused,
  };
}

export const operationUrl = (service: ReferenceService, path: string) =>
  new URL(`/lumeko_api/${path}`, service.url).href;

/** The operation and its floor in turns; medians of the rounds, errors of them all. */
async function againstFloor(
  operation: string,
  serviceUrl: string,
  floorUrl: string,
  bodies: object[],
): Promise<Throughput> {
  const rounds: Awaited<ReturnType<typeof load>>[] = [];
  const floors: number[] = [];
  for (let round = 0; round < FLOOR_ROUNDS; round += 1) {
    rounds.push(await load({ url: serviceUrl, bodies, seconds: FLOOR_ROUND_S }));
    floors.push((await load({ url: floorUrl, bodies, seconds: FLOOR_ROUND_S })).requestsPerSecond);
  }
  return {
    operation,
    clients: CONNECTIONS,
    requestsPerSecond: median(rounds.map((r) => r.requestsPerSecond)),
    medianMs: median(rounds.map((r) => r.medianMs)),
    p99Ms: median(rounds.map((r) => r.p99Ms)),
    errors: rounds.reduce((sum, r) => sum + r.errors, 0),
    floorRequestsPerSecond: median(floors),
  };
}

/**
 * Customers of their own for the sign-in load: each signs in about once at a time, as people do,
 * so the per-phone throttles see no burst of one account.
 */
async function customers(service: ReferenceService, count: number): Promise<object[]> {
  const [group] = (await call<{ name: string }[]>(service, 'apiV2/users/getTypeuser', {})).data;
  return Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const account = { phone: `08${String(70_000_000 + i)}`, password: `bench-${i}` };
      const made = await call(service, 'apiV2/users/createUsers', {
        ...account,
        first_name: 'วัด',
        last_name: 'ความเร็ว',
        gender: 'ชาย',
        users_type: [group],
      });
      if (!made.status) throw new Error(`bench customer ${account.phone} could not register`);
      return account;
    }),
  );
}

/**
 * Requests per second and latency of two hot reads, each beside its floor (floor-server.ts), and
 * of the phone sign-in, whose cost is the password hash, under 50 concurrent clients on loopback;
 * the sign-in also with one client, the time a person waits. The service must allow its one
 * address as many sign-ins as the load sends (run.ts starts it so).
 */
export async function measureService(service: ReferenceService): Promise<Throughput[]> {
  const session = await serviceSession(service);
  const [product] = (await call<{ product_id: number }[]>(service, 'apiV2/Product/getProductBestsale')).data;
  await call(service, 'apiV2/Cart/addCart', {
    users_id: session.users_id,
    product_id: product?.product_id,
    amount: 2,
    'x-access-token': session.token,
  });
  const cart = { users_id: String(session.users_id), 'x-access-token': session.token };
  const accounts = await customers(service, CONNECTIONS);
  const floor = await startFloor(service.dataDir);
  try {
    const figures = [
      await againstFloor('getCart', operationUrl(service, 'apiV2/Cart/getCart'), `${floor.url}/getCart`, [
        cart,
      ]),
      await againstFloor(
        'getProductBestsale',
        operationUrl(service, 'apiV2/Product/getProductBestsale'),
        `${floor.url}/getProductBestsale`,
        [{}],
      ),
    ];
    await floor.stop();
    const login = operationUrl(service, 'apiV2/Users/login');
    // One client first: the queue the load of fifty leaves behind would hold its first answers up.
    for (const clients of [1, CONNECTIONS]) {
      figures.push({
        operation: 'login',
        clients,
        ...(await load({ url: login, bodies: accounts, clients })),
      });
    }
    return figures;
  } finally {
    await floor.stop();
  }
}
