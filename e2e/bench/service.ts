import autocannon from 'autocannon';

import { demoCustomer } from '../../server/src/seed/demo-users.ts';
import { call, serviceSession } from '../support/api';
import type { ReferenceService } from '../support/service';

const CONNECTIONS = 50;
const DURATION_S = 10;

export interface Throughput {
  operation: string;
  requestsPerSecond: number;
  medianMs: number;
  p99Ms: number;
  errors: number;
}

async function load(
  service: ReferenceService,
  operation: string,
  path: string,
  body: object,
): Promise<Throughput> {
  const result = await autocannon({
    url: new URL(`/lumeko_api/${path}`, service.url).href,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    connections: CONNECTIONS,
    duration: DURATION_S,
  });
  return {
    operation,
    requestsPerSecond: result.requests.average,
    medianMs: result.latency.p50,
    p99Ms: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

/**
 * Requests per second and latency of two hot reads and of the phone sign-in, whose cost is the
 * password hash, under 50 concurrent clients on loopback.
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
  return [
    await load(service, 'getCart', 'apiV2/Cart/getCart', cart),
    await load(service, 'getProductBestsale', 'apiV2/Product/getProductBestsale', {}),
    await load(service, 'login', 'apiV2/Users/login', {
      phone: demoCustomer.phone,
      password: demoCustomer.password,
    }),
  ];
}
