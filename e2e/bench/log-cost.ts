import { ReferenceService } from '../../server/test/support/reference-service.ts';
import { call, serviceSession } from '../support/api';
import { load, operationUrl } from './service';
import { median } from './stats';

const ROUNDS = 3;
const ROUND_S = 5;

export interface LogCost {
  level: string;
  requestsPerSecond: number;
}

/** A service of its own at this log level, with the demo customer's cart of one row to read. */
async function cartReader(level: string) {
  // An empty LOG_LEVEL is the service's default.
  const service = await ReferenceService.start({ env: { LOG_LEVEL: level } });
  const session = await serviceSession(service);
  const [product] = (await call<{ product_id: number }[]>(service, 'apiV2/Product/getProductBestsale')).data;
  await call(service, 'apiV2/Cart/addCart', {
    users_id: session.users_id,
    product_id: product?.product_id,
    amount: 2,
    'x-access-token': session.token,
  });
  const body = { users_id: String(session.users_id), 'x-access-token': session.token };
  return { service, url: operationUrl(service, 'apiV2/Cart/getCart'), body };
}

/**
 * getCart's requests per second under the bench's load at each log level, the levels taking turns
 * so that a neighbour's load on the machine falls on all of them; medians of the rounds.
 */
export async function measureLogCost(levels: string[]): Promise<LogCost[]> {
  const readers = await Promise.all(levels.map(cartReader));
  try {
    const rounds = levels.map((): number[] => []);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [index, reader] of readers.entries()) {
        const figures = await load({ url: reader.url, bodies: [reader.body], seconds: ROUND_S });
        if (figures.errors > 0)
          throw new Error(`getCart failed ${figures.errors} times at "${levels[index]}"`);
        rounds[index]!.push(figures.requestsPerSecond);
      }
    }
    return levels.map((level, index) => ({ level, requestsPerSecond: median(rounds[index]!) }));
  } finally {
    await Promise.all(readers.map((reader) => reader.service.dispose()));
  }
}
