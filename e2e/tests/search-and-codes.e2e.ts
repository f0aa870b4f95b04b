// The search page's keyboard key and its headings, and order codes however a customer types or
// pastes them, in the orders list and in tracking.
import type { Page } from '@playwright/test';

import { signIn } from '../support/api';
import { expect, test } from '../support/fixtures';
import { demoCodes, openOrders, shownCodes } from '../support/orders';
import { addresses, openScene } from '../support/scenes';
import { screenTitle, sectionTitle, visibleCards } from '../support/screens';
import { openTracking, rowOf, searchCode } from '../support/tracking';

/**
 * The label is matched in full and on the visible screen alone, so a hidden field of the same name
 * cannot make the locator ambiguous.
 */
const searchField = (page: Page) => page.getByLabel('ค้นหาสินค้า', { exact: true }).filter({ visible: true });
const magnifier = (page: Page) =>
  page.getByRole('button', { name: 'ค้นหา', exact: true }).filter({ visible: true });
/**
 * A card is picked by the button inside it, whose name must agree in full; a longer product name
 * containing the words does not count.
 */
const cardNamed = (page: Page, name: string) =>
  visibleCards(page).filter({ has: page.getByRole('button', { name, exact: true }) });

async function openSearchPage(page: Page): Promise<void> {
  await openScene(page, addresses.search);
  await expect(screenTitle(page, 'ค้นหา')).toBeVisible();
  // Waiting for the best sellers gives their later absence a meaning: they were there and the
  // search replaced them.
  await expect(sectionTitle(page, 'สินค้าขายดี')).toBeVisible();
}

test.describe('the search page', () => {
  test("the keyboard's search key searches, as the magnifier does", async ({ page }) => {
    await openSearchPage(page);

    await searchField(page).fill('ยูเรีย');
    // Enter in the field stands for the keyboard's search key; the magnifier is not touched in
    // this test.
    await searchField(page).press('Enter');

    await expect(sectionTitle(page, 'ผลการค้นหา : ยูเรีย')).toBeVisible();
    await expect(cardNamed(page, 'ปุ๋ยยูเรีย 46-0-0')).toBeVisible();
    await expect(sectionTitle(page, 'สินค้าขายดี')).toHaveCount(0);
  });

  test('after a search with no hits the heading names the new words, over no products', async ({ page }) => {
    await openSearchPage(page);
    await searchField(page).fill('ยูเรีย');
    await magnifier(page).click();
    // A hit of the first search must be on the page before the second begins, or the empty result
    // at the end could be a list that was never filled.
    await expect(cardNamed(page, 'ปุ๋ยยูเรีย 46-0-0')).toBeVisible();

    await searchField(page).fill('รถไถนาเดินตาม');
    await magnifier(page).click();

    await expect(sectionTitle(page, 'ผลการค้นหา : รถไถนาเดินตาม')).toBeVisible();
    // The count includes hidden elements, so the old heading must be gone from the page and not
    // just out of sight.
    await expect(sectionTitle(page, 'ผลการค้นหา : ยูเรีย')).toHaveCount(0);
    await expect(visibleCards(page)).toHaveCount(0);
    await expect(page.getByText('ไม่พบข้อมูลที่ค้นหา', { exact: true }).first()).toBeVisible();
  });
});

const code = demoCodes.shipping;

/** The order's code as the text of its notification row carries it, copied from the page. */
async function codeCopiedFromNotification(page: Page): Promise<string> {
  await openScene(page, addresses.notifications);
  await expect(screenTitle(page, 'การแจ้งเตือน')).toBeVisible();
  const row = page.getByRole('button', { name: new RegExp(code) }).first();
  const text = await row.innerText();
  // Each hyphen may be followed by one invisible word joiner. If nothing matches, copied is empty,
  // which passes the first check below but fails the second.
  const copied = text.match(/ORD(?:-\u2060?[A-Z0-9]+)+/)?.[0] ?? '';
  // The row keeps the code's hyphens unbroken with word joiners, which a copy takes along.
  expect(copied).not.toBe(code);
  expect(copied.replaceAll('\u2060', '')).toBe(code);
  return copied;
}

/**
 * typed is a function because the copied code can be read only from the page of a running,
 * signed-in test. Reading it leaves the page on the notifications, so each test opens its own
 * screen afterwards.
 */
const typings: { name: string; typed: (page: Page) => Promise<string> }[] = [
  { name: 'in small letters with spaces around it', typed: async () => `  ${code.toLowerCase()} ` },
  {
    name: 'copied from its notification',
    typed: async (page) => ` ${await codeCopiedFromNotification(page)}`,
  },
];

for (const { name, typed } of typings) {
  test(`an order code ${name} finds its order in the orders list`, async ({ page, service }) => {
    await signIn(page, service);
    // Has to come before the orders open, as it may move the page, and after the sign-in, as the
    // notifications are the customer's.
    const text = await typed(page);
    await openOrders(page);

    await page.getByLabel('รหัสคำสั่งซื้อ', { exact: true }).fill(text);

    // Filling the field is enough to filter the list, with no button pressed. The reading is
    // repeated until one order is left, since a single one could come before the filter has run.
    await expect.poll(() => shownCodes(page)).toEqual([code]);
  });

  test(`an order code ${name} finds its order in tracking`, async ({ page, service }) => {
    await signIn(page, service);
    const text = await typed(page);
    await openTracking(page);

    // Tracking gets the same untidy text as the orders list, spaces and joiners included, and the
    // row is then looked up by the tidy code.
    await searchCode(page, text);

    await expect(rowOf(page, code)).toBeVisible();
    await rowOf(page, code).click();
    await expect(screenTitle(page, 'รายละเอียดการส่งสินค้า')).toBeVisible();
    await expect(page.getByText(code, { exact: true }).filter({ visible: true })).toBeVisible();
  });
}
