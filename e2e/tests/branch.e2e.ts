/*
 * Opens the branch finder in a browser and checks its map and its list against the branches the
 * service returns. The tests cover framing, callouts, late loading of the map library, broken
 * answers, sorting by distance and tile coverage. Helpers in the file work out the expected order,
 * wait until the map is fully drawn and read its zoom. Map movement is animated, so positions and
 * tiles are polled, and the shared waits come before the screenshots. Listeners, routes and faults
 * are set up before the page action that they observe or alter.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { Branch } from '../../server/src/records/catalogue.ts';

import { signIn } from '../support/api';
import { busyOverlay } from '../support/accounts';
import { faults, injectAlways, type FaultName } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { recordOpened } from '../support/openedLinks';
import { screenshotDir } from '../support/paths';
import { addresses, openScene } from '../support/scenes';
import { connectionFailed, openHome, screenTitle, tab } from '../support/screens';
import {
  branchesOf,
  branchMap,
  branchMarker,
  branchRows,
  openBranchFinder,
  trackingOperations,
} from '../support/tracking';

// The map frames the branches with 60 units free at each side; a marker's centre keeps most of it.
const FRAME_MARGIN = 50;

const mapsSite = 'https://www.google.com/maps/**';

/**
 * The wait for the busy overlay to go lets callers start with the finder's loading finished.
 */
async function openSignedIn(page: Page, service: Parameters<typeof signIn>[1]) {
  await signIn(page, service);
  await openBranchFinder(page);
  await expect(busyOverlay(page)).toHaveCount(0);
}

