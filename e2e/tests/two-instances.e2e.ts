// Two instances of the service behind one address, on one PostgreSQL database, one Redis and one
// uploads folder, as a seller runs them once one machine is not enough. The page is opened at the
// balancer's address; the journey says which instance the next requests go to.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { demoCustomer } from '../../server/src/seed/demo-users.ts';
import { ReferenceService } from '../../server/test/support/reference-service.ts';
import { openLogin, signInWith } from '../support/accounts';
import { savedAddresses } from '../support/addressBook';
import { call, serviceSession, type Session } from '../support/api';
import { Balancer, type Backend } from '../support/balancer';
import { fillCart, openBasket } from '../support/basket';
import { setPointBalance } from '../support/database';
import { expect, test as base } from '../support/fixtures';
import { advanceOrder, LIVE_PORT, liveConnections, liveUrl, loopbackHost, readAll } from '../support/live';
import { cardOf, demoCodes, openOrders } from '../support/orders';
import { webDir } from '../support/paths';
import { balanceShown, openPoints, rewardOperations } from '../support/rewards';
import { homeSections, sectionTitle } from '../support/screens';
import { chatStoreSetting } from '../support/service';

interface Pair {
  a: ReferenceService;
  b: ReferenceService;
  balancer: Balancer;
  A: Backend;
  B: Backend;
}

const engines = Boolean(process.env.TEST_POSTGRES_URL && process.env.TEST_REDIS_URL);

const test = base.extend<{ pair: Pair }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
  pair: async ({}, use, testInfo) => {
    const uploads = mkdtempSync(join(tmpdir(), 'shop-uploads-'));
    // The chats' store too: the header shows its dots once the chats have answered.
    const shared = {
      WEB_DIR: webDir,
      LIVE_PORT: String(LIVE_PORT),
      REDIS_URL: process.env.TEST_REDIS_URL ?? '',
      UPLOAD_DIR: uploads,
      ...chatStoreSetting(),
    };
    const a = await ReferenceService.start({
      engine: 'postgres',
      env: { ...shared, HOST: loopbackHost(testInfo.parallelIndex) },
    });
    const b = await ReferenceService.start({
      env: {
        ...shared,
        HOST: loopbackHost(testInfo.parallelIndex),
        DATABASE_URL: a.databaseUrl ?? '',
        ADMIN_KEY: a.adminKey,
      },
    });
    const A = { name: 'A', url: a.url, liveUrl: liveUrl(a) };
    const B = { name: 'B', url: b.url, liveUrl: liveUrl(b) };
    const balancer = await Balancer.start(loopbackHost(testInfo.parallelIndex), A);
    try {
      await use({ a, b, balancer, A, B });
    } finally {
      await balancer.close();
      await b.dispose();
      await a.dispose();
      rmSync(uploads, { recursive: true, force: true });
    }
  },
  baseURL: async ({ pair }, use) => {
    await use(pair.balancer.url);
  },
});

test.skip(!engines, 'needs the run’s PostgreSQL and Redis (scripts/engines.sh starts them)');

const bellDot = (page: Page) => page.getByTestId('shell.header.bellDot').filter({ visible: true });
const servedBy = (balancer: Balancer, path: string) =>
  balancer.served.filter((request) => request.path.endsWith(path)).map((request) => request.name);

interface CartAnswer {
  data: unknown[];
  sumproductprice: number;
  sumshipping: number;
  sumdiscountpromotion: number;
}

/** The order the app sends for the cart as it stands, to the default address, paid on delivery. */
async function orderBody(service: ReferenceService, session: Session): Promise<object> {
  const signedIn = { users_id: session.users_id, 'x-access-token': session.token };
  const cart = (await call(service, 'apiV2/Cart/getCart', signedIn)) as unknown as CartAnswer;
  const [home] = await savedAddresses(service, session);
  const { sumproductprice, sumshipping, sumdiscountpromotion } = cart;
  return {
    ...home,
    orders_product: cart.data,
    price: sumproductprice,
    shipping_price: sumshipping,
    discont: sumdiscountpromotion,
    total_price: sumproductprice + sumshipping - sumdiscountpromotion,
    coupon: '',
    point: 0,
    payment_type: 1,
    ...signedIn,
  };
}

test('one address, two instances: a session, a live bell, one order from racing taps, points never overdrawn', async ({
  page,
  pair,
}) => {
  const { a, b, balancer, A, B } = pair;

  // Signed in through A, the session works on B.
  await openLogin(page);
  await signInWith(page, demoCustomer.phone, demoCustomer.password);
  await expect(sectionTitle(page, homeSections[0])).toBeVisible();
  expect(servedBy(balancer, '/Users/login')).toEqual(['A']);
  const session = await serviceSession(a);
  await readAll(a, session);
  balancer.sendTo(B);
  await page.reload();
  await expect(sectionTitle(page, homeSections[0])).toBeVisible();

  // The page's live connection is B's; A's staff side counts it, and its advance lights the bell
  // of the page with no tap.
  await expect.poll(() => balancer.liveTo.at(-1)).toBe('B');
  await expect.poll(() => liveConnections(a, session.users_id)).toBe(1);
  await expect(bellDot(page)).toHaveCount(0);
  await advanceOrder(a, demoCodes.awaitingPayment);
  await expect(bellDot(page)).toBeVisible();
  await openBasket(page);
  expect(servedBy(balancer, '/Cart/getCart').at(-1)).toBe('B');

  // 25 taps of "order" at once from one cart, spread over both: one order.
  await fillCart(a, session, [['ปุ๋ยยูเรีย 46-0-0', 2]]);
  const body = await orderBody(a, session);
  const answers = await Promise.all(
    Array.from({ length: 25 }, (_, n) => call<string>(n % 2 === 0 ? a : b, 'apiV2/Orders/addOrders', body)),
  );
  const placed = answers.filter((answer) => answer.status);
  expect(placed).toHaveLength(1);
  await openOrders(page);
  await expect(cardOf(page, placed[0]!.data)).toHaveCount(1);

  // Redemptions at once over both never take more points than the balance holds.
  await setPointBalance(b, session.users_id, 1000);
  const [gift] = (
    await call<{ product_gift_id: number; price: number }[]>(a, rewardOperations.gifts)
  ).data.filter((candidate) => candidate.price === 300);
  const [home] = await savedAddresses(a, session);
  const redemption = {
    ...gift,
    ...home,
    amount: 1,
    total_price: 300,
    users_id: session.users_id,
    'x-access-token': session.token,
  };
  const redeemed = await Promise.all(
    Array.from({ length: 10 }, (_, n) => call(n % 2 === 0 ? b : a, rewardOperations.redeem, redemption)),
  );
  expect(redeemed.filter((answer) => answer.status)).toHaveLength(3);
  balancer.sendTo(A);
  await openPoints(page);
  await expect(balanceShown(page)).toHaveText('100');
});
