import autocannon from 'autocannon';

import { call, serviceSession } from '../support/api';
import type { ReferenceService } from '../support/service';

const CONNECTIONS = 50;
const DURATION_S = 10;

export interface Throughput {
  operation: string;
  clients: number;
  requestsPerSecond: number;
  medianMs: number;
  p99Ms: number;
  /** Failed requests, answers other than 2xx, and answers with `status` false. */
  errors: number;
}

/** Loads the operation with the bodies in turn; every answer must have `status` true. */
async function load(
  service: ReferenceService,
  operation: string,
  path: string,
  bodies: object[],
  clients = CONNECTIONS,
): Promise<Throughput> {
  const texts = bodies.map((body) => JSON.stringify(body));
  let sent = 0;
  let refused = 0;
  const result = await autocannon({
    url: new URL(`/lumeko_api/${path}`, service.url).href,
    connections: clients,
    duration: DURATION_S,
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
    operation,
    clients,
    requestsPerSecond: result.requests.average,
    medianMs: result.latency.p50,
    p99Ms: result.latency.p99,
    errors: result.errors + result.non2xx + refused,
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
 * Requests per second and latency of two hot reads and of the phone sign-in, whose cost is the
 * password hash, under 50 concurrent clients on loopback; the sign-in also with one client, the
 * time a person waits. The service must allow its one address as many sign-ins as the load
 * sends (run.ts starts it so).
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
  return [
    await load(service, 'getCart', 'apiV2/Cart/getCart', [cart]),
    await load(service, 'getProductBestsale', 'apiV2/Product/getProductBestsale', [{}]),
    // One client first: the queue the load of fifty leaves behind would hold its first answers up.
    await load(service, 'login', 'apiV2/Users/login', accounts, 1),
    await load(service, 'login', 'apiV2/Users/login', accounts),
  ];
}
