/*
 * Drives the map picker in the browser and follows the place named in its strip. Lookups are
 * recorded from before the picker opens, so the first point asked for can be checked as well as
 * those after a drag. With the location granted the map starts on the given position, otherwise on
 * the shop's town. The last group spoils the answers after a good first one and expects the strip
 * to stay.
 */
import type { Page } from '@playwright/test';

import { signIn } from '../support/api';
import { busyOverlay } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { anyStrip, dragMap, townStrip, watchLookups } from '../support/mapPicker';
import { addresses, openScene } from '../support/scenes';
import { screenTitle } from '../support/screens';

/**
 * Matches the geocoding request on whatever host it goes to, with its query.
 */
const geocoding = '**/maps/api/geocode/json?*';
async function openPicker(page: Page, service: Parameters<typeof signIn>[1]) {
  await signIn(page, service);
  await openScene(page, addresses.mapPage);
  await expect(screenTitle(page, 'Google Map')).toBeVisible();
}

test.describe('with the location granted', () => {
  test.use({ geolocation: { latitude: 16.456, longitude: 103.515 }, permissions: ['geolocation'] });

  test('the map centres on the position and the strip names its place; moving looks the centre up', async ({
    page,
    service,
  }) => {
    // Has to come before the picker opens, as the first lookup is sent during opening.
    const lookups = watchLookups(page);
    await openPicker(page, service);
    await expect(page.getByText(townStrip('เหนือ'), { exact: true })).toBeVisible();
    expect(lookups).toContain('16.456,103.515');
    await expect(busyOverlay(page)).toHaveCount(0);

    // Taken once the first place is shown, so a higher count later can only come from lookups
    // after this point.
    const before = lookups.length;
    await dragMap(page);
    await expect.poll(() => lookups.length).toBeGreaterThan(before);
    const [lat, lng] = lookups.at(-1)!.split(',').map(Number);
    // The drag leaves the centre north-west of the start: a higher latitude and a lower longitude
    // than the position granted above.
    expect(lat).toBeGreaterThan(16.456);
    expect(lng).toBeLessThan(103.515);
    await expect(busyOverlay(page)).toHaveCount(0);
    await expect(anyStrip(page)).toBeVisible();
    await page.screenshot({ path: 'e2e/test-results/map-picker.png' });
  });
});

test("with the location refused the map opens on the shop's town and says why", async ({ page, service }) => {
  const lookups = watchLookups(page);
  await openPicker(page, service);
  await expect(page.getByText('ปฏิเสธสิทธิ์การเข้าถึง')).toBeVisible();
  await expect(page.getByText(townStrip('กาฬสินธุ์'), { exact: true })).toBeVisible();
  expect(lookups).toContain('16.4314078,103.5058755');
});

// The three bodies fail at different depths: one is no JSON, one is valid but has no result, and
// one has a string where a list of components belongs.
for (const [what, body] of [
  ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
  ['an empty answer', JSON.stringify({ status: 'ZERO_RESULTS', results: [] })],
  ['a malformed answer', JSON.stringify({ status: 'OK', results: [{ address_components: 'x' }] })],
] as const) {
  test(`a lookup answered with ${what} keeps the place found before`, async ({ page, service }) => {
    await openPicker(page, service);
    await expect(page.getByText(townStrip('กาฬสินธุ์'), { exact: true })).toBeVisible();
    // Replaces the answers only after the first place is shown, so there is a place to keep.
    // Status 200 leaves the body as the one sign of trouble.
    await page.route(geocoding, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await dragMap(page);
    await expect(busyOverlay(page)).toHaveCount(0);
    await expect(page.getByText(townStrip('กาฬสินธุ์'), { exact: true })).toBeVisible();
    await expect(screenTitle(page, 'Google Map')).toBeVisible();
  });
}
