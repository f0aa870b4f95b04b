/*
 * Replaces the answer of one catalogue operation at a time and checks what the home screen makes
 * of it. Two tables drive the tests: answers that count as a lost connection must bring the
 * connection message and no section titles, while a status false answer takes away its own parts
 * without any message. In both, the route is installed before the page is opened, because home
 * sends its requests as it loads.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  connectionFailed,
  homeSections,
  operationUrl,
  sectionTitle,
  type CatalogueOperation,
} from '../support/screens';

type Fault = (route: Route) => Promise<void>;

/** The service's own answer, handed over only after the app's 5000 ms limit has passed. */
const answerLate: Fault = async (route) => {
  const response = await route.fetch();
  // The wait starts once the service has answered, so the total delay is above 5000 ms however
  // quick the service is.
  await new Promise((resolve) => setTimeout(resolve, 6_000));
  // The app has given up on the request by now, and the browser may have dropped it.
  await route.fulfill({ response }).catch(() => undefined);
};

const serverError: Fault = (route) =>
  route.fulfill({ status: 500, json: { status: false, data: [], message: 'internal error' } });

/**
 * One operation is broken per test and the others answer normally, yet the test expects no section
 * at all: a single lost answer is enough.
 */
const lostAnswers: { fault: string; operation: CatalogueOperation; answer: Fault }[] = [
  { fault: 'takes longer than 5000 ms', operation: 'apiV2/Product/getProductBestsale', answer: answerLate },
  { fault: 'is an HTTP 500', operation: 'apiV2/Categories/getCategories', answer: serverError },
];

for (const { fault, operation, answer } of lostAnswers) {
  test(`a catalogue answer that ${fault} fails like a lost connection`, async ({ page }) => {
    let answered!: () => void;
    // Resolves when the fault has finished with the request. Without it, the zero counts could
    // pass before the late answer had arrived.
    const handedOver = new Promise<void>((resolve) => (answered = resolve));
    await page.route(operationUrl(operation), async (route) => {
      await answer(route);
      answered();
    });

    await page.goto('/');

    await expect(page.getByText(connectionFailed)).toBeVisible();
    // Whatever arrives after the failure changes nothing.
    await handedOver;
    for (const title of homeSections) await expect(sectionTitle(page, title)).toHaveCount(0);
  });
}

/**
 * A function rather than a locator, because the table below is built before any test has a page.
 */
type Part = (page: Page) => Locator;
const section =
  (title: string): Part =>
  (page) =>
    sectionTitle(page, title);
const banners: Part = (page) => page.getByRole('link', { name: /^แบนเนอร์ \d+$/ });
// The section links are links; the only "ทั้งหมด" tab is the chip bar's first chip.
const chips: Part = (page) => page.getByRole('tab', { name: 'ทั้งหมด', exact: true });

const refusals: { operation: CatalogueOperation; hidden: Part[]; shown: Part[] }[] = [
  { operation: 'apiV2/Banner/getBanner', hidden: [banners], shown: [chips, section('สินค้าแนะนำ')] },
  { operation: 'apiV2/Categories/getCategories', hidden: [chips], shown: [banners, section('สินค้าแนะนำ')] },
  {
    operation: 'apiV2/Product/getProductRecommend',
    hidden: [section('สินค้าแนะนำ')],
    shown: [section('สินค้าขายดี'), section('รายการสินค้า : ทั้งหมด')],
  },
  {
    operation: 'apiV2/Product/getProductBestsale',
    hidden: [section('สินค้าขายดี'), section('รายการสินค้า : ทั้งหมด')],
    shown: [section('สินค้าแนะนำ')],
  },
];

for (const { operation, hidden, shown } of refusals) {
  test(`a status false answer of ${operation.split('/').pop()} hides its part of the home screen`, async ({
    page,
  }) => {
    // The HTTP status stays 200, so the refusal lies in the body alone, unlike serverError.
    await page.route(operationUrl(operation), (route) =>
      route.fulfill({ json: { status: false, data: [] } }),
    );

    await page.goto('/');

    // The shown parts come first: a count of 0 also holds on a page that has not rendered yet.
    for (const part of shown) await expect(part(page).first()).toBeVisible();
    for (const part of hidden) await expect(part(page)).toHaveCount(0);
    await expect(page.getByText(connectionFailed)).toHaveCount(0);
  });
}
