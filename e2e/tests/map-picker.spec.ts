/*
 * Exercises the map picker with helpers defined here: one records the points the app looks up, one
 * opens the picker for a signed-in user, and one drags the map with the mouse. The tests tie them
 * together by starting the recording, opening the picker, reading the strip, dragging and then
 * comparing the new point with the old. Recording must start before opening, or the first lookup
 * is missed.
 */
import type { Page } from '@playwright/test';

import { signIn } from '../support/api';
import { busyOverlay } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { addresses, openScene } from '../support/scenes';
import { screenTitle } from '../support/screens';

const geocoding = '**/maps/api/geocode/json?*';
/**
 * Only the subdistrict varies; the district, province and postcode are fixed, so the strip fits
 * places within this one town.
 */
const strip = (subdistrict: string) => `ตำบล ${subdistrict} อำเภอเมืองกาฬสินธุ์ กาฬสินธุ์ 46000 ประเทศไทย`;

/** The points the app asked the geocoding for, as "lat,lng". */
function watchLookups(page: Page): string[] {
  // The returned array is filled later by the listener, so a test that holds it sees new points
  // without asking again.
  const points: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Compares the path alone, so the host and the other parameters don't matter. A lookup without
    // latlng is recorded as an empty string and still counts.
    if (url.pathname === '/maps/api/geocode/json') points.push(url.searchParams.get('latlng') ?? '');
  });
  return points;
}

async function openPicker(page: Page, service: Parameters<typeof signIn>[1]) {
  await signIn(page, service);
  await openScene(page, addresses.mapPage);
  await expect(screenTitle(page, 'Google Map')).toBeVisible();
}

/** Drags the map down and to the right, as a finger does: the view moves north-west. */
async function dragMap(page: Page) {
  const map = page.getByLabel('แผนที่ เลื่อนเพื่อเลือกตำแหน่ง');
  // boundingBox gives null for an element that isn't visible; callers open the picker first, which
  // makes the map present.
  const box = (await map.boundingBox())!;
  // Starts in the middle across and a third of the way down. For a map at 0,100 measuring 400 by
  // 600 that is 200,300, and the drag ends at 260,380.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps send moves in between, as a real drag does; a single jump might not be taken for
  // one.
  await page.mouse.move(x + 60, y + 80, { steps: 8 });
  await page.mouse.up();
}

test.describe('with the location granted', () => {
  test.use({ geolocation: { latitude: 16.456, longitude: 103.515 }, permissions: ['geolocation'] });

  test('the map centres on the position and the strip names its place; moving looks the centre up', async ({
    page,
    service,
  }) => {
    const lookups = watchLookups(page);
    await openPicker(page, service);
    await expect(page.getByText(strip('เหนือ'), { exact: true })).toBeVisible();
    expect(lookups).toContain('16.456,103.515');
    await expect(busyOverlay(page)).toHaveCount(0);

    const before = lookups.length;
    await dragMap(page);
    // Polls because the lookup follows the drag with a delay; the array grows in the meantime.
    await expect.poll(() => lookups.length).toBeGreaterThan(before);
    // The last point is the latest centre: "16.5,103.4" would become 16.5 and 103.4.
    const [lat, lng] = lookups.at(-1)!.split(',').map(Number);
    expect(lat).toBeGreaterThan(16.456);
    expect(lng).toBeLessThan(103.515);
    await expect(busyOverlay(page)).toHaveCount(0);
    // Any place will do here, as the exact centre after a drag depends on the zoom and the size of
    // the map.
    await expect(page.getByText(/^ตำบล .* ประเทศไทย$/)).toBeVisible();
    await page.screenshot({ path: 'e2e/test-results/map-picker.png' });
  });
});

test("with the location refused the map opens on the shop's town and says why", async ({ page, service }) => {
  const lookups = watchLookups(page);
  await openPicker(page, service);
  await expect(page.getByText('ปฏิเสธสิทธิ์การเข้าถึง')).toBeVisible();
  await expect(page.getByText(strip('กาฬสินธุ์'), { exact: true })).toBeVisible();
  expect(lookups).toContain('16.4314078,103.5058755');
});

// Each entry pairs the words for the test's title with the body returned to the app; as const
// keeps them as typed pairs.
for (const [what, body] of [
  ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
  ['an empty answer', JSON.stringify({ status: 'ZERO_RESULTS', results: [] })],
  ['a malformed answer', JSON.stringify({ status: 'OK', results: [{ address_components: 'x' }] })],
] as const) {
  test(`a lookup answered with ${what} keeps the place found before`, async ({ page, service }) => {
    await openPicker(page, service);
    await expect(page.getByText(strip('กาฬสินธุ์'), { exact: true })).toBeVisible();
    // Installed after the first strip is up, so the opening lookup gets its normal answer and just
    // the later ones are spoilt.
    await page.route(geocoding, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await dragMap(page);
    // The failed lookup must also release the screen, not leave the busy overlay over it.
    await expect(busyOverlay(page)).toHaveCount(0);
    await expect(page.getByText(strip('กาฬสินธุ์'), { exact: true })).toBeVisible();
    await expect(screenTitle(page, 'Google Map')).toBeVisible();
  });
}
