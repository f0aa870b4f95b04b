/*
 * Drives the basket and checkout in a browser while a discount that was accepted earlier stops
 * being valid. The first test lowers a quantity until the coupon's minimum is missed, then follows
 * the smaller total through the order request to the order the service keeps. The table-driven
 * tests apply a discount in the basket, go on to payment, and then change the coupon or the
 * balance directly on the service. That order matters: the page must still hold the old discount
 * when the order is confirmed, so that the refusal comes from placing it.
 */
import type { Page } from '@playwright/test';

import { pointBalance, signIn } from '../support/api';
import { cartOperations, fillCart, openBasket, rowControls, totalLine } from '../support/basket';
import { confirmOrder, continueToPayment, method, orderDetail, ordersOf, placed } from '../support/checkout';
import { endCoupon, setPointBalance } from '../support/database';
import { expect, test } from '../support/fixtures';
import type { ReferenceService } from '../support/service';
import { operationUrl, screenTitle } from '../support/screens';

const gloves = 'ถุงมือทำสวน เคลือบยาง';
const urea = 'ปุ๋ยยูเรีย 46-0-0';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The cancel button stands in for the apply button once a code is accepted, so waiting for it
 * keeps callers from going on while the check is still running.
 */
async function applyCoupon(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'ใส่รหัส Promotion Code' }).fill(code);
  await button(page, 'ใช้รหัส').click();
  await expect(button(page, 'ยกเลิก')).toBeVisible();
}

test('a coupon whose minimum the lowered rows no longer reach goes back to none, and the order places', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  // 24 pairs at 45 baht: 1,080 baht, no shipping and no promotion.
  await fillCart(service, session, [[gloves, 24]]);
  await openBasket(page);
  await applyCoupon(page, 'RAINY5');
  const coupon = totalLine(page, 'ส่วนลดคูปอง');
  // 5% of 1,080 is 54, which leaves 1,026 to pay.
  await expect(coupon).toContainText('ส่วนลดต้นฤดูฝน 5% : 54 บาท');
  await expect(totalLine(page, 'ยอดรวมสุทธิ')).toContainText('1,026 บาท');

  // The wait is set up before the quantity changes, or a quick request could be missed. Matching
  // the price 6 × 45 = 270 tells this new check from the one made for 1,080 baht.
  const checked = page.waitForRequest(
    (request) =>
      request.url().endsWith(cartOperations.coupon) &&
      (request.postDataJSON() as { price: number }).price === 270,
  );
  await rowControls(page, gloves).quantity.fill('6');
  await checked;
  await expect(page.getByText('ยกเลิกคูปอง RAINY5 แล้ว เนื่องจากยอดสินค้าไม่ถึง 1,000 บาท')).toBeVisible();
  await expect(coupon).toContainText('ไม่มี');
  // An applied coupon reads as a name, a colon and an amount, so a colon here would mean part of
  // the old discount was still showing.
  await expect(coupon).not.toContainText(':');
  await expect(button(page, 'ใช้รหัส')).toBeVisible();
  await expect(totalLine(page, 'ยอดรวม')).toContainText('270 บาท');
  await expect(totalLine(page, 'ยอดรวมสุทธิ')).toContainText('270 บาท');

  // Created before the payment steps and awaited after the confirmation, so the request is caught
  // whenever it leaves.
  const sent = page.waitForRequest(operationUrl('apiV2/Orders/addOrders'));
  await continueToPayment(page);
  await method(page, 'เก็บเงินปลายทาง').click();
  await confirmOrder(page);
  // toMatchObject compares these two fields and lets the request carry others.
  expect((await sent).postDataJSON()).toMatchObject({ coupon: '', total_price: 270 });
  await expect(page.getByText(placed, { exact: true })).toBeVisible();
  const [order] = await ordersOf(service, session);
  const kept = await orderDetail(service, session, order!.orders_id);
  expect([Number(kept.total_price), kept.coupon]).toEqual([270, '']);
});

/**
 * The first entry completes the test's title. The apply step runs in the basket, the change step
 * runs once the payment screen is open, and the last two entries are the exact message and the
 * balance expected after the refusal.
 */
const changedOnTheService: [
  what: string,
  apply: (page: Page) => Promise<void>,
  change: (service: ReferenceService, usersId: number) => Promise<void>,
  said: string,
  pointsLeft: number,
][] = [
  [
    'a coupon that ended after it was applied',
    (page) => applyCoupon(page, 'DINDEE10'),
    (service) => endCoupon(service, 'DINDEE10'),
    'คูปองหมดเขตแล้ว โปรดกลับไปแก้ไขที่ตะกร้าสินค้า',
    1000,
  ],
  [
    'points spent elsewhere after they were chosen',
    async (page) => {
      // Each press adds 100 points, so three give 300 points, worth 3 baht.
      for (let step = 0; step < 3; step += 1) await button(page, 'เพิ่ม Point').click();
      await expect(totalLine(page, 'ส่วนลด Point')).toContainText('300 Point : 3 บาท');
    },
    (service, usersId) => setPointBalance(service, usersId, 100),
    'Point ของคุณไม่พอสำหรับส่วนลดนี้ โปรดกลับไปแก้ไขที่ตะกร้าสินค้า',
    100,
  ],
];

for (const [what, apply, change, said, pointsLeft] of changedOnTheService) {
  test(`an order refused for ${what} says so in Thai and places nothing`, async ({ page, service }) => {
    const session = await signIn(page, service);
    // Set before the basket opens, so that there are enough points to choose 300 of them.
    await setPointBalance(service, session.users_id, 1000);
    await fillCart(service, session, [[urea, 1]]);
    const before = (await ordersOf(service, session)).length;
    await openBasket(page);
    await apply(page);
    await continueToPayment(page);
    await change(service, session.users_id);

    await confirmOrder(page);
    await expect(page.getByText(said, { exact: true })).toBeVisible();
    // A refusal over a discount must not be reported as an address outside the delivery area.
    await expect(page.getByText('คุณอยู่นอกพื้นที่บริการ', { exact: true })).toHaveCount(0);
    await expect(screenTitle(page, 'ชำระเงิน')).toBeVisible();
    expect(await ordersOf(service, session)).toHaveLength(before);
    // A refused order takes no points: the coupon case keeps its 1,000, and the points case keeps
    // the 100 that its change step left.
    expect(await pointBalance(service, session)).toBe(pointsLeft);
  });
}
