import type { Browser, Page } from '@playwright/test';

import { phoneContext } from '../support/browser';
import { openHome } from '../support/screens';
import type { BenchCategory } from './scale-data';

declare global {
  interface Window {
    benchListShown?: Promise<number>;
  }
}

const cardsOf = (page: Page, prefix: string) =>
  page.evaluate(
    (start) =>
      [...document.querySelectorAll('[data-testid="catalogue.card"]')].filter((card) =>
        card.textContent?.includes(start),
      ).length,
    prefix,
  );

/** The rendered cards once the grid has stopped adding any for a second. */
async function settledCards(page: Page, prefix: string): Promise<number> {
  let count = await cardsOf(page, prefix);
  for (;;) {
    await page.waitForTimeout(1000);
    const now = await cardsOf(page, prefix);
    if (now === count) return count;
    count = now;
  }
}

/** From the touch on the chip to the first card of its list on screen. */
async function openList(page: Page, category: BenchCategory): Promise<number> {
  // Plain text: the TypeScript runner would wrap named functions in helpers the page lacks;
  // it ends in `undefined` so that evaluate does not wait for the promise.
  await page.evaluate(`window.benchListShown = new Promise((resolve) => {
    const touched = () => {
      const start = performance.now();
      const look = () => {
        const shown = [...document.querySelectorAll('[data-testid="catalogue.card"]')].some(
          (card) => card.textContent.includes(${JSON.stringify(category.prefix)}) && card.checkVisibility(),
        );
        if (shown) resolve(performance.now() - start);
        else requestAnimationFrame(look);
      };
      look();
    };
    document.addEventListener('pointerdown', touched, { capture: true, once: true });
  });
  undefined`);
  await page.getByRole('tab', { name: category.name, exact: true }).click();
  return page.evaluate(() => window.benchListShown!);
}

export async function measureList(browser: Browser, url: string, category: BenchCategory, rounds: number) {
  const context = await browser.newContext({ ...phoneContext, baseURL: url });
  const page = await context.newPage();
  try {
    const times: number[] = [];
    let cards = 0;
    for (let round = 0; round <= rounds; round += 1) {
      await openHome(page);
      const time = await openList(page, category);
      // The first round warms the service and the caches; it is not counted.
      if (round > 0) times.push(time);
      cards = await settledCards(page, category.prefix);
    }
    return { times, cards };
  } finally {
    await context.close();
  }
}
