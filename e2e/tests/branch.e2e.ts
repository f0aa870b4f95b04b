import type { Page } from '@playwright/test';

import { signIn } from '../support/api';
import { busyOverlay } from '../support/accounts';
import { faults, injectAlways, type FaultName } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { addresses, openScene } from '../support/scenes';
import { connectionFailed, openHome, screenTitle, tab } from '../support/screens';
import {
  branchesOf,
  branchMap,
  branchMarker,
  openBranchFinder,
  trackingOperations,
} from '../support/tracking';

// The map frames the branches with 60 units free at each side; a marker's centre keeps most of it.
const FRAME_MARGIN = 50;

const mapsSite = 'https://www.google.com/maps/**';

async function openSignedIn(page: Page, service: Parameters<typeof signIn>[1]) {
  await signIn(page, service);
  await openBranchFinder(page);
  await expect(busyOverlay(page)).toHaveCount(0);
}

for (const position of ['granted', 'refused'] as const) {
  test.describe(`with the position ${position}`, () => {
    if (position === 'granted')
      test.use({ geolocation: { latitude: 16.456, longitude: 103.515 }, permissions: ['geolocation'] });

    test('the map frames every seeded branch, each marker well inside it', async ({ page, service }) => {
      const branches = await branchesOf(service);
      expect(branches.length).toBeGreaterThanOrEqual(3);
      await openSignedIn(page, service);

      const map = (await branchMap(page).boundingBox())!;
      for (const { branch_name } of branches) {
        const marker = branchMarker(page, branch_name);
        await expect(marker).toBeVisible();
        // The fit is animated: poll until the marker has come to rest inside the frame.
        await expect
          .poll(async () => {
            const box = (await marker.boundingBox())!;
            const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
            return (
              x >= map.x + FRAME_MARGIN &&
              x <= map.x + map.width - FRAME_MARGIN &&
              y >= map.y + FRAME_MARGIN &&
              y <= map.y + map.height - FRAME_MARGIN
            );
          })
          .toBe(true);
      }
      await expect(page.getByText(connectionFailed)).toHaveCount(0);
      await page.screenshot({ path: `e2e/test-results/branch-map-${position}.png` });
    });
  });
}

test("a branch's callout hands its coordinates to the map site", async ({ page, service }) => {
  const [, branch] = await branchesOf(service);
  // The map site is outside: it answers from here, so no request leaves the machine.
  await page
    .context()
    .route(mapsSite, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>map</title>' }),
    );
  await openSignedIn(page, service);

  await branchMarker(page, branch!.branch_name).click();
  const callout = page.getByRole('link', { name: new RegExp(branch!.branch_name.replace(/[()]/g, '\\$&')) });
  await expect(callout).toContainText(branch!.address);
  const [opened] = await Promise.all([page.waitForEvent('popup'), callout.click()]);

  const url = new URL(opened.url());
  expect(url.searchParams.get('query')).toBe(`${branch!.branch_lat},${branch!.branch_lng}`);
  await page.screenshot({ path: 'e2e/test-results/branch-callout.png' });
});

test('the map library comes with the first map, not with the scripts every page starts with', async ({
  page,
  service,
}) => {
  const [branch] = await branchesOf(service);
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  // A class name that only Leaflet's own code writes.
  const withLeaflet = async () =>
    (await Promise.all(scripts)).filter((text) => text.includes('leaflet-container'));

  await signIn(page, service);
  await openHome(page);
  await expect(busyOverlay(page)).toHaveCount(0);
  expect(scripts.length).toBeGreaterThan(0);
  expect(await withLeaflet()).toHaveLength(0);

  await tab(page, 'ค้นหาร้านค้า').click();
  await expect(branchMarker(page, branch!.branch_name)).toBeVisible();
  expect(await withLeaflet()).toHaveLength(1);
});

const lostFaults: FaultName[] = ['serverError', 'late', 'htmlPage'];

for (const fault of lostFaults) {
  test(`a branch load that ${faults[fault].title} leaves the body empty without a word`, async ({
    page,
    service,
  }) => {
    await signIn(page, service);
    const { handedOver } = await injectAlways(page, trackingOperations.branches, fault);
    // By its address, as a link or a reload opens it.
    await openScene(page, addresses.branches);
    await expect(screenTitle(page, 'ค้นหาร้านค้า')).toBeVisible();
    await handedOver;

    await expect(busyOverlay(page)).toHaveCount(0);
    await expect(branchMap(page)).toHaveCount(0);
    await expect(page.getByText(connectionFailed)).toHaveCount(0);
  });
}

test('a branch list that is not a list shows the map without branches', async ({ page, service }) => {
  const [branch] = await branchesOf(service);
  await signIn(page, service);
  await injectAlways(page, trackingOperations.branches, 'wrongShape');
  await openBranchFinder(page);
  await expect(busyOverlay(page)).toHaveCount(0);
  await expect(branchMap(page)).toBeVisible();
  await expect(branchMarker(page, branch!.branch_name)).toHaveCount(0);
});

test('branches with their numbers sent as text are all on the map', async ({ page, service }) => {
  const branches = await branchesOf(service);
  await signIn(page, service);
  await injectAlways(page, trackingOperations.branches, 'numbersAsText');
  await openBranchFinder(page);
  for (const { branch_name } of branches) await expect(branchMarker(page, branch_name)).toBeVisible();
});
