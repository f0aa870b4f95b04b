/*
 * Exercises the working basket: changing and removing rows, typing quantities, earning a gift,
 * combining a coupon with points, and going on to checkout. The tests fill a cart through the
 * service, act on the page, and then compare both what the page shows and what the service holds.
 * The service is polled after a change, since a click returns before its request has been
 * answered. Requests are watched from before the action that causes them.
 */
import type { Page, Request } from '@playwright/test';

import { cartLines, signIn, type Session } from '../support/api';
import {
  basketRows,
  cartOperations,
  emptyCart,
  fillCart,
  footerButton,
  itemOf,
  openBasket,
  removeQuestion,
  rowControls,
  totalLine,
} from '../support/basket';
import { addToCart } from '../support/api';
import { addExampleProduct } from '../support/database';
import { expect, test } from '../support/fixtures';
import type { ReferenceService } from '../support/service';
import { homeSections, operationUrl, screenTitle, sectionTitle } from '../support/screens';

const urea = 'ปุ๋ยยูเรีย 46-0-0';
const potash = 'ปุ๋ยโพแทสเซียมคลอไรด์ 0-0-60';

/**
 * Reduces the service's cart to pairs of name and amount, so that a whole cart compares in one
 * step, order included. Number makes an amount sent as text equal to one sent as a number.
 */
const unitsInCart = async (service: ReferenceService, session: Session) =>
  (await cartLines(service, session)).map((line) => [line.product_name, Number(line.amount)]);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The amounts the app sent to change cart rows. */
function watchUpdates(page: Page): number[] {
  // Returned while still empty and filled by the listener later. Callers hold this same array, so
  // they can check it at any point of the test.
  const amounts: number[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/Cart/updateCart'))
      amounts.push((request.postDataJSON() as { amount: number }).amount);
  });
  return amounts;
}

test('raising and lowering a row changes the cart, and the totals follow the service', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  await fillCart(service, session, [[urea, 1]]);
  await openBasket(page);
  const row = rowControls(page, urea);
  await expect(totalLine(page, 'ยอดรวม')).toContainText('980 บาท');

  await row.more.click();
  // Asks the service first, which proves the change was stored and is not just a number on the
  // screen.
  await expect.poll(() => unitsInCart(service, session)).toEqual([[urea, 2]]);
  await expect(row.quantity).toHaveValue('2');
  await expect(totalLine(page, 'จำนวนสินค้า')).toContainText('2 ชิ้น');
  await expect(totalLine(page, 'ยอดรวม')).toContainText('1,960 บาท');
  // The row shows the weight of all its units: two sacks at 50 kilograms each.
  await expect(itemOf(page, urea)).toContainText('100 กิโลกรัม');

  await row.less.click();
  await expect.poll(() => unitsInCart(service, session)).toEqual([[urea, 1]]);
  await expect(totalLine(page, 'ยอดรวม')).toContainText('980 บาท');
  await expect(totalLine(page, 'จำนวนสินค้า')).toContainText('1 ชิ้น');
});

test('minus at 1 asks before removing; the last row gone, the empty basket leads home', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  await fillCart(service, session, [
    [urea, 1],
    [potash, 2],
  ]);
  await openBasket(page);

  await rowControls(page, urea).less.click();
  await expect(page.getByText(removeQuestion)).toBeVisible();
  // The question leaves the quantity at 1, so cancelling has nothing to restore.
  await expect(rowControls(page, urea).quantity).toHaveValue('1');
  await button(page, 'ยกเลิก').click();
  await expect(page.getByText(removeQuestion)).toHaveCount(0);
  await expect
    .poll(() => unitsInCart(service, session))
    .toEqual([
      [urea, 1],
      [potash, 2],
    ]);

  await rowControls(page, urea).less.click();
  await button(page, 'ตกลง').click();
  await expect(itemOf(page, urea)).toHaveCount(0);
  await expect.poll(() => unitsInCart(service, session)).toEqual([[potash, 2]]);
  // What remains is two sacks of potash at 1,190 baht each.
  await expect(totalLine(page, 'ยอดรวม')).toContainText('2,380 บาท');

  // The remove button takes the whole row of two after one question, without stepping down through
  // 1.
  await rowControls(page, potash).remove.click();
  await button(page, 'ตกลง').click();
  await expect(page.getByText(emptyCart)).toBeVisible();
  await expect(basketRows(page)).toHaveCount(0);
  // Read once without polling, since the empty basket is already on the screen.
  expect(await cartLines(service, session)).toEqual([]);

  await footerButton(page, 'เลือกซื้อสินค้าต่อ').click();
  await expect(sectionTitle(page, homeSections[0])).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // Home must be the start of the app again, not a screen opened on top of the basket, so it
  // offers no way back.
  await expect(button(page, 'ย้อนกลับ').filter({ visible: true })).toHaveCount(0);
});

