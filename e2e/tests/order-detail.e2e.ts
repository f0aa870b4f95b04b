/*
 * Drives the order detail screen through reviews, cancelling, changing the payment method and
 * finishing a bank transfer. Each test signs in, takes a demo order or places a fresh one, acts on
 * the page, and then compares what the page says with what the service holds. Request bodies are
 * collected from the moment sentTo is called, so it has to run before the click whose request is
 * to be counted. Where one dialog follows another, the first must be gone before the next is used,
 * or a button name could match in both.
 */
import type { Page, Request } from '@playwright/test';

import type { Review } from '../../server/src/records/catalogue.ts';
import { addToCart, call, pointBalance, signIn, type Session } from '../support/api';
import { openBasket } from '../support/basket';
import { confirmOrder, method, orderDetail, ordersOf, placed } from '../support/checkout';
import { addExampleProduct } from '../support/database';
import { expect, test } from '../support/fixtures';
import {
  cardOf,
  completeOrder,
  demoCodes,
  openOrderDetail,
  openOrders,
  orderOperations,
  placeOrder,
  statusText,
} from '../support/orders';
import { repoRoot } from '../support/paths';
import type { ReferenceService } from '../support/service';
import { screenTitle } from '../support/screens';

/**
 * The exact match matters: "ยกเลิก" is also the beginning of "ยกเลิกออเดอร์", and a loose match
 * could find both buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A dialog fades out: the next one is opened once the last has gone, so that one OK is pressed. */
const dialogsClosed = (page: Page) => expect(page.getByRole('dialog')).toHaveCount(0);

/** A button of the dialog that is up, never of one still fading out beneath it. */
const inDialog = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });

type Line = { product_id: number; product_name: string };
type CancelReason = { status_cancel_id: number; status_name: string };

/**
 * Asks the service rather than the page, so the review buttons are checked against names that do
 * not come from the screen under test.
 */
async function linesOf(service: ReferenceService, session: Session, code: string): Promise<Line[]> {
  const answer = await call<{ orders_product: Line[] }>(service, orderOperations.detail, {
    orders_id: code,
    'x-access-token': session.token,
  });
  return answer.data.orders_product;
}

/** The bodies the app sent to one operation, from now on. */
function sentTo(page: Page, operation: string): Record<string, unknown>[] {
  // The array is handed back while still empty and the listener keeps filling it, so a later
  // assertion on the same variable sees the requests sent in between.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The comparison is with the end of the URL, so a request carrying a query string would not be
    // collected.
    if (request.url().endsWith(`/lumeko_api/${operation}`)) bodies.push(request.postDataJSON());
  });
  return bodies;
}

test('a delivered order offers a review per line and of the rider; each sent once, OK without a star sends nothing', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const code = demoCodes.shipping;
  // The order is completed on the service before its detail is opened, so the screen's first read
  // already finds it delivered.
  await completeOrder(service, code);
  const lines = await linesOf(service, session, code);
  // At least two lines are needed: one is reviewed, and another must keep its button to show that
  // reviews are counted per line. others[0] further down relies on this too.
  expect(lines.length).toBeGreaterThan(1);
  const productReviews = sentTo(page, orderOperations.reviewProduct);
  await openOrderDetail(page, code);
  for (const line of lines) await expect(button(page, `รีวิว ${line.product_name}`)).toBeVisible();
  await expect(button(page, 'รีวิวคนส่งของ')).toBeVisible();
  await expect(button(page, 'ส่งข้อความหาคนส่งของ')).toHaveCount(0);

  const [first, ...others] = lines;
  await button(page, `รีวิว ${first!.product_name}`).click();
  await inDialog(page, 'ตกลง').click();
  // The stars exist only inside the dialog, so their absence shows that OK closed it. Only then
  // does the empty list of requests say that nothing was sent.
  await expect(inDialog(page, '4 ดาว')).toHaveCount(0);
  expect(productReviews).toEqual([]);

  await button(page, `รีวิว ${first!.product_name}`).click();
  await inDialog(page, '4 ดาว').click();
  await page.getByLabel('เขียนรีวิว').fill('เม็ดสวย ละลายดี');
  await inDialog(page, 'ตกลง').click();
  await expect(page.getByText('รีวิวสินค้าเสร็จสิ้น')).toBeVisible();
  await expect(button(page, `รีวิว ${first!.product_name}`)).toHaveCount(0);
  for (const line of others) await expect(button(page, `รีวิว ${line.product_name}`)).toBeVisible();
  const reviews = await call<Review[]>(service, 'apiV2/Review/getReviewById', {
    size: '100',
    page: '1',
    product_id: first!.product_id,
  });
  // Other reviews of the product may exist, so they are narrowed by the text just written.
  // Comparing with [4] checks both the score and that the review was stored exactly once.
  expect(
    reviews.data.filter((review) => review.text === 'เม็ดสวย ละลายดี').map((review) => review.score),
  ).toEqual([4]);
  // OK was pressed twice in the product dialogs, but only the press with a star may have led to a
  // request.
  expect(productReviews).toHaveLength(1);
  await dialogsClosed(page);

  // A separate collector for the other operation, started before its dialog opens so that the
  // single rider review cannot be missed.
  const riderReviews = sentTo(page, orderOperations.reviewRider);
  await button(page, 'รีวิวคนส่งของ').click();
  await inDialog(page, '5 ดาว').click();
  await inDialog(page, 'ตกลง').click();
  await expect(page.getByText('รีวิวคนขับเสร็จสิ้น')).toBeVisible();
  await expect(button(page, 'รีวิวคนส่งของ')).toHaveCount(0);
  expect(riderReviews.map((body) => [body.orders_id, body.score])).toEqual([[code, 5]]);
  // Read again, the service has them: no button comes back.
  await page.reload();
  await expect(screenTitle(page, 'รายละเอียดการสั่งซื้อ')).toBeVisible();
  // Waiting for a button that must be there proves the lines have loaded. The two checks for
  // absence after it would otherwise pass on a page that is still empty.
  await expect(button(page, `รีวิว ${others[0]!.product_name}`)).toBeVisible();
  await expect(button(page, `รีวิว ${first!.product_name}`)).toHaveCount(0);
  await expect(button(page, 'รีวิวคนส่งของ')).toHaveCount(0);
});

