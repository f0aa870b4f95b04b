/*
 * Opens a product's detail while one of its requests is answered with a fault, and checks which
 * parts still show the service's data. The tables pair each fault with an expected `Outcome`, and
 * the loops at the end turn each pair of operation and fault into a test. Every test compares the
 * page with its outcome twice, the second time after the faulty answer has been handed over, to
 * show that a late arrival changes nothing.
 */
import type { Page } from '@playwright/test';

import type { Product } from '../../server/src/records/catalogue.ts';
import {
  detailHeading,
  detailOperations,
  orderFooter,
  productWithManyReviews,
  reviewCount,
  reviewRows,
  type DetailOperation,
} from '../support/detail';
import { faults, injectAlways, type FaultName } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { addresses, openScene } from '../support/scenes';
import { connectionFailed, failedLine, retryButton, sectionTitle } from '../support/screens';

/**
 * What the detail shows afterwards: a toast, whether it says its load failed, and which of its
 * parts hold the service's data.
 */
type Outcome = { toast?: string; failed?: boolean; product: boolean; reviews: boolean; similar: boolean };

/**
 * A failure of any one operation is expected to empty all three parts, not just the part that
 * operation feeds.
 */
const lost: Outcome = {
  toast: connectionFailed,
  failed: true,
  product: false,
  reviews: false,
  similar: false,
};
const whole: Outcome = { product: true, reviews: true, similar: true };

/**
 * Here the service did answer, so just the part fed by that operation is missing and the load does
 * not count as failed. A refused product also brings a toast, while one without data stays silent.
 */
const outcomes: Record<DetailOperation, Record<'refused' | 'withoutData', Outcome>> = {
  'apiV2/Product/getProductBestsale': {
    refused: { ...whole, similar: false },
    withoutData: { ...whole, similar: false },
  },
  'apiV2/Product/getProductById': {
    refused: { ...whole, toast: 'ไม่มีข้อมูลรายการสินค้า', product: false },
    withoutData: { ...whole, product: false },
  },
  'apiV2/Review/getReviewById': {
    refused: { ...whole, reviews: false },
    withoutData: { ...whole, reviews: false },
  },
};

/**
 * Numbers sent as text must be read like numbers, so that case expects the whole detail.
 */
const cases = (operation: DetailOperation): { fault: FaultName; outcome: Outcome }[] => [
  { fault: 'serverError', outcome: lost },
  { fault: 'late', outcome: lost },
  { fault: 'htmlPage', outcome: lost },
  { fault: 'refused', outcome: outcomes[operation].refused },
  { fault: 'withoutData', outcome: outcomes[operation].withoutData },
  { fault: 'numbersAsText', outcome: whole },
];

/**
 * Converts first, so 1250 and '1250' both give '1,250 บาท'.
 */
const baht = (amount: number | string) => `${Number(amount).toLocaleString('en')} บาท`;

/** The detail as the outcome has it; `toasts` false once the toasts may have come and gone. */
async function expectOutcome(
  page: Page,
  product: Product,
  reviews: number,
  outcome: Outcome,
  toasts = true,
): Promise<void> {
  // One detail is open, over home: its parts are found without asking what shows.
  const name = page.getByTestId('catalogue.detail.name');
  const prices = page.getByTestId('catalogue.detail.prices');
  // Checked first, because a toast disappears by itself while the rest of the detail stays.
  if (toasts && outcome.toast) await expect(page.getByText(outcome.toast)).toBeVisible();
  // Never a blank or broken screen: the frame, the footer and the review box stay.
  await expect(detailHeading(page)).toBeVisible();
  await expect(orderFooter(page).add).toBeVisible();
  await expect(page.getByText('เกิดข้อผิดพลาด')).toHaveCount(0);
  await expect(failedLine(page)).toHaveCount(outcome.failed ? 1 : 0);
  await expect(retryButton(page)).toHaveCount(outcome.failed ? 1 : 0);
  await expect(name).toHaveText(outcome.product ? product.product_name : '');
  // A missing product shows a price of zero, not an empty place.
  await expect(prices).toContainText(outcome.product ? baht(product.price) : '0 บาท');
  await expect(reviewCount(page, outcome.reviews ? reviews : 0)).toBeVisible();
  // The detail lists three reviews at most here, while the count above gives their full number.
  await expect(reviewRows(page)).toHaveCount(outcome.reviews ? 3 : 0);
  if (outcome.reviews)
    await expect(page.getByRole('img', { name: /^คะแนน \d จาก 5$/ }).first()).toBeVisible();
  await expect(sectionTitle(page, 'สินค้าใกล้เคียง')).toHaveCount(outcome.similar ? 1 : 0);
  // Left to the end, when the other parts have settled, so that a toast raised while loading would
  // have had time to appear.
  if (toasts && !outcome.toast) await expect(page.getByText(connectionFailed)).toHaveCount(0);
}

for (const operation of detailOperations) {
  for (const { fault, outcome } of cases(operation)) {
    test(`a ${operation.split('/').pop()} answer that ${faults[fault].title} leaves the detail whole`, async ({
      page,
      service,
    }) => {
      // A product with many reviews is needed, since the outcome expects three rows and a larger
      // count.
      const { product, reviews } = await productWithManyReviews(service);
      const errors: Error[] = [];
      // The listener and the fault are both in place before the page opens, so errors and requests
      // of the first drawing are covered.
      page.on('pageerror', (error) => errors.push(error));
      const { handedOver } = await injectAlways(page, operation, fault);

      await openScene(page, addresses.product(product.product_id));

      await expectOutcome(page, product, reviews.length, outcome);
      // Whatever arrives after a failure changes nothing.
      await handedOver;
      // Toasts are left out this time, as the first one may have gone by now.
      await expectOutcome(page, product, reviews.length, outcome, false);
      expect(errors).toEqual([]);
    });
  }
}
