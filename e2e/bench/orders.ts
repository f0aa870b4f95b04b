import type { Browser, Page } from '@playwright/test';

import { busyOverlay } from '../support/accounts';
import { signIn } from '../support/api';
import { phoneContext } from '../support/browser';
import { expect } from '../support/fixtures';
import { addresses, openScene } from '../support/scenes';
import type { ReferenceService } from '../support/service';
import { screenTitle } from '../support/screens';
import type { BenchCustomer } from './order-data';

declare global {
  interface Window {
    benchOrdersShown?: Promise<number>;
  }
}

const cardsShown = (page: Page) => page.locator('[data-testid="orders.card"]').count();

/** The rendered cards once the list has stopped adding any for a second. */
async function settledCards(page: Page): Promise<number> {
  let count = await cardsShown(page);
  for (;;) {
    await page.waitForTimeout(1000);
    const now = await cardsShown(page);
    if (now === count) return count;
    count = now;
  }
}

// Plain text: the TypeScript runner would wrap named functions in helpers the page lacks; it
// ends in `undefined` so that evaluate does not wait for the promise.
const tapToFirstCard = `window.benchOrdersShown = new Promise((resolve) => {
  addEventListener('pointerdown', (touch) => {
    const touched = touch.timeStamp;
    const look = () => {
      const shown = [...document.querySelectorAll('[data-testid="orders.card"]')].some((card) => card.checkVisibility());
      if (shown) resolve(performance.now() - touched);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { once: true, capture: true });
});
undefined`;

/** From the touch on the account menu's "รายการสั่งซื้อ" to the first order card on screen. */
async function openOrders(page: Page): Promise<number> {
  await openScene(page, addresses.account);
  await expect(screenTitle(page, 'บัญชี')).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  await page.evaluate(tapToFirstCard);
  await page.getByRole('button', { name: 'รายการสั่งซื้อ', exact: true }).click();
  return page.evaluate(() => window.benchOrdersShown!);
}

export async function measureOrders(
  browser: Browser,
  service: ReferenceService,
  customer: BenchCustomer,
  rounds: number,
) {
  const context = await browser.newContext({ ...phoneContext, baseURL: service.url });
  const page = await context.newPage();
  try {
    await signIn(page, service, customer);
    const times: number[] = [];
    let cards = 0;
    for (let round = 0; round <= rounds; round += 1) {
      const time = await openOrders(page);
      // The first round warms the service and the caches; it is not counted.
      if (round > 0) times.push(time);
      cards = await settledCards(page);
    }
    return { times, cards };
  } finally {
    await context.close();
  }
}
