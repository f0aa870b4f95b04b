/*
 * Checks order tracking in the browser, from the search list to the detail screen with its
 * timeline, both when the service answers and when it fails. For the ordinary detail, the expected
 * texts are built from the order's record as the service returns it. The tests of lost answers put
 * a fault on the search or the detail request, wait for handedOver and only then assert, because
 * some of what they look for is already true before the answer arrives.
 */
import type { Page } from '@playwright/test';

import { signIn } from '../support/api';
import { faults, injectAlways, type FaultName } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { prepareForLateAnswers } from '../support/lateAnswer';
import { addresses, openScene } from '../support/scenes';
import { connectionFailed, failedLine, screenTitle } from '../support/screens';
import {
  advanceOrder,
  notFound,
  openTracking,
  rowOf,
  searchCode,
  seededCode,
  timelineSteps,
  trackingOf,
  trackingOperations,
} from '../support/tracking';

/** "2026-03-05 10:20:30" as the app shows a day: "5-3-2026". */
const shownDay = (text: string) => {
  // Number drops the leading zeros, turning "03" into 3. No Date is built, so the time zone cannot
  // shift the day.
  const [year, month, day] = text.split(' ')[0]!.split('-').map(Number);
  return `${day}-${month}-${year}`;
};

const detailTitle = (page: Page) => screenTitle(page, 'รายละเอียดการส่งสินค้า');

test('tracking by code finds the order and its detail shows the states newest first, as the staff side moved it', async ({
  page,
  service,
}) => {
  const code = seededCode('awaiting_payment');
  // Two moves on top of the starting state give the history its three entries or more. They come
  // before the record is read, so the expected values include them.
  await advanceOrder(service, code);
  await advanceOrder(service, code);
  const record = await trackingOf(service, code);
  await signIn(page, service);
  await openTracking(page);

  await searchCode(page, code);

  await expect(page.getByText(notFound)).toHaveCount(0);
  // The other cells are looked for from the parent of what rowOf finds.
  const row = rowOf(page, code).locator('..');
  for (const cell of [code, shownDay(record.created_date), record.name, record.status_name])
    await expect(row.getByText(cell, { exact: true })).toBeVisible();

  await rowOf(page, code).click();
  await expect(detailTitle(page)).toBeVisible();
  await expect(page.getByText(`สถานะการส่งสินค้า : ${record.status_name}`)).toBeVisible();
  await expect(page.getByText(`เลขที่ใบสั่งซื้อ : ${code}`)).toBeVisible();
  const history = record.orders_status_history;
  expect(history.length).toBeGreaterThanOrEqual(3);
  // An array makes toHaveText check the number of steps and their order as well. A step made at
  // "2026-03-05 10:20:30" must read "5-3-202610:20 น." followed by its status name, with no gap
  // between day and time.
  await expect(timelineSteps(page)).toHaveText(
    history.map(
      (step) => `${shownDay(step.created_date)}${step.created_date.slice(11, 16)} น.${step.status_name}`,
    ),
  );
  // The staff side's last move leads the timeline.
  expect(history[0]!.status_name).toBe(record.status_name);
  await page.screenshot({ path: 'e2e/test-results/tracking-detail.png' });
});

test('an unknown code shows the not-found row above the earlier result, and a known one hides it', async ({
  page,
  service,
}) => {
  const code = seededCode('shipping');
  await signIn(page, service);
  await openTracking(page);

  await searchCode(page, 'ORD-0000-NONE');
  await expect(page.getByText(notFound, { exact: true })).toBeVisible();

  await searchCode(page, code);
  await expect(page.getByText(notFound)).toHaveCount(0);
  await expect(rowOf(page, code)).toBeVisible();

  // Repeating the miss with a row on screen shows that an unknown code adds its message without
  // clearing the earlier result.
  await searchCode(page, 'ORD-0000-NONE');
  await expect(page.getByText(notFound, { exact: true })).toBeVisible();
  await expect(rowOf(page, code)).toBeVisible();
  const [notFoundBox, rowBox] = [
    await page.getByText(notFound, { exact: true }).boundingBox(),
    await rowOf(page, code).boundingBox(),
  ];
  // y grows downwards, so the smaller value is the higher box.
  expect(notFoundBox!.y).toBeLessThan(rowBox!.y);
});

const lostFaults: FaultName[] = ['serverError', 'late', 'htmlPage'];

for (const fault of lostFaults) {
  test(`a search that ${faults[fault].title} keeps the rows shown and says only that it could not load`, async ({
    page,
    service,
  }) => {
    // It meets a page already open, whose timers must be the clock's from the start.
    if (fault === 'late') await prepareForLateAnswers(page);
    const code = seededCode('shipping');
    await signIn(page, service);
    // By its address, as a link or a reload opens it.
    await openScene(page, addresses.tracking);
    await expect(screenTitle(page, 'ติดตามพัสดุ')).toBeVisible();
    // A good search comes first, before the fault is in place, so there is a row to lose.
    await searchCode(page, code);
    await expect(rowOf(page, code)).toBeVisible();

    const { handedOver } = await injectAlways(page, trackingOperations.search, fault);
    await searchCode(page, 'ORD-0000-NONE');
    await handedOver;

    await expect(rowOf(page, code)).toBeVisible();
    // A search that failed proves nothing about the code, so the not-found text must stay away.
    await expect(page.getByText(notFound)).toHaveCount(0);
    await expect(failedLine(page)).toBeVisible();
    await expect(page.getByText(connectionFailed)).toHaveCount(0);
  });
}

test('a search answered with numbers as text lists the order as usual', async ({ page, service }) => {
  const code = seededCode('completed');
  await signIn(page, service);
  await injectAlways(page, trackingOperations.search, 'numbersAsText');
  await openTracking(page);
  await searchCode(page, code);
  await expect(rowOf(page, code)).toBeVisible();
});

const detailFaults: FaultName[] = ['serverError', 'late', 'htmlPage', 'wrongShape'];

for (const fault of detailFaults) {
  test(`a detail load that ${faults[fault].title} leaves every fact at "-", without a toast`, async ({
    page,
    service,
  }) => {
    const code = seededCode('completed');
    await signIn(page, service);
    // The detail is requested as the screen opens, so the fault must already be waiting.
    const { handedOver } = await injectAlways(page, trackingOperations.detail, fault);
    await openScene(page, addresses.trackingDetail(code));
    await expect(detailTitle(page)).toBeVisible();
    await handedOver;

    // With exact, the dash has to be the whole value, so a fact with other text after it would not
    // pass.
    for (const fact of ['สถานะการส่งสินค้า : -', 'เลขที่ใบสั่งซื้อ : -', 'ผู้จัดส่ง : -'])
      await expect(page.getByText(fact, { exact: true })).toBeVisible();
    await expect(timelineSteps(page)).toHaveCount(0);
    // A failed request says so; a list where the record belongs is an answer, read as none.
    await expect(failedLine(page)).toHaveCount(fault === 'wrongShape' ? 0 : 1);
    await expect(page.getByText(connectionFailed)).toHaveCount(0);
  });
}
