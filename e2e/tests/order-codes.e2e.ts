// Order codes however a customer types or pastes them, in the orders list and in tracking.
import type { Page } from '@playwright/test';

import { signIn } from '../support/api';
import { expect, test } from '../support/fixtures';
import { demoCodes, openOrders, shownCodes } from '../support/orders';
import { addresses, openScene } from '../support/scenes';
import { screenTitle } from '../support/screens';
import { openTracking, rowOf, searchCode } from '../support/tracking';

const code = demoCodes.shipping;

/** The order's code as the text of its notification row carries it, copied from the page. */
async function codeCopiedFromNotification(page: Page): Promise<string> {
  await openScene(page, addresses.notifications);
  await expect(screenTitle(page, 'การแจ้งเตือน')).toBeVisible();
  const row = page.getByRole('button', { name: new RegExp(code) }).first();
  const text = await row.innerText();
  const copied = text.match(/ORD(?:-\u2060?[A-Z0-9]+)+/)?.[0] ?? '';
  // The row keeps the code's hyphens unbroken with word joiners, which a copy takes along.
  expect(copied).not.toBe(code);
  expect(copied.replaceAll('\u2060', '')).toBe(code);
  return copied;
}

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
    const text = await typed(page);
    await openOrders(page);

    await page.getByLabel('รหัสคำสั่งซื้อ', { exact: true }).fill(text);

    await expect.poll(() => shownCodes(page)).toEqual([code]);
  });

  test(`an order code ${name} finds its order in tracking`, async ({ page, service }) => {
    await signIn(page, service);
    const text = await typed(page);
    await openTracking(page);

    await searchCode(page, text);

    await expect(rowOf(page, code)).toBeVisible();
    await rowOf(page, code).click();
    await expect(screenTitle(page, 'รายละเอียดการส่งสินค้า')).toBeVisible();
    await expect(page.getByText(code, { exact: true }).filter({ visible: true })).toBeVisible();
  });
}