test('cancelling with two reasons ticked sends the first; the list shows it cancelled and the points come back', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  await addToCart(service, session, await addExampleProduct(service), 2);
  // Taken before any points are spent; the balance after cancelling must equal this figure
  // exactly.
  const pointsBefore = await pointBalance(service, session);
  await openBasket(page);
  for (let step = 0; step < 3; step += 1) await button(page, 'เพิ่ม Point').click();
  await button(page, 'ดำเนินการต่อ').click();
  await button(page, 'ดำเนินการต่อ').click();
  await expect(page.getByText('เลือกประเภทชำระเงิน', { exact: true })).toBeVisible();
  await method(page, 'เก็บเงินปลายทาง').click();
  await confirmOrder(page);
  await expect(page.getByText(placed, { exact: true })).toBeVisible();
  // Makes sure the order really used points, since otherwise an unchanged balance at the end would
  // prove nothing about their return.
  expect(await pointBalance(service, session)).toBeLessThan(pointsBefore);
  // The first entry is taken to be the order just placed, so this depends on the service listing
  // the newest first.
  const [newest] = await ordersOf(service, session);
  const code = newest!.orders_id;
  const reasons = (await call<CancelReason[]>(service, orderOperations.reasons, { is_use: 1 })).data;
  // Reasons at index 1 and 2 are ticked below, so the list must hold at least three.
  expect(reasons.length).toBeGreaterThan(2);

  await openOrders(page);
  await cardOf(page, code).click({ position: { x: 20, y: 20 } });
  await expect(screenTitle(page, 'รายละเอียดการสั่งซื้อ')).toBeVisible();
  const cancels = sentTo(page, orderOperations.cancel);
  await button(page, 'ยกเลิกออเดอร์').click();
  // Ticked against the list's order, index 2 before index 1. The request must carry index 1, which
  // shows that "first" means first in the list and not first ticked.
  await page.getByRole('checkbox', { name: reasons[2]!.status_name }).click();
  await page.getByRole('checkbox', { name: reasons[1]!.status_name }).click();
  await inDialog(page, 'ตกลง').click();

  await expect(page.getByText('ยกเลิกรายการเสร็จสิ้น')).toBeVisible();
  await expect(screenTitle(page, 'รายการสั่งซื้อ')).toBeVisible();
  await expect(statusText(cardOf(page, code), 'ยกเลิกคำสั่งซื้อ')).toHaveCSS('color', 'rgb(233, 26, 35)');
  // One pair in the expected array also means that the cancel request was sent only once.
  expect(cancels.map((body) => [body.orders_id, body.status_cancel_id])).toEqual([
    [code, reasons[1]!.status_cancel_id],
  ]);
  expect(await pointBalance(service, session)).toBe(pointsBefore);
});