test('a quantity typed as anything but digits never reaches the service', async ({ page, service }) => {
  const session = await signIn(page, service);
  await fillCart(service, session, [[urea, 5]]);
  // Listening starts before the basket opens, so an update sent while it loads would be counted
  // too.
  const sent = watchUpdates(page);
  await openBasket(page);
  const { quantity } = rowControls(page, urea);

  // The samples cover a number with a letter after it, a sign, plain letters and a decimal point.
  // Each must fall back to the 5 in the cart, not to a part that could be read as a number, such
  // as 12 or 2.
  for (const typed of ['12a', '-3', 'abc', '2.5']) {
    await quantity.fill(typed);
    await expect(quantity).toHaveValue('5');
  }
  expect(sent).toEqual([]);

  // A cleared field means 0: the row asks to be removed and keeps 1.
  await quantity.fill('');
  await expect(page.getByText(removeQuestion)).toBeVisible();
  await expect(quantity).toHaveValue('1');
  // One update is expected, for the drop from 5 to 1, and it goes out before the question is
  // answered.
  await expect.poll(() => sent).toEqual([1]);
  await button(page, 'ยกเลิก').click();
  // Cancelling refuses the removal but does not bring back the 5, because the 1 has already been
  // stored.
  await expect.poll(() => unitsInCart(service, session)).toEqual([[urea, 1]]);
});

test('two rows of one gift promotion that reach its minimum together earn one gift line', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  // Vegetable seeds: three packets earn a farmer's hat.
  await fillCart(service, session, [
    ['เมล็ดพันธุ์ข้าวโพดหวานลูกผสม', 1],
    ['เมล็ดพันธุ์แตงโมลูกผสม', 2],
  ]);
  await openBasket(page);

  await expect(page.getByText('รายการของแถม', { exact: true })).toBeVisible();
  // The rows hold 1 and 2 packets, and neither reaches three alone. The count of one also rules
  // out a gift line for each row.
  await expect(itemOf(page, 'หมวกชาวไร่')).toHaveCount(1);
  await expect(itemOf(page, 'หมวกชาวไร่')).toContainText('1 ใบ');

  // One packet fewer makes 1 + 1 = 2, below the minimum, so the gift and the heading above it both
  // have to go.
  await rowControls(page, 'เมล็ดพันธุ์แตงโมลูกผสม').less.click();
  await expect(itemOf(page, 'หมวกชาวไร่')).toHaveCount(0);
  await expect(page.getByText('รายการของแถม', { exact: true })).toHaveCount(0);
});

test.describe('the coupon and points on a cart of round figures', () => {
  const couponRefused = 'คูปองไม่มีในระบบหรืออาจหมดเขตแล้ว';

  test('a 10 percent coupon and 300 points bring 1,000 + 50 − 20 to 927 บาท', async ({ page, service }) => {
    const session = await signIn(page, service);
    // Two units come to 1,000 baht, which keeps the percentages below easy to follow.
    await addToCart(service, session, await addExampleProduct(service), 2);
    await openBasket(page);
    const code = page.getByRole('textbox', { name: 'ใส่รหัส Promotion Code' });
    const coupon = totalLine(page, 'ส่วนลดคูปอง');

    for (const [label, value] of [
      ['ยอดรวม', '1,000 บาท'],
      ['ค่าขนส่ง', '50 บาท'],
      ['ส่วนลดโปรโมชั่น', '20 บาท'],
      ['ยอดรวมสุทธิ', '1,030 บาท'],
    ] as const) {
      await expect(totalLine(page, label)).toContainText(value);
    }

    // An unknown code, then one whose time is over.
    for (const refused of ['NOSUCHCODE', 'SONGKRAN20']) {
      await code.fill(refused);
      // Both codes give the same message, so on the second round the text could still be there
      // from the first. Waiting for this round's answer ties the checks to the code just typed.
      const checked = page.waitForResponse(operationUrl(cartOperations.coupon));
      await button(page, 'ใช้รหัส').click();
      expect(((await (await checked).json()) as { status: boolean }).status).toBe(false);
      await expect(page.getByText(couponRefused)).toBeVisible();
      await expect(coupon).toContainText('ไม่มี');
      await expect(button(page, 'ใช้รหัส')).toBeVisible();
    }

    await code.fill('DINDEE10');
    await button(page, 'ใช้รหัส').click();
    // The 10 percent is taken from the 1,000 baht of goods, before shipping and the promotion,
    // which gives 100. Taken from 1,030 it would be 103.
    await expect(coupon).toContainText('ส่วนลดต้อนรับสมาชิกใหม่ 10% : 100 บาท');
    for (let step = 0; step < 3; step += 1) await button(page, 'เพิ่ม Point').click();
    await expect(totalLine(page, 'ส่วนลด Point')).toContainText('300 Point : 3 บาท');
    // 1,030 less 100 for the coupon and 3 for the points is 927.
    await expect(totalLine(page, 'ยอดรวมสุทธิ')).toContainText('927 บาท');

    // Cancelling the coupon gives back its 100 baht and leaves the points chosen, so the net
    // becomes 927 + 100 = 1,027.
    await button(page, 'ยกเลิก').click();
    await expect(coupon).toContainText('ไม่มี');
    await expect(coupon).not.toContainText(':');
    await expect(totalLine(page, 'ยอดรวมสุทธิ')).toContainText('1,027 บาท');
  });

  test('continuing reads the address book and opens checkout', async ({ page, service }) => {
    const session = await signIn(page, service);
    await addToCart(service, session, await addExampleProduct(service), 2);
    await openBasket(page);
    // Set up before the press, as the request may leave before the click call returns.
    const read = page.waitForRequest(operationUrl('apiV2/Address/getAddressByUserId'));

    await footerButton(page, 'ดำเนินการต่อ').click();

    await read;
    await expect(screenTitle(page, 'ที่อยู่จัดส่ง')).toBeVisible();
    await expect(page).toHaveURL(/\/checkout$/);
  });
});
