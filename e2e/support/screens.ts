import { expect, type Locator, type Page } from '@playwright/test';

export const connectionFailed = 'ดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';
/** A write the service could not keep: its disk is full. */
export const savingFailed = 'บันทึกไม่สำเร็จ ระบบขัดข้องชั่วคราว';

/** The line of the screen on top whose load failed, and its button that loads again. */
export const failedLine = (page: Page) =>
  page.getByText('ไม่สามารถโหลดข้อมูลได้', { exact: true }).filter({ visible: true });
export const retryButton = (page: Page) =>
  page.getByRole('button', { name: 'ลองอีกครั้ง', exact: true }).filter({ visible: true });

/** The four reads of the home screen, sent together. */
export const catalogueOperations = [
  'apiV2/Banner/getBanner',
  'apiV2/Categories/getCategories',
  'apiV2/Product/getProductRecommend',
  'apiV2/Product/getProductBestsale',
] as const;

export type CatalogueOperation = (typeof catalogueOperations)[number];

export const operationUrl = (operation: string) => `**/lumeko_api/${operation}`;

export const homeSections = ['สินค้าแนะนำ', 'สินค้าขายดี', 'รายการสินค้า : ทั้งหมด'] as const;

/** Screens beneath the top one stay in the page, hidden; only what shows counts. */
export function visibleCards(page: Page): Locator {
  return page.getByTestId('catalogue.card').filter({ visible: true });
}

/** A product's card, found by its picture's label (the product name). */
export function cardOf(page: Page, productName: string): Locator {
  return visibleCards(page)
    .filter({ has: page.getByRole('button', { name: productName, exact: true }) })
    .first();
}

/** A tab of the tab bar, or a category chip: both are tabs of their bar. */
export function tab(page: Page, name: string): Locator {
  return page.getByRole('tab', { name, exact: true });
}

export function sectionTitle(page: Page, title: string): Locator {
  return page.getByText(title, { exact: true }).filter({ visible: true });
}

export function screenTitle(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(sectionTitle(page, homeSections[0])).toBeVisible();
}

/** The "ทั้งหมด" link in the title row of a home or search section. */
export function sectionLink(page: Page, title: string): Locator {
  return sectionTitle(page, title).locator('..').getByRole('link', { name: 'ทั้งหมด' });
}

async function shownCardNames(page: Page): Promise<string[]> {
  return visibleCards(page).evaluateAll((cards) =>
    cards.map((card) => card.querySelector('[role="button"]')?.getAttribute('aria-label') ?? ''),
  );
}

async function scrollToTop(page: Page): Promise<void> {
  await visibleCards(page).evaluateAll((cards) => {
    for (let box = cards[0]?.parentElement; box; box = box.parentElement) {
      if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible') {
        box.scrollTop = 0;
        return;
      }
    }
  });
}

/**
 * The names on every card of a virtualised grid, in order: from the top, scrolling until no new
 * card appears. Poll it (expect.poll): the grid renders its rows in batches.
 */
export async function allCardNames(page: Page): Promise<string[]> {
  await scrollToTop(page);
  const names: string[] = [];
  for (;;) {
    const shown = await shownCardNames(page);
    const fresh = shown.filter((name) => !names.includes(name));
    if (fresh.length === 0) return names;
    names.push(...fresh);
    // In one step in the page: the grid may swap the card out between two calls.
    await visibleCards(page).evaluateAll((cards) => cards.at(-1)?.scrollIntoView({ block: 'end' }));
  }
}
