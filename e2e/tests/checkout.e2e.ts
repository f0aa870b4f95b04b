/*
 * Takes a basket through checkout in the browser, then asks the service what it holds: the orders,
 * their method, slip and total. The usual path is a basket filled at the service, `openPayment`, a
 * choice of method, and `confirmOrder`. Confirming can take several requests, for placing the
 * order, recording the method and uploading the slip, and the failure tests break one of them to
 * see what remains and what a retry repeats. The customer has orders from the start, so tests that
 * care about the number compare it with a count read before confirming.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { addToCart, call, pointBalance, signIn, type Session } from '../support/api';
import { busyOverlay } from '../support/accounts';
import { fillCart, openBasket, totalLine } from '../support/basket';
import { addExampleProduct } from '../support/database';
import {
  checkoutOperations,
  confirmOrder,
  method,
  openPayment,
  orderDetail,
  ordersOf,
  placed,
} from '../support/checkout';
import { injectAlways, injectOnce } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { repoRoot } from '../support/paths';
import type { ReferenceService } from '../support/service';
import { addresses, openScene } from '../support/scenes';
import { connectionFailed, screenTitle } from '../support/screens';

const urea = 'ปุ๋ยยูเรีย 46-0-0';
const slipPicture = join(repoRoot, 'server/assets/pictures/avatar-2.png');

/**
 * Fills the basket at the service and not through the pages, so it has to run before the page
 * opens basket or payment. The session it returns is what later reads of the customer's orders
 * need.
 */
async function cartOfOne(page: Page, service: ReferenceService): Promise<Session> {
  const session = await signIn(page, service);
  await fillCart(service, session, [[urea, 1]]);
  return session;
}

/**
 * Takes the first listed order, which relies on the service listing the newest first. The detail
 * is then fetched for the payment method and slip. Call it after the confirmation shows, or it may
 * return an earlier order.
 */
async function newestOrder(service: ReferenceService, session: Session) {
  const [newest] = await ordersOf(service, session);
  return orderDetail(service, session, newest!.orders_id);
}

test('cash on delivery ends on the confirmation, the service holding the order with method 1', async ({
  page,
  service,
}) => {
  const session = await cartOfOne(page, service);
  await openPayment(page);
  await method(page, 'เก็บเงินปลายทาง').click();
  await confirmOrder(page);
  await expect(page.getByText(placed, { exact: true })).toBeVisible();
  // `Number` accepts the method both as 1 and as '1'.
  expect(Number((await newestOrder(service, session)).payment_type)).toBe(1);
});

test('a transfer with a slip ends on the confirmation, the service holding the slip', async ({
  page,
  service,
}) => {
  const session = await cartOfOne(page, service);
  await openPayment(page);
  await method(page, 'โอนเงินผ่านบัญชีธนาคาร').click();
  // The slip section belongs to the transfer method, so its showing proves the choice was taken
  // before the upload starts.
  await expect(page.getByText('หลักฐานการโอนเงิน', { exact: true })).toBeVisible();
  // Listening begins ahead of the clicks that open the chooser, so its event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'อัปโหลดสลิป', exact: true }).click();
  await page.getByRole('button', { name: 'เลือกรูปภาพจากคลังภาพ', exact: true }).click();
  await (await chooser).setFiles(slipPicture);
  await confirmOrder(page);
  await expect(page.getByText(placed, { exact: true })).toBeVisible();
  const order = await newestOrder(service, session);
  expect(Number(order.payment_type)).toBe(2);
  expect(order.slip_img).not.toBe('');
});

// Each row holds the word for the test's name, the method's label, the channel number expected in
// the payment address and the title expected on screen. The card row gives channel 1, the QR row
// channel 2.
for (const [name, methodName, channel, title] of [
  ['card', 'บัตรเครดิต/เดบิต', 1, 'Credit Card'],
  ['QR code', 'QR Code พร้อมเพย์', 2, 'QR Code'],
] as const) {
  test(`${name}: the payment page for channel ${channel} and the net price, and paying there confirms`, async ({
    page,
    service,
  }) => {
    const session = await cartOfOne(page, service);
    await openPayment(page);
    await method(page, methodName).click();
    await confirmOrder(page);
    const frame = page.locator('iframe');
    // The title may be a heading or plain text, and `first()` keeps Playwright from failing if
    // both match. A page locator does not look into frames, so this is the app's own title and not
    // one from the payment page.
    await expect(
      page
        .getByRole('heading', { name: title })
        .or(page.getByText(title, { exact: true }))
        .first(),
    ).toBeVisible();
    // The order is already at the service before anything is paid, since the payment address has
    // to carry its id and amount.
    const [order] = await ordersOf(service, session);
    // For channel 2, order 41 and a total of '125.00' the address must end in
    // `payment_channel=2&order_id=41&amount=125`, as `Number` drops the empty decimals. The
    // closing `$` allows nothing after the amount.
    await expect(frame).toHaveAttribute(
      'src',
      new RegExp(
        `/payment/demo\\.php\\?payment_channel=${channel}&order_id=${order!.orders_id}&amount=${Number(order!.total_price)}$`,
      ),
    );
    await page.frameLocator('iframe').getByRole('button', { name: 'ชำระเงิน', exact: true }).click();
    await expect(page.getByText('ชำระเงินเสร็จสิ้น', { exact: true })).toBeVisible();
    await expect(page.getByText(placed, { exact: true })).toBeVisible();
  });
}

