// The map picker as a user meets it: the map under the fixed pin and the strip naming its place.
import { expect, type Page } from '@playwright/test';

/** What the service's geocoding writes for a place of the demo region. */
export type StripPlace = { subdistrict: string; district: string; province: string; postcode: string };

const stripPattern = /^ตำบล (\S+) อำเภอ(\S+) (\S+) (\d{5}) ประเทศไทย$/;

/** The strip's text for a subdistrict of the shop's own district. */
export const townStrip = (subdistrict: string) =>
  `ตำบล ${subdistrict} อำเภอเมืองกาฬสินธุ์ กาฬสินธุ์ 46000 ประเทศไทย`;

/** The strip under the map, whatever place it names. */
export const anyStrip = (page: Page) => page.getByText(stripPattern);

/** The place a strip's text names. */
export function placeOfStrip(text: string): StripPlace {
  const match = stripPattern.exec(text);
  if (match === null) throw new Error(`the strip names no place: ${text}`);
  const [, subdistrict = '', district = '', province = '', postcode = ''] = match;
  return { subdistrict, district, province, postcode };
}

/** The points the app asked the geocoding for, as "lat,lng". */
export function watchLookups(page: Page): string[] {
  const points: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/maps/api/geocode/json') points.push(url.searchParams.get('latlng') ?? '');
  });
  return points;
}

const theMap = (page: Page) => page.getByLabel('แผนที่ เลื่อนเพื่อเลือกตำแหน่ง');

/** Drags the map down and to the right, as a finger does: the view moves north-west. */
export async function dragMap(page: Page): Promise<void> {
  const box = (await theMap(page).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 60, y + 80, { steps: 8 });
  await page.mouse.up();
}

/**
 * Moves the map some kilometres west, as a mouse does: the wheel out a few zoom levels over a
 * point east of the pin (so the centre moves west too), then a drag to the right. A drag at the
 * picker's street zoom alone stays in one subdistrict. Each step waits for its centre's lookup.
 */
export async function moveMapWest(page: Page, lookups: string[]): Promise<void> {
  const box = (await theMap(page).boundingBox())!;
  const [x, y] = [box.x + (box.width * 3) / 4, box.y + box.height / 2];
  const looked = async (step: () => Promise<void>) => {
    const before = lookups.length;
    await step();
    await expect.poll(() => lookups.length).toBeGreaterThan(before);
  };
  await page.mouse.move(x, y);
  for (let step = 0; step < 5; step += 1) await looked(() => page.mouse.wheel(0, 600));
  await looked(async () => {
    await page.mouse.down();
    await page.mouse.move(x + 60, y, { steps: 10 });
    await page.mouse.up();
  });
}
