// A payment left unpaid on the card or QR page leads to its order, where it can be paid; the
// confirmation names the order; an order paid on delivery never reads as waiting for a payment.
import type { Page } from '@playwright/test';

import { signIn, type Session } from '../support/api';
import { fillCart } from '../support/basket';
import { confirmOrder, method, openPayment, orderDetail, ordersOf, placed } from '../support/checkout';
import { expect, test } from '../support/fixtures';
import { openOrderDetail, statusText } from '../support/orders';
import type { ReferenceService } from '../support/service';
import { screenTitle } from '../support/screens';

/**
 * Playwright matches a name as a substring unless `exact` is set, and button labels here contain
 * one another.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Scoped to the dialog, so a button of the same name on the screen behind it cannot match.
 */
const inDialog = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });
/**
 * The frame is looked up afresh at each use, so the same helper serves the first payment page and
 * the one opened later from the order.
 */
const paymentPage = (page: Page) => page.frameLocator('iframe');
const codeLine = (page: Page, code: string) => page.getByText(`เลขที่ใบสั่งซื้อ : ${code}`, { exact: true });

/** An order of one sack placed by this method, on its payment page; its code. */
async function placeOnPaymentPage(
  page: Page,
  service: ReferenceService,
  session: Session,
  methodName: string,
): Promise<string> {
  await fillCart(service, session, [['ปุ๋ยยูเรีย 46-0-0', 1]]);
  await openPayment(page);
  await method(page, methodName).click();
  await confirmOrder(page);
  // `ordersOf` is read once, with no retry, so the wait for the payment frame comes first; read
  // straight after confirming, the list could still lack the order.
  await expect(page.locator('iframe')).toBeVisible();
  // Takes the first entry as the newest, so it relies on the list's order; an empty list throws on
  // the next line.
  const [newest] = await ordersOf(service, session);
  return newest!.orders_id;
}

/** The order's own detail, its code and the way to pay it on show. */
async function expectOrderToPay(page: Page, code: string): Promise<void> {
  await expect(screenTitle(page, 'รายละเอียดการสั่งซื้อ')).toBeVisible();
  // The `$` ties the code to the end of the address: for code 12, `/orders/123` does not pass.
  await expect(page).toHaveURL(new RegExp(`/orders/${code}$`));
  // Hidden copies of the code are dropped, because the assertion fails when its locator matches
  // more than one element.
  await expect(page.getByText(code, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(statusText(page, 'รอการชำระเงิน')).toBeVisible();
  await expect(button(page, 'ดำเนินการต่อ')).toBeVisible();
}

for (const [name, methodName] of [
  ['card', 'บัตรเครดิต/เดบิต'],
  ['QR code', 'QR Code พร้อมเพย์'],
] as const) {
  test(`a ${name} payment cancelled on its page leads to the order, which is paid from there and confirmed with its code`, async ({
    page,
    service,
  }) => {
    const session = await signIn(page, service);
    const code = await placeOnPaymentPage(page, service, session, methodName);
    await paymentPage(page).getByRole('button', { name: 'ยกเลิกการชำระเงิน', exact: true }).click();

    await expect(page.getByText('การชำระเงินไม่สำเร็จ', { exact: true })).toBeVisible();
    await expectOrderToPay(page, code);

    await button(page, 'ดำเนินการต่อ').click();
    await inDialog(page, 'ตกลง').click();
    // Without `exact`, ชำระเงิน would also match the cancel button, ยกเลิกการชำระเงิน.
    await paymentPage(page).getByRole('button', { name: 'ชำระเงิน', exact: true }).click();
    await expect(page.getByText('ชำระเงินเสร็จสิ้น', { exact: true })).toBeVisible();
    await expect(page.getByText(placed, { exact: true })).toBeVisible();
    // The code read before the cancellation, so the second attempt must have paid the same order
    // and not placed another.
    await expect(codeLine(page, code)).toBeVisible();
    await expect.poll(async () => (await orderDetail(service, session, code)).is_cancel).toBe(0);
  });
}

test("leaving the payment page by its back arrow leads to the order too, and the order's back arrow home", async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const code = await placeOnPaymentPage(page, service, session, 'บัตรเครดิต/เดบิต');
  await page.getByRole('button', { name: 'ย้อนกลับ' }).filter({ visible: true }).click();

  // Also the wait between the two back clicks: both use the same locator, and a second click sent
  // too early could hit the payment page's arrow again.
  await expectOrderToPay(page, code);
  await page.getByRole('button', { name: 'ย้อนกลับ' }).filter({ visible: true }).click();
  await expect(screenTitle(page, 'หน้าหลัก')).toBeVisible();
});

test('an order paid on delivery is confirmed with its code and waits for the shop, not for a payment', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  await fillCart(service, session, [['ปุ๋ยยูเรีย 46-0-0', 1]]);
  await openPayment(page);
  await method(page, 'เก็บเงินปลายทาง').click();
  await confirmOrder(page);
  await expect(page.getByText(placed, { exact: true })).toBeVisible();
  const [newest] = await ordersOf(service, session);
  await expect(codeLine(page, newest!.orders_id)).toBeVisible();

  await openOrderDetail(page, newest!.orders_id);
  await expect(statusText(page, 'รอยืนยันคำสั่งซื้อ')).toBeVisible();
  // A count of zero passes at once on a screen still loading, so this check must follow the one
  // that sees the status shown.
  await expect(statusText(page, 'รอการชำระเงิน')).toHaveCount(0);
});
