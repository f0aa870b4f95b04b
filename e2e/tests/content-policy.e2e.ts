// The web app under the content security policy its service sends: everything the app itself
// loads and reaches goes through, a request to any other address is refused.
import type { Page } from '@playwright/test';

import { recommendedProducts, signIn } from '../support/api';
import { expect, test } from '../support/fixtures';
import { anyStrip } from '../support/mapPicker';
import { addresses, openScene } from '../support/scenes';
import { homeSections, screenTitle, sectionTitle } from '../support/screens';

/** What the browser reports refusing under the page's policy, as it reports it. */
function refusals(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

test('the app draws home, a product, the map and its notifications under its policy; a foreign request is refused', async ({
  page,
  service,
}) => {
  const refused = refusals(page);
  await signIn(page, service);
  const home = page.waitForResponse((response) => new URL(response.url()).pathname === '/');
  await openScene(page, addresses.home);
  const policy = (await home).headers()['content-security-policy'] ?? '';
  expect(policy).toContain("frame-ancestors 'self'");
  expect(policy).toContain("script-src 'self'");
  await expect(sectionTitle(page, homeSections[0])).toBeVisible();

  const [product] = await recommendedProducts(service);
  await openScene(page, addresses.product(product!.product_id));
  await expect(
    page.getByText(product!.product_name, { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();

  await openScene(page, addresses.mapPage);
  await expect(anyStrip(page)).toBeVisible();
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();

  await openScene(page, addresses.notifications);
  await expect(screenTitle(page, 'การแจ้งเตือน')).toBeVisible();
  expect(refused).toEqual([]);

  // What an injected script would do: send what it found to an address of its own.
  await page.evaluate(() => fetch('http://127.0.0.2:9/collect').catch(() => undefined));
  await expect.poll(() => refused.some((text) => text.includes('127.0.0.2:9'))).toBe(true);
});