test('a payment page opened from its address, which cannot carry the page, shows its order instead', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  // No basket is filled here; the test uses an order the customer already has.
  const [order] = await ordersOf(service, session);
  await openScene(page, addresses.payOrder(order!.orders_id));
  await expect(page).toHaveURL(new RegExp(`/orders/${order!.orders_id}$`));
  await expect(screenTitle(page, 'รายละเอียดการสั่งซื้อ')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText(connectionFailed, { exact: true })).toHaveCount(0);
});

test('a card payment cancelled on its page shows the failure toast', async ({ page, service }) => {
  await cartOfOne(page, service);
  await openPayment(page);
  await method(page, 'บัตรเครดิต/เดบิต').click();
  await confirmOrder(page);
  // The cancel button is inside the frame while the toast is on the app's page, so the result has
  // to travel out of the frame.
  await page.frameLocator('iframe').getByRole('button', { name: 'ยกเลิกการชำระเงิน', exact: true }).click();
  await expect(page.getByText('การชำระเงินไม่สำเร็จ', { exact: true })).toBeVisible();
});

test('an address outside the service area is refused and no order is placed', async ({ page, service }) => {
  const session = await cartOfOne(page, service);
  // The address is saved with `default_address` 1 before the payment scene opens, so that checkout
  // takes it up without a choice on the page.
  await call(service, 'apiV2/Address/addAddressByUserId', {
    users_id: session.users_id,
    'x-access-token': session.token,
    address_name: 'ต่างจังหวัด',
    first_name: 'สมชาย',
    last_name: 'ใจดี',
    phone: '0812345678',
    address: '1 หมู่ 1',
    subdistrict: 'ป่าตอง',
    district: 'กะทู้',
    province: 'ภูเก็ต',
    zipcode: '83150',
    address_lat: 7.89,
    address_lng: 98.3,
    default_address: 1,
  });
  const before = (await ordersOf(service, session)).length;
  await openPayment(page);
  // No method is picked here, and the message expected is still the one about the address.
  await confirmOrder(page);
  await expect(page.getByText('คุณอยู่นอกพื้นที่บริการ', { exact: true })).toBeVisible();
  expect(await ordersOf(service, session)).toHaveLength(before);
});

test('the receipt: a short phone and a bad e-mail are refused, a complete one reaches the service', async ({
  page,
  service,
}) => {
  await cartOfOne(page, service);
  // Starts at the basket and not with `openPayment`, because the receipt form is on the step
  // between basket and payment.
  await openBasket(page);
  const goOn = page.getByRole('button', { name: 'ดำเนินการต่อ', exact: true });
  await goOn.click();
  await page.getByRole('checkbox', { name: /ขอใบเสร็จรับเงิน/ }).click();
  const fill = async (label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);
  await fill('เลขที่ผู้เสียภาษี *', '1234567890123');
  await fill('สำนักงานใหญ่/รหัสสาขา *', 'สำนักงานใหญ่');
  // This phone has eight digits, one short of the nine the message asks for. The e-mail is valid
  // in this round, so the phone is the one thing to refuse.
  await fill('เบอร์โทร *', '08123456');
  await fill('E-mail *', 'somchai@example.com');
  await goOn.click();
  await expect(page.getByText('เบอร์โทรต้องไม่ต่ำว่า 9 ตัว', { exact: true })).toBeVisible();
  await fill('เบอร์โทร *', '0812345678');
  // Now the phone is complete and the e-mail's domain lacks its ending, so the refusal must be
  // about the e-mail.
  await fill('E-mail *', 'somchai@example');
  await goOn.click();
  await expect(page.getByText('รูปแบบอีเมลไม่ถูกต้อง', { exact: true })).toBeVisible();
  await fill('E-mail *', 'somchai@example.com');
  await goOn.click();
  await expect(page.getByText('เลือกประเภทชำระเงิน', { exact: true })).toBeVisible();
  // Waits until the overlay is gone, so that confirming is not attempted while the scene is still
  // busy.
  await expect(busyOverlay(page)).toHaveCount(0);
  // Set up before confirming, since a request sent earlier than the wait would not be seen.
  const sent = page.waitForRequest((request) => request.url().endsWith(checkoutOperations.addOrder));
  await confirmOrder(page);
  const body = (await sent).postDataJSON() as { address_tex?: Record<string, unknown> };
  // Checks the corrected phone and e-mail in the request itself, so values from the refused rounds
  // cannot have been kept.
  expect(body.address_tex).toMatchObject({
    texnumber: '1234567890123',
    office: 'สำนักงานใหญ่',
    phone: '0812345678',
    email: 'somchai@example.com',
  });
  await expect(page.getByText(placed, { exact: true })).toBeVisible();
});