// Framing has to hold with and without the user's position, so the same test runs in two groups.
// The group is needed because test.use applies to a whole describe block, which keeps the granted
// location out of the refused run.
for (const position of ['granted', 'refused'] as const) {
  test.describe(`with the position ${position}`, () => {
    if (position === 'granted')
      test.use({ geolocation: { latitude: 16.456, longitude: 103.515 }, permissions: ['geolocation'] });

    test('the map frames every seeded branch, each marker well inside it', async ({ page, service }) => {
      const branches = await branchesOf(service);
      // Without a minimum, an empty branch list would skip the loop below and the test would pass
      // having checked nothing.
      expect(branches.length).toBeGreaterThanOrEqual(3);
      await openSignedIn(page, service);

      // Measured once because the map's frame stays put, while the markers move during the fit and
      // are measured again on each poll.
      const map = (await branchMap(page).boundingBox())!;
      for (const { branch_name } of branches) {
        const marker = branchMarker(page, branch_name);
        await expect(marker).toBeVisible();
        // The fit is animated: poll until the marker has come to rest inside the frame.
        await expect
          .poll(async () => {
            const box = (await marker.boundingBox())!;
            // The marker's centre is compared, not its corners, so part of its picture may reach
            // into the margin.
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
  // Takes the second branch, so a callout that always used the first one would be noticed.
  const [, branch] = await branchesOf(service);
  // The map site is outside: it answers from here, so no request leaves the machine.
  await page
    .context()
    .route(mapsSite, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>map</title>' }),
    );
  await openSignedIn(page, service);

  await branchMarker(page, branch!.branch_name).click();
  // The callout is named by the branch first, and the list's links by what they do.
  const callout = page.getByRole('link', {
    name: new RegExp(`^${branch!.branch_name.replace(/[()]/g, '\\$&')}`),
  });
  await expect(callout).toContainText(branch!.address);
  // The wait for the popup starts together with the click. Started afterwards, it could miss a
  // window that opened at once.
  const [opened] = await Promise.all([page.waitForEvent('popup'), callout.click()]);

  const url = new URL(opened.url());
  // Reading the parameter through URL decodes it, so the comma matches whether or not the link
  // encoded it.
  expect(url.searchParams.get('query')).toBe(`${branch!.branch_lat},${branch!.branch_lng}`);
  await page.screenshot({ path: 'e2e/test-results/branch-callout.png' });
});

test('the map library comes with the first map, not with the scripts every page starts with', async ({
  page,
  service,
}) => {
  const [branch] = await branchesOf(service);
  // Holds the promised texts, since the listener cannot wait for a body to arrive. They are
  // awaited together each time the scripts are searched.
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
  // Shows that the listener did record scripts. With none recorded, the check for no Leaflet would
  // pass for the wrong reason.
  expect(scripts.length).toBeGreaterThan(0);
  expect(await withLeaflet()).toHaveLength(0);

  await tab(page, 'ค้นหาร้านค้า').click();
  // A marker on the screen means that the map library has arrived and run, so its script is in the
  // list by now.
  await expect(branchMarker(page, branch!.branch_name)).toBeVisible();
  // Exactly one script may contain the library: none would mean the search text no longer fits,
  // and two would mean it was sent twice.
  expect(await withLeaflet()).toHaveLength(1);
});

/**
 * In these cases no branch answer can be used at all, and the screen shows no map. The wrong shape
 * is tested apart because it still brings up the map.
 */
const lostFaults: FaultName[] = ['serverError', 'late', 'htmlPage'];

for (const fault of lostFaults) {
  test(`a branch load that ${faults[fault].title} leaves the body empty without a word`, async ({
    page,
    service,
  }) => {
    await signIn(page, service);
    // The promise from the injection is kept to learn when the fault has reached the page.
    const { handedOver } = await injectAlways(page, trackingOperations.branches, fault);
    // By its address, as a link or a reload opens it.
    await openScene(page, addresses.branches);
    await expect(screenTitle(page, 'ค้นหาร้านค้า')).toBeVisible();
    // The checks that follow expect things to be absent, which is also true before the load has
    // failed. Waiting here makes them describe the screen after the failure.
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
  // The name comes from the service itself, so this looks for a marker that a proper answer would
  // have drawn.
  await expect(branchMarker(page, branch!.branch_name)).toHaveCount(0);
});

test('branches with their numbers sent as text are all on the map', async ({ page, service }) => {
  const branches = await branchesOf(service);
  await signIn(page, service);
  await injectAlways(page, trackingOperations.branches, 'numbersAsText');
  await openBranchFinder(page);
  // Text coordinates have to be turned into numbers before they can place a marker, so one missing
  // branch is enough to fail.
  for (const { branch_name } of branches) await expect(branchMarker(page, branch_name)).toBeVisible();
});

// A farmer a few hundred metres from the Yang Talat branch.
const nearYangTalat = { latitude: 16.405, longitude: 103.372 };

// Nearest first by a flat-earth measure, which orders these short distances as the globe does.
function byDistanceFrom(from: typeof nearYangTalat, branches: readonly Branch[]): Branch[] {
  // A degree of longitude is shorter than one of latitude away from the equator, hence the cosine.
  // At 16.405 degrees it is about 0.96, so 0.01 degrees east counts as about 0.0096. The square
  // root is left out because it would not change the order.
  const away = (b: Branch) =>
    (b.branch_lat - from.latitude) ** 2 +
    ((b.branch_lng - from.longitude) * Math.cos((from.latitude * Math.PI) / 180)) ** 2;
  // Sorts a copy, because sort works in place and the caller's list is read-only.
  return [...branches].sort((a, b) => away(a) - away(b));
}

/**
 * Waits until the map has come to rest with every point of it under a drawn tile: no band of the
 * page shows through, wherever the map was moved.
 */
async function tilesDrawn(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const map = document.querySelector('.leaflet-container');
        // False here means not yet: the poll asks again until the map exists and its zoom
        // animation is over.
        if (map === null || map.classList.contains('leaflet-zoom-anim')) return false;
        const frame = map.getBoundingClientRect();
        // Loaded, and faded in all the way.
        const drawn = [...document.querySelectorAll('img.leaflet-tile.leaflet-tile-loaded')]
          .filter((tile) => getComputedStyle(tile).opacity === '1')
          .map((tile) => tile.getBoundingClientRect());
        // Makes a grid of 11 by 11 points, with the remainder giving the column and the quotient
        // the row. Index 60 gives column 5 and row 5, the middle of the map. The outer points lie
        // one pixel inside the frame, so rounding at the border does not count as a gap.
        const points = Array.from({ length: 121 }, (_, i) => ({
          x: frame.left + 1 + ((frame.width - 2) * (i % 11)) / 10,
          y: frame.top + 1 + ((frame.height - 2) * Math.floor(i / 11)) / 10,
        }));
        // One uncovered point is enough to fail. The edges are inclusive, so a point on the seam
        // between two tiles counts as covered.
        return points.every(({ x, y }) =>
          drawn.some((tile) => x >= tile.left && x <= tile.right && y >= tile.top && y <= tile.bottom),
        );
      }),
    )
    .toBe(true);
}

/** The zoom of the tiles the map shows. */
const shownZoom = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      ...[...document.querySelectorAll('img.leaflet-tile')].map((tile) =>
        Number(/\/tiles\/(\d+)\//.exec((tile as HTMLImageElement).src)?.[1]),
      ),
    ),
  );

/**
 * Splits after the third and sixth digits and leaves the rest together: 0123456789 becomes
 * 012-345-6789.
 */
const grouped = (phone: string) => `${phone.slice(0, 3)}-${phone.slice(3, 6)}-${phone.slice(6)}`;

test.describe('with the position known', () => {
  test.use({ geolocation: nearYangTalat, permissions: ['geolocation'] });

  test('the branches are listed under the map nearest first, the nearest marked, each to call or to go to', async ({
    page,
    service,
  }) => {
    // Worked out from the service's data, apart from the page, so the page's own sorting is tested
    // against a second calculation.
    const expected = byDistanceFrom(nearYangTalat, await branchesOf(service));
    // Recording starts before the finder opens, so the links pressed later are all caught.
    const opened = await recordOpened(page);
    await openSignedIn(page, service);

    const rows = branchRows(page);
    await expect(rows).toHaveCount(expected.length);
    for (const [index, branch] of expected.entries()) {
      const row = rows.nth(index);
      await expect(row).toContainText(branch.branch_name);
      await expect(row).toContainText(branch.address);
      // The unit may be kilometres or metres, since near branches are given in metres and far ones
      // in kilometres.
      await expect(row).toContainText(/ห่างจากคุณ [\d,.]+ (กม|ม)\./);
    }
    await expect(rows.first()).toContainText('ใกล้ที่สุด');
    await expect(rows.first()).toContainText('ห่างจากคุณ 690 ม.');
    // The mark belongs to the first row alone. Checking that row by itself would not notice the
    // mark on others.
    await expect(page.getByText('ใกล้ที่สุด', { exact: true })).toHaveCount(1);
    // The farthest branch shows whole kilometres: the pattern has no room for a decimal point.
    await expect(rows.last()).toContainText(/ห่างจากคุณ \d+ กม\./);
    await expect(page.getByRole('heading', { name: 'สาขาใกล้คุณ' })).toBeVisible();
    await expect(branchMarker(page, expected[0]!.branch_name)).toBeVisible();
    await tilesDrawn(page);
    await page.screenshot({ path: join(screenshotDir, 'branch-list-390.png') });

    const [nearest, second] = expected;
    // The link's name carries the grouped number for reading, while the address it opens is
    // expected to hold the plain digits.
    await page.getByRole('link', { name: `โทร ${grouped(nearest!.phone)} ${nearest!.branch_name}` }).click();
    await page.getByRole('link', { name: `นำทางไป ${second!.branch_name}` }).click();
    await expect
      .poll(opened)
      .toEqual([
        `tel:${nearest!.phone}`,
        `https://www.google.com/maps/dir/?api=1&destination=${second!.branch_lat},${second!.branch_lng}`,
      ]);

    // The list scrolls under the map to its last branch, on a small phone too.
    await page.setViewportSize({ width: 360, height: 740 });
    const farthest = expected.at(-1)!;
    const lastCall = page.getByRole('link', { name: `นำทางไป ${farthest.branch_name}` });
    await lastCall.scrollIntoViewIfNeeded();
    await expect(lastCall).toBeInViewport();
    // The map must still be in view after scrolling to the last row, so the list moves without
    // taking the map along.
    await expect(branchMap(page)).toBeInViewport();
    // The smaller window changes the map's size, so coverage is checked again before the picture
    // is taken.
    await tilesDrawn(page);
    await page.screenshot({ path: join(screenshotDir, 'branch-list-360.png') });
  });

  test('the map has its tiles wherever it is zoomed out or moved to', async ({ page, service }) => {
    // Gathers tile requests that failed during the whole test, including those for tiles that have
    // left the screen by the end.
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/images/tiles/') && response.status() >= 400) missing.push(response.url());
    });
    await openSignedIn(page, service);
    await tilesDrawn(page);

    // By the map's keys, as far out as it goes (a key pressed while it moves is dropped), then
    // away north-east of the shop's area.
    await page.locator('.leaflet-container').focus();
    // Reads the zoom again after each step and stops at 5. The tiles must be drawn before the
    // first reading, because with no tiles in the page Math.max returns minus infinity and the
    // loop would not run.
    for (let zoom = await shownZoom(page); zoom > 5; zoom = await shownZoom(page)) {
      await page.keyboard.press('Minus');
      // Tiles of the old level can stay in the page for a while and the highest level is what is
      // read, so the drop has to be polled. It also keeps the next key from being pressed too
      // early.
      await expect.poll(() => shownZoom(page)).toBeLessThan(zoom);
      await tilesDrawn(page);
    }
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowRight');
    }
    await tilesDrawn(page);
    await page.screenshot({ path: join(screenshotDir, 'branch-map-far.png') });
    // Compares the addresses, not their number, so a failure names the tiles that were missing.
    expect(missing).toEqual([]);
  });
});

test('without the position the branches are listed as the shop gives them, without distances', async ({
  page,
  service,
}) => {
  // The service's own order is the expected one here, so the rows are compared by index without
  // sorting.
  const branches = await branchesOf(service);
  await openSignedIn(page, service);
  const rows = branchRows(page);
  await expect(rows).toHaveCount(branches.length);
  for (const [index, branch] of branches.entries()) {
    await expect(rows.nth(index)).toContainText(branch.branch_name);
  }
  await expect(page.getByText('ใกล้ที่สุด', { exact: true })).toHaveCount(0);
  await expect(page.getByText(/ห่างจากคุณ/)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'สาขาทั้งหมด' })).toBeVisible();
  // The hint tells the user that allowing the location would sort the list from near to far, which
  // explains why no distances are shown.
  await expect(page.getByText('เปิดการเข้าถึงตำแหน่งเพื่อเรียงสาขาจากใกล้ไปไกล')).toBeVisible();
});
