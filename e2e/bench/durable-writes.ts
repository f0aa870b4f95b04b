import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sql } from 'kysely';

import { openDatabase } from '../../server/src/db/open.ts';
import type { Db } from '../../server/src/db/tables.ts';
import { transact } from '../../server/src/store/transact.ts';
import { ReferenceService } from '../../server/test/support/reference-service.ts';
import { call, serviceSession, type Session } from '../support/api';
import { load, operationUrl } from './service';
import { median } from './stats';

const ROUNDS = 3;
const ROUND_S = 5;
const COMMITS = 2000;

export interface WriteCost {
  operation: string;
  clients: number;
  requestsPerSecond: number;
  medianMs: number;
}

const address = {
  address_name: 'บ้าน',
  first_name: 'วัด',
  last_name: 'ความเร็ว',
  phone: '0899999999',
  address: '1 หมู่ 1',
  province: 'กาฬสินธุ์',
  district: 'เมืองกาฬสินธุ์',
  subdistrict: 'กาฬสินธุ์',
  zipcode: '46000',
  address_lat: 16.43,
  address_lng: 103.5,
  default_address: 1,
};

interface CartAnswer {
  status: boolean;
  data: { users_cart_id: number; product_id: number; price: number; amount: number }[];
  sumproductprice: number;
  sumshipping: number;
  sumdiscountpromotion: number;
}

/** An order of the demo customer's, awaiting its payment, and a cart row beside it; the two bodies that change them. */
async function writeBodies(service: ReferenceService, { users_id, token }: Session) {
  const session = { users_id, 'x-access-token': token };
  const [product] = (await call<{ product_id: number }[]>(service, 'apiV2/Product/getProductBestsale')).data;
  const add = () =>
    call(service, 'apiV2/Cart/addCart', { ...session, product_id: product?.product_id, amount: 1 });
  const cart = async () => (await call(service, 'apiV2/Cart/getCart', session)) as unknown as CartAnswer;
  await add();
  const addressId = (
    await call<number>(service, 'apiV2/Address/addAddressByUserId', { ...address, ...session })
  ).data;
  const lines = await cart();
  const placed = await call<string>(service, 'apiV2/Orders/addOrders', {
    ...address,
    ...session,
    address_id: addressId,
    orders_product: lines.data,
    price: lines.sumproductprice,
    shipping_price: lines.sumshipping,
    discont: lines.sumdiscountpromotion,
    total_price: lines.sumproductprice + lines.sumshipping - lines.sumdiscountpromotion,
    coupon: '',
    point: 0,
  });
  if (!placed.status) throw new Error('the bench order was refused');
  await add();
  const [row] = (await cart()).data;
  return {
    payment: { ...session, orders_id: placed.data, payment_type: 2 },
    cart: { ...session, users_cart_id: row?.users_cart_id, product_id: row?.product_id, amount: 3 },
  };
}

/**
 * Two writes of one row each, under the bench's load and with one client: updatePayment, whose
 * commit is flushed to the disk (synchronous=FULL), and updateCart, left to the connection's
 * NORMAL. The difference is what the flush costs; the two take turns, medians of the rounds.
 */
export async function measureDurableWrites(): Promise<WriteCost[]> {
  const service = await ReferenceService.start();
  try {
    const session = await serviceSession(service);
    const bodies = await writeBodies(service, session);
    const writes = [
      {
        operation: 'updatePayment (FULL)',
        url: operationUrl(service, 'apiV2/Payment/updatePayment'),
        body: bodies.payment,
      },
      {
        operation: 'updateCart (NORMAL)',
        url: operationUrl(service, 'apiV2/Cart/updateCart'),
        body: bodies.cart,
      },
    ];
    const figures: WriteCost[] = [];
    for (const clients of [50, 1]) {
      const rounds = writes.map((): { requestsPerSecond: number; medianMs: number }[] => []);
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const [index, write] of writes.entries()) {
          const result = await load({ url: write.url, bodies: [write.body], clients, seconds: ROUND_S });
          if (result.errors > 0) throw new Error(`${write.operation} failed ${result.errors} times`);
          rounds[index]!.push(result);
        }
      }
      for (const [index, write] of writes.entries()) {
        figures.push({
          operation: write.operation,
          clients,
          requestsPerSecond: median(rounds[index]!.map((r) => r.requestsPerSecond)),
          medianMs: median(rounds[index]!.map((r) => r.medianMs)),
        });
      }
    }
    return figures;
  } finally {
    await service.dispose();
  }
}

/**
 * Microseconds of one small commit on the disk the tests' temp folder is on (where the bench's
 * services keep their databases), flushed (durably) and not, in turns; medians of the rounds.
 */
export async function commitCost(): Promise<{ flushedUs: number; unflushedUs: number }> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-commits-'));
  const db = openDatabase(join(dir, 'shop.sqlite'));
  try {
    await sql`CREATE TABLE bench_commits (line TEXT)`.execute(db);
    const insert = (trx: Db) => sql`INSERT INTO bench_commits VALUES (${'ปุ๋ยยูเรีย 46-0-0'})`.execute(trx);
    const timed = async (commit: () => Promise<unknown>) => {
      const started = performance.now();
      for (let n = 0; n < COMMITS; n += 1) await commit();
      return ((performance.now() - started) * 1000) / COMMITS;
    };
    const flushed: number[] = [];
    const unflushed: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      flushed.push(await timed(() => transact(db, insert, { durable: true })));
      unflushed.push(await timed(() => transact(db, insert)));
    }
    return { flushedUs: median(flushed), unflushedUs: median(unflushed) };
  } finally {
    await db.destroy();
    rmSync(dir, { recursive: true, force: true });
  }
}
