/*
 * Checks that the lists on the browsing and search screens match what the service returns, in
 * content and in order. Most tests first ask the service for the expected product names, then
 * drive the page and poll the card names until both arrays are equal, so no list is written into
 * the tests. The tests under "searching" share a setup step that leaves the page on the search
 * screen, which `search` and the keyboard test rely on to find the text field.
 */
import type { Page } from '@playwright/test';

import { bestSellers, call, categories, productsInCategory, recommendedProducts } from '../support/api';
import { expect, test } from '../support/fixtures';
import type { ReferenceService } from '../support/service';
import {
  allCardNames,
  openHome,
  screenTitle,
  sectionLink,
  sectionTitle,
  tab as chip,
} from '../support/screens';

async function expectCategoryList(page: Page, service: ReferenceService, name: string): Promise<void> {
  // The id is looked up from the name through the service. A name the service does not list gives
  // undefined here, and the next line then throws when it reads `categories_id`.
  const category = (await categories(service)).find((entry) => entry.name === name)!;
  const names = (await productsInCategory(service, category.categories_id)).map((p) => p.product_name);
  await expect(screenTitle(page, name)).toBeVisible();
  await expect(chip(page, name)).toHaveAttribute('aria-selected', 'true');
  await expect(chip(page, 'ทั้งหมด')).toHaveAttribute('aria-selected', 'false');
  // Polling rereads the cards while the list is still being rebuilt. `toEqual` also compares order
  // and length, so a leftover card from the previous category fails it as surely as a missing one.
  await expect.poll(() => allCardNames(page)).toEqual(names);
}

test('a chip opens its list highlighted, another chip rebuilds it in place, and back returns home', async ({
  page,
  service,
}) => {
  // The test needs two categories at least; with fewer, `second` is undefined and the test throws
  // when it reads its name.
  const [first, second] = await categories(service);
  await openHome(page);

  await chip(page, first!.name).click();
  await expectCategoryList(page, service, first!.name);

  await chip(page, second!.name).click();
  await expectCategoryList(page, service, second!.name);
  // `expectCategoryList` looks only at the chip it is given and at "ทั้งหมด", so the chip that was
  // left has to be checked here.
  await expect(chip(page, first!.name)).toHaveAttribute('aria-selected', 'false');
  // Rebuilt, not stacked: no list of the first category is left beneath, even hidden.
  await expect(
    page.getByRole('heading', { name: first!.name, exact: true, includeHidden: true }),
  ).toHaveCount(0);

  // A single press has to reach home even though two lists were opened, which holds only if the
  // second chip did not add a screen of its own.
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(screenTitle(page, 'หน้าหลัก')).toBeVisible();
});

/**
 * Each entry holds the function that fetches the products, not its result: this table is built
 * when the module loads, while `service` is a fixture that exists only inside a running test.
 */
const sections = [
  { title: 'สินค้าแนะนำ', products: recommendedProducts },
  { title: 'สินค้าขายดี', products: bestSellers },
];

for (const { title, products } of sections) {
  test(`the "ทั้งหมด" link of ${title} lists exactly that section's products`, async ({ page, service }) => {
    const names = (await products(service)).map((product) => product.product_name);
    await openHome(page);

    await sectionLink(page, title).click();

    await expect(screenTitle(page, title)).toBeVisible();
    // Opened from a section, the list highlights "ทั้งหมด".
    await expect(chip(page, 'ทั้งหมด')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => allCardNames(page)).toEqual(names);
  });
}

test("the header's search icon opens the search page with its suggestions", async ({ page }) => {
  await openHome(page);

  // Without `exact`, the name would match any button whose label merely contains the word.
  await page.getByRole('button', { name: 'ค้นหา', exact: true }).click();

  await expect(screenTitle(page, 'ค้นหา')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'ค้นหาสินค้า' })).toBeVisible();
  for (const title of ['สินค้าแนะนำ', 'สินค้าขายดี']) await expect(sectionTitle(page, title)).toBeVisible();
});

