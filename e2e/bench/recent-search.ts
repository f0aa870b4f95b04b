import type { Browser } from '@playwright/test';

import { busyOverlay } from '../support/accounts';
import { phoneContext } from '../support/browser';
import { openSearchPage, recentList, recentSearchesKey } from '../support/search';
import type { ReferenceService } from '../support/service';

declare global {
  interface Window {
    benchRecentSearch?: Promise<number>;
  }
}

/** Found by many products: the results fill the first screen. */
export const RECENT_SEARCH = 'ปุ๋ยสูตร';

// In-page code stays plain text: the TypeScript runner would wrap named functions in helpers
// the page does not have.

/** The least the search can take: its one request, with the body the app sends, until read. */
const floorCode = (text: string) => `(async () => {
  const started = performance.now();
  const answer = await fetch('/lumeko_api/apiV2/Product/getProduct', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ filter_name: ${JSON.stringify(text)}, 'x-access-token': 'null' }),
  });
  await answer.json();
  return performance.now() - started;
})()`;

/**
 * From the finger's touch on a recent search to the first frame that shows its results: the
 * heading with the words over a card, the recommended products gone.
 */
const tapToResultsCode = (text: string) => `window.benchRecentSearch = new Promise((resolve) => {
  const heading = ${JSON.stringify(`ผลการค้นหา : ${text}`)};
  const shows = (node) => node.checkVisibility();
  addEventListener('pointerdown', (touch) => {
    const touched = touch.timeStamp;
    const look = () => {
      const texts = [...document.querySelectorAll('[dir="auto"]')].filter(shows);
      const titled = texts.some((node) => node.textContent === heading);
      const sectionsGone = !texts.some((node) => node.textContent === 'สินค้าแนะนำ');
      const card = [...document.querySelectorAll('[data-testid="catalogue.card"]')].some(shows);
      if (titled && sectionsGone && card) resolve(performance.now() - touched);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { once: true, capture: true });
});
// Armed, not awaited: the page is to wait for the tap, not the bench.
null;`;

/**
 * On a fresh tab each round, with the search kept on the device: the search page opened and
 * settled, the search's request fetched plainly from the page, then a tap on the kept search
 * until its results show.
 */
export async function measureRecentSearch(browser: Browser, service: ReferenceService, rounds: number) {
  const app: number[] = [];
  const floor: number[] = [];
  for (let round = 0; round <= rounds; round += 1) {
    const context = await browser.newContext({ ...phoneContext, baseURL: service.url });
    try {
      const page = await context.newPage();
      await page.goto('/privacy_policy.html');
      await page.evaluate(({ key, list }) => localStorage.setItem(key, list), {
        key: recentSearchesKey,
        list: JSON.stringify([RECENT_SEARCH]),
      });
      await openSearchPage(page);
      const kept = recentList(page).getByRole('button', { name: RECENT_SEARCH, exact: true });
      await kept.waitFor();
      await busyOverlay(page).waitFor({ state: 'detached' });
      const plain = (await page.evaluate(floorCode(RECENT_SEARCH))) as number;
      await page.evaluate(tapToResultsCode(RECENT_SEARCH));
      await kept.tap();
      const tapped = await page.evaluate(() => window.benchRecentSearch!);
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
