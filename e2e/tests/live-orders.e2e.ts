// Screens showing an order follow the shop: a staff advance reaches them live, without a tap.
import type { Page } from '@playwright/test';

import { signIn } from '../support/api';
import { expect } from '../support/fixtures';
import { advanceOrder, listening, liveTest as test } from '../support/live';
import {
  cardOf,
  demoCodes,
  openOrderDetail,
  openOrders,
  orderOperations,
  shownCodes,
  statusText,
} from '../support/orders';
import { addresses, openScene } from '../support/scenes';
import { screenTitle } from '../support/screens';
import { trackingOf } from '../support/tracking';

// The shop's customers, and the times the service writes, are in Thailand.
test.use({ timezoneId: 'Asia/Bangkok' });

/**
 * Both the detail and the tracking test expect exactly one timeline step for this order at first,
 * so it must not have been advanced before they run.
 */
const waiting = demoCodes.awaitingPayment;
const confirming = 'รอยืนยันคำสั่งซื้อ';

/**
 * Counts the steps in view and leaves out those of a screen that is mounted but hidden.
 */
const steps = (page: Page) => page.getByTestId('tracking.timeline.step').filter({ visible: true });

/** "2027-01-02 08:41:07" as a timeline step shows it: "2-1-2027" and "08:41 น.". */
function stepTexts(createdDate: string): [string, string] {
  // The empty defaults satisfy the type checker, which can't know that the split gives two parts.
  const [day = '', time = ''] = createdDate.split(' ');
  // Number drops the leading zeros, so "2027-01-02" becomes 2027, 1 and 2 and is joined below as
  // "2-1-2027"; the slice then cuts "08:41:07" to "08:41".
  const [year, month, date] = day.split('-').map(Number);
  return [`${date}-${month}-${year}`, `${time.slice(0, 5)} น.`];
}

test('an open order detail shows the new state and its step, with its time, once the staff advance it', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  await openOrderDetail(page, waiting);
  await expect(steps(page)).toHaveCount(1);
  // Awaited before the staff act, because a live event sent while nobody listens for this user
  // could pass the page by, and the new step would never show.
  await listening(service, session.users_id);

  await advanceOrder(service, waiting);
  await expect(page.getByText(confirming, { exact: true }).first()).toBeVisible();
  await expect(steps(page)).toHaveCount(2);
  // The detail's steps are the tracking's.
  const [newest] = (await trackingOf(service, waiting)).orders_status_history;
  // The expected time is read from the service after the advance, so the test doesn't depend on
  // the clock. The history has the newest step first, as the screen does.
  const [day, time] = stepTexts(newest!.created_date);
  await expect(steps(page).first()).toContainText(day);
  await expect(steps(page).first()).toContainText(time);
  await expect(steps(page).first()).toContainText(confirming);
  // Still the detail, unmoved: no overlay, no toast.
  await expect(screenTitle(page, 'รายละเอียดการสั่งซื้อ')).toBeVisible();
});

test('an open orders list shows the state the staff moved an order to, keeping the days chosen', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  await openOrders(page);
  const card = cardOf(page, waiting);
  await expect(statusText(card, 'รอการชำระเงิน')).toBeVisible();
  await listening(service, session.users_id);

  await advanceOrder(service, waiting);
  await expect(statusText(card, confirming)).toBeVisible();
  // Together with the line above this shows that the state was replaced on the card, not added
  // beside the old one.
  await expect(statusText(card, 'รอการชำระเงิน')).toHaveCount(0);

  // Narrowed to today's deliveries, the list stays so when the next order moves on.
  await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
  const clear = page.getByRole('button', { name: 'ล้างวันที่', exact: true });
  await expect(clear).toBeVisible();
  // The codes left after narrowing are the reference for the comparison at the end.
  const narrowed = await shownCodes(page);
  // Set up before the advance, or a quick reload could be over before anyone waits for it. Without
  // this wait the checks below could pass on the list as it was before the reload.
  const readAgain = page.waitForResponse((response) => response.url().endsWith(orderOperations.list));
  await advanceOrder(service, demoCodes.shipping);
  await readAgain;
  await expect(clear).toBeVisible();
  expect(await shownCodes(page)).toEqual(narrowed);
});

test('an open tracking detail adds the new step, with its time, once the staff advance the order', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  // Opens the tracking detail by its address, without passing through the orders list or the order
  // detail.
  await openScene(page, addresses.trackingDetail(waiting));
  await expect(screenTitle(page, 'รายละเอียดการส่งสินค้า')).toBeVisible();
  await expect(steps(page)).toHaveCount(1);
  await listening(service, session.users_id);

  await advanceOrder(service, waiting);
  await expect(steps(page)).toHaveCount(2);
  const tracking = await trackingOf(service, waiting);
  const [day, time] = stepTexts(tracking.orders_status_history[0]!.created_date);
  // Day, time and state must be together in the first step; found elsewhere on the page they would
  // prove nothing about the new one.
  for (const text of [day, time, confirming]) await expect(steps(page).first()).toContainText(text);
  await expect(page.getByText(`สถานะการส่งสินค้า : ${confirming}`)).toBeVisible();
});