test('changing the method to card: cancel keeps the old one on the service, continuing pays the total on the payment page', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const code = await placeOrder(page, service, session);
  await openOrderDetail(page, code);
  await page.getByRole('link', { name: 'เปลี่ยนวิธีชำระเงิน' }).click();
  await button(page, 'บัตรเครดิต/เดบิต').click();
  await expect(page.getByText('คุณต้องการเปลี่ยนวิธีชำระเงินใช่หรือไม่')).toBeVisible();
  await inDialog(page, 'ยกเลิก').click();
  await dialogsClosed(page);
  // Number() accepts the type whether the service writes it as a number or as text. It must still
  // be 1, as declining the dialog may not change the record.
  expect(Number((await orderDetail(service, session, code)).payment_type)).toBe(1);

  // The card stays chosen on the screen although the change was declined, so continuing leads to
  // the card payment page.
  await button(page, 'ดำเนินการต่อ').click();
  await expect(page.getByText('คุณต้องการดำเนินการต่อใช่หรือไม่')).toBeVisible();
  await inDialog(page, 'ตกลง').click();
  // The total is read from the service, and Number() drops trailing zeros for the address:
  // "927.00" is matched as amount=927. The closing $ keeps a longer figure such as 9270 from
  // passing.
  const { total_price } = await orderDetail(service, session, code);
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`/payment/demo\\.php\\?payment_channel=1&order_id=${code}&amount=${Number(total_price)}$`),
  );
  // The pay button lives in the embedded page, where locators of the outer page do not reach.
  await page.frameLocator('iframe').getByRole('button', { name: 'ชำระเงิน', exact: true }).click();
  await expect(page.getByText('ชำระเงินเสร็จสิ้น', { exact: true })).toBeVisible();
  // Polled because the record on the service need not be up to date at the moment the page shows
  // its message.
  await expect.poll(async () => (await orderDetail(service, session, code)).is_cancel).toBe(0);
});

test('an accepted change of method is recorded and shown', async ({ page, service }) => {
  const session = await signIn(page, service);
  const code = await placeOrder(page, service, session);
  await openOrderDetail(page, code);
  await page.getByRole('link', { name: 'เปลี่ยนวิธีชำระเงิน' }).click();
  await button(page, 'QR Code พร้อมเพย์').click();
  await inDialog(page, 'ตกลง').click();
  await expect(page.getByText('เปลี่ยนวิธีการชำระเงินเสร็จสิ้น')).toBeVisible();
  await expect(page.getByText('วิธีการชำระเงิน : QR Code พร้อมเพย์')).toBeVisible();
  // The page has already shown the new method; this reads the order anew to see that the service
  // recorded it as well.
  expect(Number((await orderDetail(service, session, code)).payment_type)).toBe(4);
});

test('an unpaid transfer is finished from its detail with the bank accounts and the slip', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const code = await placeOrder(page, service, session);
  await openOrderDetail(page, code);
  await page.getByRole('link', { name: 'เปลี่ยนวิธีชำระเงิน' }).click();
  await button(page, 'โอนเงินผ่านบัญชีธนาคาร').click();
  // Declining the change still lets the transfer be finished: continuing records it.
  await inDialog(page, 'ยกเลิก').click();
  await dialogsClosed(page);
  await expect(page.getByText('หลักฐานการโอนเงิน', { exact: true })).toBeVisible();
  const banks = await call<{ bank_num: string }[]>(service, 'apiV2/Bank/getBanklist', {
    'x-access-token': session.token,
  });
  expect(banks.data.length).toBeGreaterThan(0);
  // The account numbers expected on the screen come from the service, so the test holds whatever
  // banks are listed.
  for (const bank of banks.data) await expect(page.getByText(bank.bank_num, { exact: true })).toBeVisible();

  // First attempt, without a slip: the confirmation can be accepted, but the app then asks for the
  // proof of transfer instead of finishing.
  await button(page, 'ดำเนินการต่อ').click();
  await inDialog(page, 'ตกลง').click();
  await expect(page.getByText('โปรดแนบหลักฐานการโอนเงิน')).toBeVisible();
  await dialogsClosed(page);

  // The wait starts before the clicks that open the file chooser and is awaited after them.
  // Awaiting it here would block the test, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'อัปโหลดสลิป').click();
  await button(page, 'เลือกรูปภาพจากคลังภาพ').click();
  await (await chooser).setFiles(`${repoRoot}/server/assets/pictures/avatar-2.png`);
  await button(page, 'ดำเนินการต่อ').click();
  await inDialog(page, 'ตกลง').click();
  await expect(page.getByText('อัพโหลดหลักฐานการโอนเงินเสร็จสิ้น')).toBeVisible();
  const order = await orderDetail(service, session, code);
  // The change to a transfer was declined earlier, so the type 2 found here was recorded by
  // continuing with the slip.
  expect(Number(order.payment_type)).toBe(2);
  expect(order.slip_img).not.toBe('');
});
