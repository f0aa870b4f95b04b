/*
 * Follows an order from the basket to its placement and checks that the basket, the payment page,
 * the confirmation dialog and the stored order agree on the same figures. The expected amounts are
 * written out for the example product, while the address and the points balance are read from the
 * service first. A second, shorter test opens a product directly by its address and checks that
 * adding it puts one unit in the cart.
 */
import type { Locator, Page } from '@playwright/test';

import { addToCart, cartLines, pointBalance, signIn } from '../support/api';
import { savedAddresses } from '../support/addressBook';
import { openBasket, productNamed, totalLine } from '../support/basket';
import { confirmOrder, continueToPayment, method, ordersOf, placed } from '../support/checkout';
import { addExampleProduct } from '../support/database';
import { detailHeading, orderFooter } from '../support/detail';
import { expect, test } from '../support/fixtures';
import { addresses, openScene } from '../support/scenes';

const exampleName = 'บัวรดน้ำสแตนเลส 8 ลิตร';
const transfer = 'โอนเงินผ่านบัญชีธนาคาร';

/** The summary's rows as the customer reads them: label, any detail, and the figure. */
const summaryRows = (page: Page) =>
  page
    .getByTestId('cart.summary.figure')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.split('\n').filter(Boolean)));

const confirmation = (page: Page): Locator => page.getByTestId('cart.payment.confirmation');

test('before paying, the whole order in one view, the dialog repeating it in short; the order placed is that one', async ({
  page,
  context,
  service,
}) => {
  const session = await signIn(page, service);
  await addToCart(service, session, await addExampleProduct(service), 2);
  const pointsBefore = await pointBalance(service, session);
  // The default address is the one the summary and the dialog are expected to show, so its
  // subdistrict and district are kept for comparison.
  const [home] = (await savedAddresses(service, session)).filter((address) => address.default_address === 1);

  // The worked example: 1,000 of products, 50 of shipping, 20 off by promotion, a 10 % coupon, 300 points.
  await openBasket(page);
  await page.getByRole('textbox', { name: 'ใส่รหัส Promotion Code' }).fill('DINDEE10');
  await page.getByRole('button', { name: 'ใช้รหัส', exact: true }).click();
  // Ten percent of the 1,000 of products, before the promotion is taken off; on 980 it would have
  // been 98.
  await expect(totalLine(page, 'ส่วนลดคูปอง')).toContainText('100 บาท');
  // Each tap adds 100 points, and 100 points are worth 1 baht, so three taps take 3 baht off.
  for (let step = 0; step < 3; step += 1)
    await page.getByRole('button', { name: 'เพิ่ม Point', exact: true }).click();
  // 1,000 + 50 - 20 - 100 - 3 = 927. The same total must come back in the summary, the dialog and
  // the stored order.
  await expect(totalLine(page, 'ยอดรวมสุทธิ')).toContainText('927 บาท');
  await continueToPayment(page);

  await expect(page.getByRole('heading', { name: 'สรุปคำสั่งซื้อ' })).toBeVisible();
  await method(page, transfer).click();
  // The rows are read once, without retrying, which is why the heading is awaited first. The
  // comparison covers their order, and each row is split at its line breaks into label, detail and
  // figure.
  expect(await summaryRows(page)).toEqual([
    [exampleName, '2 ใบ × 500 บาท', '1,000 บาท'],
    ['ยอดรวม', '1,000 บาท'],
    ['ค่าขนส่ง', '50 บาท'],
    ['ส่วนลดโปรโมชั่น', '-20 บาท'],
    ['ส่วนลดคูปอง (DINDEE10)', '-100 บาท'],
    ['ส่วนลด Point (300 Point)', '-3 บาท'],
    ['ยอดรวมสุทธิ', '927 บาท'],
  ]);
  // The parent of the heading is the summary card. Searching inside it keeps the same method name
  // among the payment choices from matching.
  const card = page.getByRole('heading', { name: 'สรุปคำสั่งซื้อ' }).locator('..');
  await expect(card.getByText(`ต.${home!.subdistrict} อ.${home!.district}`, { exact: false })).toBeVisible();
  await expect(card.getByText(transfer, { exact: true })).toBeVisible();

  // The seller's account number goes on the clipboard as it stands, to paste into the bank's app.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.url });
  const dialogs: string[] = [];
  // Once a listener is attached, the page stays blocked until the browser dialog is answered, so
  // each one is accepted after its message is noted.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  const copy = page.getByRole('button', { name: /^คัดลอกเลขบัญชี / }).first();
  // The button's label ends with the account number; removing the leading words leaves exactly
  // what the clipboard must hold.
  const number = (await copy.getAttribute('aria-label'))!.replace('คัดลอกเลขบัญชี ', '');
  await copy.click();
  await expect.poll(() => dialogs).toEqual(['คัดลอกข้อความแล้ว']);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);

  await page.getByRole('button', { name: 'ยืนยันการสั่งสินค้า', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'ยืนยันการสั่งซื้อ' });
  await expect(dialog).toBeVisible();
  await expect(confirmation(page)).toContainText('1 รายการ (2 ชิ้น)');
  // The dialog adds the three deductions together: 20 + 100 + 3 = 123.
  await expect(confirmation(page)).toContainText('-123 บาท');
  await expect(confirmation(page)).toContainText('927 บาท');
  await expect(confirmation(page)).toContainText(transfer);
  await expect(confirmation(page)).toContainText(`อ.${home!.district}`);
  await expect(dialog.getByText('ยืนยันการดำเนินการ')).toHaveCount(0);
  // Leaving the dialog must not place the order. The method is then changed, and the order is
  // confirmed with the same basket.
  await page.getByRole('button', { name: 'ยกเลิก', exact: true }).click();
  await expect(dialog).toHaveCount(0);

  await method(page, 'เก็บเงินปลายทาง').click();
  await confirmOrder(page);
  await expect(page.getByText(placed, { exact: true })).toBeVisible();
  // Takes the first listed order as the one just placed. Its total must be the one shown before
  // confirming.
  const [order] = await ordersOf(service, session);
  expect(Number(order!.total_price)).toBe(927);
  // The 300 points are deducted once, although the dialog was opened twice.
  expect(await pointBalance(service, session)).toBe(pointsBefore - 300);
});

test('a product opened from its address starts at 1 and adds one unit', async ({ page, service }) => {
  const session = await signIn(page, service);
  const product = await productNamed(service, 'ปุ๋ยยูเรีย 46-0-0');
  await openScene(page, addresses.product(product.product_id));
  await expect(detailHeading(page)).toBeVisible();
  const footer = orderFooter(page);
  await expect(footer.quantity).toHaveValue('1');
  await footer.add.click();
  await expect(page.getByText('เพิ่มลงตะกร้าเรียบร้อย!!')).toBeVisible();
  // Polled because the cart on the service is read separately from the page's message. A single
  // pair in the result also shows that nothing else was added.
  await expect
    .poll(async () =>
      (await cartLines(service, session)).map((line) => [line.product_id, Number(line.amount)]),
    )
    .toEqual([[product.product_id, 1]]);
});
