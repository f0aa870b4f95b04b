import type { Browser, Page } from '@playwright/test';

import { busyOverlay } from '../support/accounts';
import { signIn } from '../support/api';
import { phoneContext } from '../support/browser';
import { detailOperations, productWithManyReviews } from '../support/detail';
import type { ReferenceService } from '../support/service';
import { cardOf, openHome } from '../support/screens';
import { emulatePhone, type PhoneConditions } from './phone';

declare global {
  interface Window {
    benchDetail?: Promise<number>;
  }
}

// In-page code stays plain text: the TypeScript runner would wrap named functions in helpers
// the page does not have.

/**
 * The least the detail can take: its three reads, with the bodies the app sends, fetched at once
 * from the page, until every answer is read.
 */
const floorCode = (productId: number) => `(async () => {
  const session = { id: localStorage.getItem('id'), token: localStorage.getItem('token') };
  const post = (operation, body) =>
    fetch('/lumeko_api/' + operation, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ users_id: session.id, ...body }),
    }).then((answer) => answer.json());
  const [bestsale, detail, reviews] = ${JSON.stringify(detailOperations)};
  const started = performance.now();
  await Promise.all([
    post(bestsale, {}),
    post(detail, { product_id: ${productId}, 'x-access-token': session.token }),
    post(reviews, { size: '0', page: '0', product_id: ${productId}, 'x-access-token': session.token }),
  ]);
  return performance.now() - started;
})()`;

/**
 * From the finger's touch on a card to the first frame that shows what each of the detail's three
 * reads brought: the product's name, a review and a similar product. Home's cards lie hidden
 * beneath the detail by then, so a card that shows is the detail's.
 */
const tapToDetailCode = `window.benchDetail = new Promise((resolve) => {
  const shows = (select) => [...document.querySelectorAll(select)].some((node) => node.checkVisibility());
  addEventListener('pointerdown', (touch) => {
    const touched = touch.timeStamp;
    const look = () => {
      const name = document.querySelector('[data-testid="catalogue.detail.name"]');
      const drawn = name && name.textContent !== '' && shows('[data-testid="catalogue.review"]') &&
        shows('[data-testid="catalogue.card"]');
      if (drawn) resolve(performance.now() - touched);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { once: true, capture: true });
});
// Armed, not awaited: the page is to wait for the tap, not the bench.
null;`;

const HOME_SETTLE_MS = 1500;

async function homeSettled(page: Page, productName: string): Promise<void> {
  await openHome(page);
  await cardOf(page, productName).waitFor();
  await busyOverlay(page).waitFor({ state: 'detached' });
  // Home's pictures and its late reads (the cart, the version check) come in before the round,
  // so neither path shares the network with them.
  await page.waitForTimeout(HOME_SETTLE_MS);
}

/**
 * Signed in, on a fresh tab each round: once home has settled (and fetched the detail's code
 * while idle, as it does for any visitor who looks at its cards a moment), the detail's three
 * reads fetched plainly from home, then a tap on home's card of the product until its detail shows.
 */
export async function measureDetail(
  browser: Browser,
  service: ReferenceService,
  rounds: number,
  phone?: PhoneConditions,
) {
  const { product } = await productWithManyReviews(service);
  const app: number[] = [];
  const floor: number[] = [];
  for (let round = 0; round <= rounds; round += 1) {
    const context = await browser.newContext({ ...phoneContext, baseURL: service.url });
    try {
      const page = await context.newPage();
      await signIn(page, service);
      if (phone) await emulatePhone(page, phone);
      await homeSettled(page, product.product_name);
      const plain = (await page.evaluate(floorCode(product.product_id))) as number;
      await page.evaluate(tapToDetailCode);
      await cardOf(page, product.product_name)
        .getByRole('button', { name: product.product_name, exact: true })
        .tap();
      const tapped = await page.evaluate(() => window.benchDetail!);
      // The first round warms the service and the disk cache, and is not counted.
      if (round > 0) {
        app.push(tapped);
        floor.push(plain);
      }
    } finally {
      await context.close();
    }
  }
  return { app, floor };
}
