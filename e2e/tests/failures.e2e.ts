/*
 * Checks how the home screen tells a lost catalogue answer from a refused one. Both tables drive
 * generated tests that inject a fault into one catalogue operation before home is opened. A late
 * or HTTP error answer must give the connection message, a failure line and a retry button, with
 * no sections shown, while an answer with status false hides only the parts fed by that operation
 * and reports no failure.
 */
import type { Locator, Page } from '@playwright/test';

import { faults, injectAlways, type FaultName } from '../support/faults';
import { expect, test } from '../support/fixtures';
import {
  connectionFailed,
  failedLine,
  homeSections,
  retryButton,
  sectionTitle,
  type CatalogueOperation,
} from '../support/screens';

const lostAnswers: { fault: FaultName; operation: CatalogueOperation }[] = [
  { fault: 'late', operation: 'apiV2/Product/getProductBestsale' },
  { fault: 'serverError', operation: 'apiV2/Categories/getCategories' },
];

for (const { fault, operation } of lostAnswers) {
  test(`a catalogue answer that ${faults[fault].title} fails like a lost connection, and says the data could not be loaded`, async ({
    page,
  }) => {
    // Injected before the page is opened, so the first read already meets the fault. handedOver is
    // awaited later, so the sections are checked again after the late answer has come.
    const { handedOver } = await injectAlways(page, operation, fault);

    await page.goto('/');

    await expect(page.getByText(connectionFailed)).toBeVisible();
    await expect(failedLine(page)).toBeVisible();
    await expect(retryButton(page)).toBeVisible();
    // Whatever arrives after the failure changes nothing.
    await handedOver;
    for (const title of homeSections) await expect(sectionTitle(page, title)).toHaveCount(0);
    await expect(failedLine(page)).toBeVisible();
  });
}

/**
 * A part is a function of the page, so the table can name locators before any test has a page.
 */
type Part = (page: Page) => Locator;
const section =
  (title: string): Part =>
  (page) =>
    sectionTitle(page, title);
const banners: Part = (page) => page.getByRole('link', { name: /^แบนเนอร์ \d+$/ });
// The section links are links; the only "ทั้งหมด" tab is the chip bar's first chip.
const chips: Part = (page) => page.getByRole('tab', { name: 'ทั้งหมด', exact: true });

/**
 * One operation can feed several parts: the best-seller answer also fills the list of all
 * products, so refusing it hides both sections while the recommended section stays.
 */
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
    await injectAlways(page, operation, 'refused');

    await page.goto('/');

    // The shown parts come first because a count of 0 would also pass on a page that has not drawn
    // yet. first() is needed where a part matches several elements, as the banners can.
    for (const part of shown) await expect(part(page).first()).toBeVisible();
    for (const part of hidden) await expect(part(page)).toHaveCount(0);
    await expect(page.getByText(connectionFailed)).toHaveCount(0);
    // An answer, refused or not, is no failed load.
    await expect(failedLine(page)).toHaveCount(0);
  });
}
