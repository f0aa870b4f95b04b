import type { Browser } from '@playwright/test';

import { phoneContext } from '../support/browser';
import { catalogueOperations } from '../support/screens';
import { emulatePhone, type PhoneConditions } from './phone';
import { startupScripts } from './size';

declare global {
  interface Window {
    benchDone?: Promise<number>;
  }
}

const FLOOR_PATH = '/bench-floor';

/**
 * The least any start-up can take: fetch and compile the same start-up scripts (without running
 * the app), wait the app's 1000 ms splash, then fetch the four catalogue reads
 * at once.
 */
function floorPage(scripts: string[]): string {
  const reads = JSON.stringify(catalogueOperations.map((operation) => `/lumeko_api/${operation}`));
  return `<!DOCTYPE html><html><body><script>
    window.benchDone = (async () => {
      const sources = await Promise.all(${JSON.stringify(scripts)}.map((script) => fetch(script).then((answer) => answer.text())));
      for (const source of sources) new Function(source);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const post = (path) => fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
      await Promise.all(${reads}.map((path) => post(path).then((answer) => answer.json())));
      return performance.now();
    })();
  </script></body></html>`;
}

// In-page code stays plain text: the TypeScript runner would wrap named functions in helpers
// the page does not have.
const firstCardCode = (select: string) => `window.benchDone = new Promise((resolve) => {
  const look = () => {
    const card = document.querySelector('${select}');
    if (card && card.checkVisibility()) resolve(performance.now());
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
});`;

/**
 * One cold start (fresh browser context, empty cache) of the app, or of the floor page, on this
 * machine or on the phone given. The floor page itself comes from the bench, not over the network.
 */
async function coldStart(
  browser: Browser,
  url: string,
  kind: 'app' | 'floor',
  phone?: PhoneConditions,
): Promise<number> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    if (phone) await emulatePhone(page, phone);
    if (kind === 'app') {
      // Resolves with the time since navigation when a product card first shows.
      await page.addInitScript({ content: firstCardCode('[data-testid="catalogue.card"]') });
      await page.goto(url);
    } else {
      const html = floorPage(startupScripts());
      await page.route(`**${FLOOR_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: html }));
      await page.goto(new URL(FLOOR_PATH, url).href);
    }
    return await page.evaluate(() => window.benchDone!);
  } finally {
    await context.close();
  }
}

/** Cold starts of the app and of its floor in turns: times to the first product card. */
export async function measureHome(browser: Browser, url: string, rounds: number, phone?: PhoneConditions) {
  const app: number[] = [];
  const floor: number[] = [];
  await coldStart(browser, url, 'app'); // warms the service and the disk cache, not counted
  for (let round = 0; round < rounds; round += 1) {
    app.push(await coldStart(browser, url, 'app', phone));
    floor.push(await coldStart(browser, url, 'floor', phone));
  }
  return { app, floor };
}