async function foundNames(service: ReferenceService, text: string): Promise<string[]> {
  const found = await call<{ product_name: string }[]>(service, 'apiV2/Product/getProduct', {
    filter_name: text,
    'x-access-token': 'null',
  });
  // A falsy status counts as an empty list, so callers can compare the result with the cards on
  // the page without handling that case themselves.
  return found.status ? found.data.map((product) => product.product_name) : [];
}

/** The line the results show in place of cards; the toast says the same for a while. */
const nothingFoundLine = (page: Page) =>
  sectionTitle(page, 'ไม่พบข้อมูลที่ค้นหา').and(page.locator(':not([role="status"] *)'));

/**
 * Filling replaces whatever the field held, so a second search needs no clearing first. It returns
 * right after the click without waiting for results, which is why callers wait for a heading or
 * poll the cards.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'ค้นหาสินค้า' }).fill(text);
  await page.getByRole('button', { name: 'ค้นหา', exact: true }).click();
}

test.describe('searching', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'ค้นหา', exact: true }).click();
    await expect(screenTitle(page, 'ค้นหา')).toBeVisible();
  });

  test('a hit shows the found products under "ผลการค้นหา : " and the text', async ({ page, service }) => {
    const text = 'ปุ๋ยสูตร';
    const names = await foundNames(service, text);
    // Guards the comparison below: with no names it would prove nothing about hits, and with one
    // it would say nothing about their order.
    expect(names.length).toBeGreaterThan(1);

    await search(page, text);

    await expect(sectionTitle(page, `ผลการค้นหา : ${text}`)).toBeVisible();
    // The suggestions must be gone, or their cards would be read together with the found ones.
    await expect(sectionTitle(page, 'สินค้าแนะนำ')).toHaveCount(0);
    await expect.poll(() => allCardNames(page)).toEqual(names);
  });

  test("the keyboard's search key searches, as the magnifier does", async ({ page, service }) => {
    const text = 'ปุ๋ยสูตร';
    const names = await foundNames(service, text);

    await page.getByRole('textbox', { name: 'ค้นหาสินค้า' }).fill(text);
    await page.getByRole('textbox', { name: 'ค้นหาสินค้า' }).press('Enter');

    await expect(sectionTitle(page, `ผลการค้นหา : ${text}`)).toBeVisible();
    await expect.poll(() => allCardNames(page)).toEqual(names);
  });

  test('a search without a hit names its words over no products and says "ไม่พบข้อมูลที่ค้นหา"', async ({
    page,
  }) => {
    await search(page, 'ไม่มีสินค้านี้แน่นอน');

    await expect(sectionTitle(page, 'ผลการค้นหา : ไม่มีสินค้านี้แน่นอน')).toBeVisible();
    await expect(nothingFoundLine(page)).toBeVisible();
    await expect(sectionTitle(page, 'สินค้าแนะนำ')).toHaveCount(0);
    // One read is enough here, because the line that stands in place of the cards is already
    // visible.
    expect(await allCardNames(page)).toEqual([]);
  });

  test('a search after a hit that finds nothing names the new words, not the earlier results', async ({
    page,
    service,
  }) => {
    const names = await foundNames(service, 'ปุ๋ย');
    await search(page, 'ปุ๋ย');
    // The first results must be on screen before the second search starts. Otherwise the empty
    // list checked at the end could pass without any earlier cards having been there to remove.
    await expect.poll(() => allCardNames(page)).toEqual(names);

    await search(page, 'ไม่มีสินค้านี้แน่นอน');

    await expect(sectionTitle(page, 'ผลการค้นหา : ไม่มีสินค้านี้แน่นอน')).toBeVisible();
    await expect(sectionTitle(page, 'ผลการค้นหา : ปุ๋ย')).toHaveCount(0);
    // Polled, unlike in the test above, since cards of the first search may still be on the page
    // for a moment.
    await expect.poll(() => allCardNames(page)).toEqual([]);
    await expect(nothingFoundLine(page)).toBeVisible();
  });
});
