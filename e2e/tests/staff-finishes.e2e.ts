// The staff side finishes what the customer starts: a redemption moves on, an order gets its rider,
// a QR payment's money is confirmed; the customer hears of each on the app, live.
import type { Page } from '@playwright/test';

import { demoRider } from '../../server/src/seed/demo-users.ts';
import { signIn, type Session } from '../support/api';
import { fillCart } from '../support/basket';
import { confirmOrder, method, openPayment, ordersOf, placed } from '../support/checkout';
import { expect, test as base } from '../support/fixtures';
import { notificationsOf, readAll, startLiveService } from '../support/live';
import { emvFields, readQr } from '../support/promptPay';
import { redemptionsOf } from '../support/rewards';
import { openHome, screenTitle } from '../support/screens';
import type { ReferenceService } from '../support/service';
import { openStaffPage, staffRow, staffSays } from '../support/staffPage';

/**
 * The shop's receiving number, given to the service as a setting; the QR test expects it both
 * printed on the page and inside the code.
 */
const PROMPTPAY_PHONE = '0812345678';

/** A service whose live server the web build reaches, with the demo payment pages as asked. */
const test = base.extend<{ paymentDemo: boolean; service: ReferenceService }>({
  paymentDemo: [true, { option: true }],
  // Takes the place of the shared fixture in this file. It depends on paymentDemo, so a test.use
  // with another value starts the service with that setting, and parallelIndex tells apart the
  // workers that run at the same time.
  service: async ({ paymentDemo }, use, testInfo) => {
    const service = await startLiveService(testInfo.parallelIndex, {
      PROMPTPAY_ID: PROMPTPAY_PHONE,
      PAYMENT_DEMO: paymentDemo ? '1' : '0',
    });
    // use comes back when the test is over; the finally then stops the service even if something
    // threw in between.
    try {
      await use(service);
    } finally {
      await service.dispose();
    }
  },
});

/**
 * Has to read exactly like the option in the staff page's list and the name in the customer's
 * notification.
 */
const riderName = `${demoRider.first_name} ${demoRider.last_name}`;
const bell = (page: Page) =>
  page.getByRole('button', { name: 'การแจ้งเตือน', exact: true }).filter({ visible: true });
const bellDot = (page: Page) => page.getByTestId('shell.header.bellDot').filter({ visible: true });
/**
 * The message becomes part of a regular expression, so its special characters are escaped; a bare
 * dot would match any character. The row's name must begin with the message and go on after a
 * space.
 */
const noticeRow = (page: Page, msg: string) =>
  page.getByRole('button', { name: new RegExp(`^${msg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `) });

/** The customer on the home screen with nothing unread, so that a new notification shows. */
async function customerAtHome(page: Page, service: ReferenceService): Promise<Session> {
  const session = await signIn(page, service);
  // Everything is marked as read before home opens, so a dot that appears later stands for a
  // notification made during the test.
  await readAll(service, session);
  await openHome(page);
  await expect(bell(page)).toBeVisible();
  await expect(bellDot(page)).toHaveCount(0);
  return session;
}

/** The customer's newest notification, once the bell says there is one, opened from its row. */
async function openNewestNotice(page: Page, service: ReferenceService, session: Session): Promise<string> {
  // The staff page was used in between, so the customer's page is brought to the front again; it
  // is not reloaded, which is what makes the dot a live update.
  await page.bringToFront();
  await expect(bellDot(page)).toBeVisible();
  // Asked once the dot shows, so the list already holds the new notification; the newest is taken
  // to be the first.
  const [newest] = await notificationsOf(service, session);
  await bell(page).click();
  await expect(screenTitle(page, 'การแจ้งเตือน')).toBeVisible();
  await noticeRow(page, newest!.msg).click();
  return newest!.msg;
}

test('staff move a redemption on; its customer is told and sees it on its way', async ({ page, service }) => {
  const session = await customerAtHome(page, service);
  // The customer's data must hold a redemption that is still waiting. find gives undefined if
  // there is none, and the next line reports that before the staff page opens.
  const pending = (await redemptionsOf(service, session)).find((r) => r.status === 'รอดำเนินการ');
  expect(pending).toBeDefined();

  const staff = await openStaffPage(page, service);
  const row = staffRow(staff, pending!.product_gift);
  // The state is checked before the press, so the one seen after it must have come from this step.
  await expect(row).toContainText('รอดำเนินการ');
  await row.getByRole('button', { name: `เลื่อนสถานะการแลก ${pending!.users_gift_id}` }).click();
  await expect(staffSays(staff)).toHaveText('เลื่อนสถานะแล้ว');
  await expect(row).toContainText('กำลังจัดส่ง');

  const msg = await openNewestNotice(page, service, session);
  expect(msg).toContain('กำลังจัดส่ง');
  // The notification must lead to this very redemption. The $ ends the address there, so that an
  // id of 1 would not accept 12.
  await expect(page).toHaveURL(new RegExp(`/rewards/history/${pending!.users_gift_id}$`));
  await expect(screenTitle(page, 'รายละเอียดของสมนาคุณ')).toBeVisible();
  await expect(page.getByText('กำลังจัดส่ง').filter({ visible: true }).first()).toBeVisible();
});

