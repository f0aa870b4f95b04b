// The product detail and its reviews as a user meets them.
import { expect, type Locator, type Page } from '@playwright/test';

import type { Product, Review } from '../../server/src/records/catalogue.ts';
import { busyOverlay } from './accounts';
import { call, recommendedProducts } from './api';
import type { ReferenceService } from './service';
import { cardOf, screenTitle } from './screens';

/** The detail's three reads, sent together. */
export const detailOperations = [
  'apiV2/Product/getProductBestsale',
  'apiV2/Product/getProductById',
  'apiV2/Review/getReviewById',
] as const;

export type DetailOperation = (typeof detailOperations)[number];

export const detailHeading = (page: Page) => screenTitle(page, 'รายละเอียดสินค้า');
export const reviewsHeading = (page: Page) => screenTitle(page, 'คะแนนและรีวิว');

const shown = (locator: Locator) => locator.filter({ visible: true });

/** The order footer of the detail on top. */
export const orderFooter = (page: Page) => ({
  quantity: shown(page.getByRole('textbox', { name: 'จำนวน', exact: true })),
  add: shown(page.getByRole('button', { name: 'เพิ่มลงตะกร้าสินค้า', exact: true })),
  buy: shown(page.getByRole('button', { name: 'สั่งซื้อทันที', exact: true })),
});

export const reviewRows = (page: Page) => shown(page.getByTestId('catalogue.review'));

/** The review count in the header of the detail's review box. */
export const reviewCount = (page: Page, count: number) =>
  shown(page.getByText(`คะแนนและรีวิว (${count})`, { exact: true }));

export async function reviewsOf(service: ReferenceService, productId: number): Promise<Review[]> {
  const answer = await call<Review[]>(service, 'apiV2/Review/getReviewById', {
    size: '0',
    page: '0',
    product_id: productId,
    'x-access-token': null,
  });
  if (!answer.status) throw new Error(`the service refused the reviews of product ${productId}`);
  return answer.data;
}

/** A product on home's first strip with more reviews than the detail shows, and its reviews. */
export async function productWithManyReviews(
  service: ReferenceService,
): Promise<{ product: Product; reviews: Review[] }> {
  for (const product of await recommendedProducts(service)) {
    const reviews = await reviewsOf(service, product.product_id);
    if (reviews.length > 3) return { product, reviews };
  }
  throw new Error('the demo shop has no recommended product with more than three reviews');
}

/** Waits until the detail on top has drawn the product's name and is no longer busy. */
export async function detailShown(page: Page, product: Product): Promise<void> {
  await expect(detailHeading(page)).toBeVisible();
  await expect(shown(page.getByText(product.product_name, { exact: true })).first()).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
}

/** From home (already open), a tap on the product's card picture opens its detail. */
export async function openDetailFromHome(page: Page, product: Product): Promise<void> {
  await cardOf(page, product.product_name)
    .getByRole('button', { name: product.product_name, exact: true })
    .click();
  await detailShown(page, product);
}

/** A review as its row reads: the reviewer's name and the text. */
export const reviewLine = (review: Pick<Review, 'fullname' | 'text'>) =>
  `${review.fullname} | ${review.text}`;

/**
 * Every row of the review list on top, from the top, scrolling until no new row appears. Poll it
 * (expect.poll): the list renders its rows in batches.
 */
export async function allReviewLines(page: Page): Promise<string[]> {
  const lines: string[] = [];
  for (;;) {
    const rows = await reviewRows(page).evaluateAll((found) =>
      found.map((row) => {
        const texts = (row as HTMLElement).innerText.split('\n').map((text) => text.trim());
        const words = texts.filter(Boolean);
        return `${words[0]} | ${words.at(-1)}`;
      }),
    );
    const fresh = rows.filter((line) => !lines.includes(line));
    if (fresh.length === 0) return lines;
    lines.push(...fresh);
    await reviewRows(page).evaluateAll((found) => found.at(-1)?.scrollIntoView({ block: 'end' }));
  }
}
