/*
 * Drives the order list and an order's detail in the browser and checks them against the service.
 * The first test takes the service's own list as the expected sequence and comes back to it after
 * a filter is cleared or the list is pulled. Its steps depend on one another: the order is placed
 * before the list opens, and moved to shipping before a pull can bring the delivery day that the
 * date filter needs. The second test starts from a demo order and follows its card to the
 * clipboard and to the detail.
 */
import type { Page } from '@playwright/test';

import { signIn } from '../support/api';
import { orderDetail, ordersOf } from '../support/checkout';
import { expect, test } from '../support/fixtures';
import { pullDown } from '../support/gestures';
import { screenTitle } from '../support/screens';
import {
  cardOf,
  demoCodes,
  moveOrderTo,
  openOrders,
  pickDay,
  placeOrder,
  shownCodes,
  statusText,
} from '../support/orders';

const blue = 'rgb(0, 120, 212)';
const green = 'rgb(25, 137, 36)';
const red = 'rgb(233, 26, 35)';

/**
 * The button's accessible name includes the status now in force, so `current` must be what the
 * list is filtered by at that moment: after a switch to 'จัดส่งเสร็จสมบูรณ์', the next call has to
 * name that one. Waiting until no radio is left keeps the next step from acting while the choices
 * are still open.
 */
async function pickStatus(page: Page, current: string, status: string): Promise<void> {
  await page.getByRole('button', { name: `สถานะ ${current}`, exact: true }).click();
  await page.getByRole('radio', { name: status, exact: true }).click();
  await expect(page.getByRole('radio')).toHaveCount(0);
}

/** The list's body, below its filters: a pull starts there. */
const pullList = (page: Page) => pullDown(page, { x: 195, y: 330 });

test("a placed order tops the list in its colour; code, status and dates narrow it, and a pull shows the staff side's change", async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const code = await placeOrder(page, service, session);
  await openOrders(page);
  // Read after the order is placed, so the new code is in it. The comparisons with it are array
  // comparisons, so they check the order of the cards as well as their presence.
  const every = (await ordersOf(service, session)).map((order) => order.orders_id);
  await expect.poll(() => shownCodes(page)).toEqual(every);
  expect(every[0]).toBe(code);
  // A locator is looked up again at each use, so this one still finds the card after a pull has
  // redrawn the list.
  const newest = cardOf(page, code);
  // Paid on delivery, it waits for the shop's confirmation, not for a payment.
  await expect(statusText(newest, 'รอยืนยันคำสั่งซื้อ')).toHaveCSS('color', blue);
  await expect(statusText(cardOf(page, demoCodes.completed), 'จัดส่งเสร็จสมบูรณ์')).toHaveCSS('color', green);
  await expect(statusText(cardOf(page, demoCodes.cancelled), 'ยกเลิกคำสั่งซื้อ')).toHaveCSS('color', red);

  // A piece from the middle of the code finds it, as the user types.
  const search = page.getByLabel('รหัสคำสั่งซื้อ', { exact: true });
  // Characters 4 to 8 of the code: 'ABCDEFGHIJK' would give 'EFGHI'. A search that matched only
  // the start of a code would not find it.
  await search.fill(code.slice(4, 9));
  await expect.poll(() => shownCodes(page)).toEqual([code]);
  await search.fill('');
  await pickStatus(page, 'สถานะทั้งหมด', 'จัดส่งเสร็จสมบูรณ์');
  await expect.poll(() => shownCodes(page)).toEqual([demoCodes.completed]);
  await pickStatus(page, 'จัดส่งเสร็จสมบูรณ์', 'สถานะทั้งหมด');
  await expect.poll(() => shownCodes(page)).toEqual(every);

  // The staff side sends the new order on its way; a pull brings its state and its delivery day.
  await moveOrderTo(service, code, 'shipping');
  await pullList(page);
  await expect(statusText(newest, 'กำลังจัดส่ง')).toBeVisible();
  const day = (await orderDetail(service, session, code)).orders_date ?? '';
  // The day is used below as a prefix and split at its dashes, so its shape is settled first.
  expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The expected cards come from the service's details, in list order. A date with a time after
  // the day still counts, and an order without a date is left out.
  const deliveredThatDay = [];
  for (const other of every)
    if ((await orderDetail(service, session, other)).orders_date?.startsWith(day))
      deliveredThatDay.push(other);

  // Both ends get the same day, so the new order stays in the list only if the range includes its
  // first and its last day.
  await pickDay(page, 'วันที่สิ้นสุด', day);
  await pickDay(page, 'วันที่เริ่มต้น', day);
  // Number drops leading zeros, so '2031-03-07' is shown as '7/3/2031'.
  const [year, month, date] = day.split('-').map(Number);
  const shownDay = `${date}/${month}/${year}`;
  await expect(page.getByRole('button', { name: 'วันที่เริ่มต้น' })).toHaveText(shownDay);
  await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
  await expect.poll(() => shownCodes(page)).toEqual(deliveredThatDay);

  // A pull reads the list again and shows every order; the fields keep their days.
  await pullList(page);
  await expect.poll(() => shownCodes(page)).toEqual(every);
  await expect(page.getByRole('button', { name: 'วันที่สิ้นสุด' })).toHaveText(shownDay);
});

test('a card opens its order, and the copy control puts the code on the clipboard', async ({
  page,
  service,
  context,
}) => {
  // The code is read back by script inside the page, so the service's origin needs the read
  // permission as well as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.url });
  await signIn(page, service);
  await openOrders(page);
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves the dialog to it, and the page would hang until it
  // is accepted. Collecting the messages also shows that exactly one appeared.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await cardOf(page, demoCodes.shipping)
    .getByRole('button', { name: `คัดลอกเลขที่ใบสั่งซื้อ ${demoCodes.shipping}` })
    .click();
  await expect.poll(() => dialogs).toEqual(['คัดลอกข้อความแล้ว']);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(demoCodes.shipping);
  // Still on the list: the copy control is not the card's way to its detail.
  await expect(screenTitle(page, 'รายการสั่งซื้อ')).toBeVisible();
  // A click lands in the middle of an element by default; the offset moves it to the card's top
  // left corner.
  await cardOf(page, demoCodes.shipping).click({ position: { x: 20, y: 20 } });
  await expect(page).toHaveURL(new RegExp(`/orders/${demoCodes.shipping}$`));
  await expect(screenTitle(page, 'รายละเอียดการสั่งซื้อ')).toBeVisible();
  await expect(page.getByText('วิชัย ขยันส่ง')).toBeVisible();
});
