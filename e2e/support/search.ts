// The search page as a customer works it: the field, its suggestions and the recent searches.
import { expect, type Locator, type Page } from '@playwright/test';

import { call } from './api';
import type { ReferenceService } from './service';
import { openHome, screenTitle } from './screens';

export const searchField = (page: Page) => page.getByRole('textbox', { name: 'ค้นหาสินค้า' });

export async function openSearchPage(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'ค้นหา', exact: true }).click();
  await expect(screenTitle(page, 'ค้นหา')).toBeVisible();
  await expect(searchField(page)).toBeVisible();
}

/** Types the words and presses the magnifier. */
export async function searchFor(page: Page, text: string): Promise<void> {
  await searchField(page).fill(text);
  await page.getByRole('button', { name: 'ค้นหา', exact: true }).click();
}

export const recentList = (page: Page): Locator => page.getByRole('list', { name: 'การค้นหาล่าสุด' });

export const suggestionList = (page: Page): Locator => page.getByRole('list', { name: 'คำแนะนำการค้นหา' });

/** The texts a list offers, in order: each item's first button is named by its text. */
export async function offered(list: Locator): Promise<string[]> {
  if ((await list.count()) === 0) return [];
  return list
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => item.querySelector('[role="button"]')?.getAttribute('aria-label') ?? ''),
    );
}

/** The names of the products the service's search finds for the text, in its order. */
export async function foundNames(service: ReferenceService, text: string): Promise<string[]> {
  const found = await call<{ product_name: string }[]>(service, 'apiV2/Product/getProduct', {
    filter_name: text,
    'x-access-token': 'null',
  });
  return found.status ? found.data.map((product) => product.product_name) : [];
}

/** The key under which the page keeps the device's recent searches. */
export const recentSearchesKey = 'recent_searches';
