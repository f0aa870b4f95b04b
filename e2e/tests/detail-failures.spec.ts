import type { Page, Route } from '@playwright/test';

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
import { expect, test } from '../support/fixtures';
import { addresses, openScene } from '../support/scenes';
import { connectionFailed, operationUrl, sectionTitle } from '../support/screens';

type Json = Record<string, unknown>;
type Fault = (route: Route) => Promise<void>;

/** The service's own answer, handed over only after the app's 5000 ms limit has passed. */
const answerLate: Fault = async (route) => {
  const response = await route.fetch();
  await new Promise((resolve) => setTimeout(resolve, 6_000));
  // The app has given up on the request by now, and the browser may have dropped it.
  await route.fulfill({ response }).catch(() => undefined);
};

const serverError: Fault = (route) =>
  route.fulfill({ status: 500, json: { status: false, data: [], message: 'internal error' } });

const htmlPage: Fault = (route) =>
  route.fulfill({
    status: 200,
    contentType: 'text/html',
    body: '<html><body><h1>Service Unavailable</h1></body></html>',
  });

/** The service's own answer, changed on its way to the app. */
const changed =
  (change: (answer: Json) => Json): Fault =>
  async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change((await response.json()) as Json) });
  };

const refused = changed((answer) => ({ ...answer, status: false }));
const withoutData = changed(({ data: _data, ...answer }) => answer);

/** Every number of a record, or of each record of a list, sent as text instead. */
function numbersAsText(data: unknown): unknown {
  if (Array.isArray(data)) return data.map(numbersAsText);
  if (typeof data !== 'object' || data === null) return data;
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, typeof value === 'number' ? String(value) : value]),
  );
}
const textNumbers = changed((answer) => ({ ...answer, data: numbersAsText(answer.data) }));

/** What the detail shows afterwards: a toast, and which of its parts hold the service's data. */
type Outcome = { toast?: string; product: boolean; reviews: boolean; similar: boolean };

const lost: Outcome = { toast: connectionFailed, product: false, reviews: false, similar: false };
const whole: Outcome = { product: true, reviews: true, similar: true };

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

const faults = (operation: DetailOperation): { fault: string; answer: Fault; outcome: Outcome }[] => [
  { fault: 'fails with HTTP 500', answer: serverError, outcome: lost },
  { fault: 'comes after 5000 ms', answer: answerLate, outcome: lost },
  { fault: 'is an HTML page', answer: htmlPage, outcome: lost },
  { fault: 'has status false', answer: refused, outcome: outcomes[operation].refused },
  { fault: 'lacks its data', answer: withoutData, outcome: outcomes[operation].withoutData },
  { fault: 'sends its numbers as text', answer: textNumbers, outcome: whole },
];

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
  if (toasts && outcome.toast) await expect(page.getByText(outcome.toast)).toBeVisible();
  // Never a blank or broken screen: the frame, the footer and the review box stay.
  await expect(detailHeading(page)).toBeVisible();
  await expect(orderFooter(page).add).toBeVisible();
  await expect(page.getByText('เกิดข้อผิดพลาด')).toHaveCount(0);
  await expect(name).toHaveText(outcome.product ? product.product_name : '');
  await expect(prices).toContainText(outcome.product ? baht(product.price) : '0 บาท');
  await expect(reviewCount(page, outcome.reviews ? reviews : 0)).toBeVisible();
  await expect(reviewRows(page)).toHaveCount(outcome.reviews ? 3 : 0);
  if (outcome.reviews)
    await expect(page.getByRole('img', { name: /^คะแนน \d จาก 5$/ }).first()).toBeVisible();
  await expect(sectionTitle(page, 'สินค้าใกล้เคียง')).toHaveCount(outcome.similar ? 1 : 0);
  if (toasts && !outcome.toast) await expect(page.getByText(connectionFailed)).toHaveCount(0);
}

for (const operation of detailOperations) {
  for (const { fault, answer, outcome } of faults(operation)) {
    test(`a ${operation.split('/').pop()} answer that ${fault} leaves the detail whole`, async ({
      page,
      service,
    }) => {
      const { product, reviews } = await productWithManyReviews(service);
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      let answered!: () => void;
      const handedOver = new Promise<void>((resolve) => (answered = resolve));
      await page.route(operationUrl(operation), async (route) => {
        await answer(route);
        answered();
      });

      await openScene(page, addresses.product(product.product_id));

      await expectOutcome(page, product, reviews.length, outcome);
      // Whatever arrives after a failure changes nothing.
      await handedOver;
      await expectOutcome(page, product, reviews.length, outcome, false);
      expect(errors).toEqual([]);
    });
  }
}