test('the method failing to record after the order was placed: a retry places no second order', async ({
  page,
  service,
}) => {
  const session = await cartOfOne(page, service);
  const before = (await ordersOf(service, session)).length;
  await openPayment(page);
  await method(page, 'เก็บเงินปลายทาง').click();
  // The fault is set for recording the method, so placing the order still succeeds and the failure
  // falls between the two requests.
  await injectOnce(page, checkoutOperations.recordMethod, 'serverError');
  await confirmOrder(page);
  await expect(page.getByText(connectionFailed, { exact: true })).toBeVisible();
  // The second press must go on with the order already placed and record its method.
  await confirmOrder(page);
  await expect(page.getByText(placed, { exact: true })).toBeVisible();
  // With 4 orders before, the result must be 5; a retry that placed the order again would make it
  // 6.
  expect(await ordersOf(service, session)).toHaveLength(before + 1);
});

test('the worked example is placed at 927 and the points balance drops by 300', async ({ page, service }) => {
  const session = await signIn(page, service);
  await addToCart(service, session, await addExampleProduct(service), 2);
  // Read before checkout, because the placed order takes the points away.
  const pointsBefore = await pointBalance(service, session);
  await openBasket(page);
  await page.getByRole('textbox', { name: 'ใส่รหัส Promotion Code' }).fill('DINDEE10');
  await page.getByRole('button', { name: 'ใช้รหัส', exact: true }).click();
  await expect(totalLine(page, 'ส่วนลดคูปอง')).toContainText('100 บาท');
  // Three presses spend the 300 points checked at the end, which makes 100 a press.
  for (let step = 0; step < 3; step += 1)
    await page.getByRole('button', { name: 'เพิ่ม Point', exact: true }).click();
  await expect(totalLine(page, 'ยอดรวมสุทธิ')).toContainText('927 บาท');
  // The first press leads from the basket to the step before payment, the second on to the payment
  // methods.
  await page.getByRole('button', { name: 'ดำเนินการต่อ', exact: true }).click();
  await page.getByRole('button', { name: 'ดำเนินการต่อ', exact: true }).click();
  await expect(page.getByText('เลือกประเภทชำระเงิน', { exact: true })).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
  await method(page, 'เก็บเงินปลายทาง').click();
  await confirmOrder(page);
  await expect(page.getByText(placed, { exact: true })).toBeVisible();
  const [order] = await ordersOf(service, session);
  // The service's total must equal the net total the basket showed, so coupon and points both have
  // to reach the order.
  expect(Number(order!.total_price)).toBe(927);
  expect(await pointBalance(service, session)).toBe(pointsBefore - 300);
});

test('the order request lost on its way shows the connection toast and places nothing', async ({
  page,
  service,
}) => {
  const session = await cartOfOne(page, service);
  const before = (await ordersOf(service, session)).length;
  await openPayment(page);
  // The fault stays on for the whole test, so a repeated request would not get through either.
  await injectAlways(page, checkoutOperations.addOrder, 'unreachable');
  await confirmOrder(page);
  await expect(page.getByText(connectionFailed, { exact: true })).toBeVisible();
  // The payment scene is still there, so the customer can try again.
  await expect(page.getByText('เลือกประเภทชำระเงิน', { exact: true })).toBeVisible();
  expect(await ordersOf(service, session)).toHaveLength(before);
});

test('the slip upload failing keeps the scene with its toast; a retry sends the slip for the same order', async ({
  page,
  service,
}) => {
  const session = await cartOfOne(page, service);
  const before = (await ordersOf(service, session)).length;
  await openPayment(page);
  await method(page, 'โอนเงินผ่านบัญชีธนาคาร').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'อัปโหลดสลิป', exact: true }).click();
  await page.getByRole('button', { name: 'เลือกรูปภาพจากคลังภาพ', exact: true }).click();
  await (await chooser).setFiles(slipPicture);
  // Set after the picture is chosen and before confirming, because the slip is uploaded as part of
  // confirming.
  await injectOnce(page, checkoutOperations.slip, 'serverError');
  await confirmOrder(page);
  await expect(
    page.getByText('การอัพโหลดรูปดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง', { exact: true }),
  ).toBeVisible();
  // No picture is chosen again: the scene has to keep the first choice for the retry.
  await confirmOrder(page);
  await expect(page.getByText(placed, { exact: true })).toBeVisible();
  expect(await ordersOf(service, session)).toHaveLength(before + 1);
  // The count alone would pass without a slip, so the newest order is also checked for holding
  // one.
  expect((await newestOrder(service, session)).slip_img).not.toBe('');
});
