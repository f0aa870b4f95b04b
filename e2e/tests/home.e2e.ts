/*
 * Checks start-up of the app against the service, once with it answering and once with it crashed
 * while the catalogue reads are on their way. The first test asks the service for the banners,
 * chips and products and then looks for them on the screen, so the expected values follow its
 * data. The second test orders events with two promises that hold the page's requests until the
 * service has gone or is back.
 */
import { bestSellers, call, categories, recommendedProducts } from '../support/api';
import { expect, test } from '../support/fixtures';
import { pullDown } from '../support/gestures';
import {
  catalogueOperations,
  cardOf,
  connectionFailed,
  homeSections,
  openHome,
  operationUrl,
  screenTitle,
  sectionTitle,
  visibleCards,
} from '../support/screens';

test('start-up lands on the home screen with the banners, chips and sections of the service', async ({
  page,
  service,
}) => {
  const [banners, chips, recommended, best] = await Promise.all([
    call<unknown[]>(service, 'apiV2/Banner/getBanner'),
    categories(service),
    recommendedProducts(service),
    bestSellers(service),
  ]);

  await openHome(page);

  await expect(screenTitle(page, 'หน้าหลัก')).toBeVisible();
  await expect(page.getByRole('link', { name: /^แบนเนอร์ \d+$/ })).toHaveCount(banners.data.length);
  // The first chip is the app's own and comes before the categories; exact keeps a category name
  // from also matching a longer one that contains it.
  for (const name of ['ทั้งหมด', ...chips.map((chip) => chip.name)]) {
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  }
  for (const title of homeSections) await expect(sectionTitle(page, title)).toBeVisible();
  await expect(cardOf(page, recommended[0]!.product_name)).toBeVisible();
  await expect(cardOf(page, best[0]!.product_name)).toBeVisible();
});

test('a start-up without the service shows the connection failure, and a pull once it is back fills the sections', async ({
  page,
  service,
}) => {
  const isCatalogue = (url: string) => catalogueOperations.some((operation) => url.endsWith(operation));
  // A promise runs its executor at once, so both resolvers are set before a route handler can be
  // waiting on them.
  let serviceGone!: () => void;
  let serviceBack!: () => void;
  const gone = new Promise<void>((resolve) => (serviceGone = resolve));
  const back = new Promise<void>((resolve) => (serviceBack = resolve));
  // The page itself comes from the service; its catalogue reads are held until the service has
  // gone, so they meet a closed port, and the cart's reads until it is back. Neither is held
  // for long: after 5000 ms the app would give up on a request by itself.
  await page.route('**/lumeko_api/**', async (route) => {
    await (isCatalogue(route.request().url()) ? gone : back);
    await route.continue();
  });
  // Must be set up before the page opens, as waitForRequest sees only requests sent after it is
  // called. Awaiting it before the crash proves the reads were already sent.
  const catalogueSent = Promise.all(catalogueOperations.map((op) => page.waitForRequest(operationUrl(op))));

  await page.goto('/');
  await catalogueSent;
  await service.crash();
  serviceGone();

  await expect(page.getByText(connectionFailed)).toBeVisible();
  for (const title of homeSections) await expect(sectionTitle(page, title)).toHaveCount(0);
  await expect(visibleCards(page)).toHaveCount(0);

  await service.resume();
  serviceBack();
  // Waits for the held handlers to finish and removes the route, so the reads of the pull go
  // straight to the service.
  await page.unrouteAll({ behavior: 'wait' });
  await pullDown(page);

  for (const title of homeSections) await expect(sectionTitle(page, title)).toBeVisible();
  await expect(visibleCards(page).first()).toBeVisible();
});