test('staff assign a rider; the customer’s notification names the rider', async ({ page, service }) => {
  const session = await customerAtHome(page, service);
  const code = 'ORD-Z4WC-2PFE';
  const staff = await openStaffPage(page, service);
  const row = staffRow(staff, code);
  await row.getByRole('combobox', { name: 'ผู้จัดส่ง' }).selectOption({ label: riderName });
  await row.getByRole('button', { name: 'มอบหมาย' }).click();
  await expect(staffSays(staff)).toHaveText('มอบหมายผู้จัดส่งแล้ว');
  await expect(row).toContainText(riderName);

  const msg = await openNewestNotice(page, service, session);
  // Compares the whole message, so the order code, the wording and the rider's name must all
  // agree.
  expect(msg).toBe(`คำสั่งซื้อเลขที่ ${code} มีผู้จัดส่งแล้ว: ${riderName}`);
  await expect(screenTitle(page, 'รายละเอียดการสั่งซื้อ')).toBeVisible();
  await expect(page.getByText(riderName).filter({ visible: true }).first()).toBeVisible();
});

/** An order of one sack placed for a QR payment, its page open in the app; its code and amount. */
async function onQrPage(page: Page, service: ReferenceService, session: Session) {
  await fillCart(service, session, [['ปุ๋ยยูเรีย 46-0-0', 1]]);
  await openPayment(page);
  await method(page, 'QR Code พร้อมเพย์').click();
  await confirmOrder(page);
  // The order just placed is taken to be the first in the service's list.
  const [order] = await ordersOf(service, session);
  // The payment page sits in an iframe, whose elements a locator of the outer page does not reach;
  // the caller gets the frame back for its own checks.
  const qrPage = page.frameLocator('iframe');
  await expect(qrPage.getByRole('heading', { name: 'ชำระเงินด้วย QR พร้อมเพย์' })).toBeVisible();
  // The price is turned into a number, so that it can be formatted for the comparison with the QR
  // code.
  return { code: order!.orders_id, amount: Number(order!.total_price), qrPage };
}

for (const paymentDemo of [true, false]) {
  test.describe(`PAYMENT_DEMO ${paymentDemo ? 'on' : 'off'}`, () => {
    // test.use holds for its describe block, which is why each value gets a block of its own.
    test.use({ paymentDemo });

    test(`the QR page draws the PromptPay QR of the exact amount${paymentDemo ? ', beside the demo’s pay button' : ', without a pay button'}`, async ({
      page,
      service,
    }) => {
      const session = await customerAtHome(page, service);
      const { amount, qrPage } = await onQrPage(page, service, session);
      const fields = emvFields(await readQr(qrPage.getByRole('img', { name: 'QR พร้อมเพย์สำหรับชำระเงิน' })));
      // The code carries the amount as text with two decimals, so 250 has to read 250.00.
      expect(fields.get('54')).toBe(amount.toFixed(2));
      // The phone number is carried in international form: 0812345678 loses its first 0, gets 66
      // in front and is filled with zeros to thirteen digits.
      expect(fields.get('29')).toContain('0066812345678');
      expect(fields.get('53')).toBe('764');
      await expect(qrPage.getByText('081-234-5678')).toBeVisible();
      // The pay button is there only with the demo on, so the expected count follows the setting
      // the service was started with.
      await expect(qrPage.getByRole('button', { name: 'ชำระเงิน', exact: true })).toHaveCount(
        paymentDemo ? 1 : 0,
      );
      await expect(qrPage.getByRole('button', { name: 'ยกเลิกการชำระเงิน', exact: true })).toBeVisible();
    });
  });
}

test.describe('a QR payment without the demo', () => {
  test.use({ paymentDemo: false });

  test('the order waits unpaid until the staff confirm the money; then the app says paid and the customer is told', async ({
    page,
    service,
  }) => {
    const session = await customerAtHome(page, service);
    const { code, qrPage } = await onQrPage(page, service, session);
    // With the demo off the page offers no way to pay at once and says that it is waiting for the
    // shop.
    await expect(qrPage.getByRole('status')).toHaveText('รอร้านยืนยันการรับเงิน');

    const staff = await openStaffPage(page, service);
    const row = staffRow(staff, code);
    await expect(row).toContainText('รอการชำระเงิน');
    // Nothing is confirmed yet; a paid mark here would mean that placing the order had settled it.
    await expect(row).not.toContainText('ชำระแล้ว');
    await row.getByRole('button', { name: `ยืนยันรับเงินคำสั่งซื้อ ${code}` }).click();
    await expect(staffSays(staff)).toHaveText('ยืนยันรับเงินแล้ว');
    await expect(row).toContainText('ชำระแล้ว');
    // The button goes once the money is confirmed, so the same payment cannot be confirmed twice
    // from this row.
    await expect(row.getByRole('button', { name: `ยืนยันรับเงินคำสั่งซื้อ ${code}` })).toHaveCount(0);

    // The QR page looks again on its own, lands on the success page, and the app confirms.
    await page.bringToFront();
    // The payment page checks again after a while and not at once, hence the long timeout.
    await expect(page.getByText('ชำระเงินเสร็จสิ้น', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(placed, { exact: true })).toBeVisible();
    // The confirmation is answered first, because the next step taps the bell in the app's header.
    await page.getByRole('button', { name: 'ตกลง', exact: true }).click();

    const msg = await openNewestNotice(page, service, session);
    expect(msg).toContain(`ได้รับชำระเงินคำสั่งซื้อเลขที่ ${code} แล้ว`);
    await expect(screenTitle(page, 'รายละเอียดการสั่งซื้อ')).toBeVisible();
    // The count takes in hidden elements too, so the waiting state must be gone from the whole
    // page.
    await expect(page.getByText('รอการชำระเงิน', { exact: true })).toHaveCount(0);
  });
});
