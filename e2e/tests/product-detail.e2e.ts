/*
 * Follows a product from its home card to the detail screen, and from there into the basket or on
 * to its reviews. What the screen says is compared with the cart rows and reviews that the service
 * holds, so an add that merely looks successful does not pass. The tests share one path: sign in,
 * ask the service for a product with many reviews, open home, then open the detail from there. The
 * footer of the detail is where quantities are typed and orders begin.
 */
import type { Page } from '@playwright/test';

import { cartLines, signIn, type Session } from '../support/api';
import {
  allReviewLines,
  detailHeading,
  openDetailFromHome,
  orderFooter,
  productWithManyReviews,
  reviewCount,
  reviewLine,
  reviewRows,
  reviewsHeading,
} from '../support/detail';
import { expect, test } from '../support/fixtures';
import type { ReferenceService } from '../support/service';
import { cardOf, openHome, screenTitle } from '../support/screens';

const dialogButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A click needs exactly one match, so back buttons that are in the page but hidden are filtered
 * out.
 */
const back = (page: Page) => page.getByRole('button', { name: 'ย้อนกลับ' }).filter({ visible: true });

/** The cart as the service holds it: product and units of each row. */
async function cartRows(service: ReferenceService, session: Session): Promise<[number, number][]> {
  // Number makes an amount sent as text compare equal to a number: a row of product 7 with amount
  // '4' becomes [7, 4].
  return (await cartLines(service, session)).map((line) => [line.product_id, Number(line.amount)]);
}

test.describe('signed in, from a home card', () => {
  test('the quantity set in the footer shows on the card after going back', async ({ page, service }) => {
    await signIn(page, service);
    const { product } = await productWithManyReviews(service);
    await openHome(page);
    const card = cardOf(page, product.product_name);
    // The starting value is pinned so that the 4 read at the end must have come from the footer.
    await expect(card.getByRole('textbox', { name: `จำนวน ${product.product_name}` })).toHaveValue('1');

    await openDetailFromHome(page, product);
    const footer = orderFooter(page);
    await expect(footer.quantity).toHaveValue('1');
    // The quantity is typed but not added, so the card cannot take its 4 from a cart row.
    await footer.quantity.fill('4');
    await back(page).click();

    await expect(screenTitle(page, 'หน้าหลัก')).toBeVisible();
    await expect(card.getByRole('textbox', { name: `จำนวน ${product.product_name}` })).toHaveValue('4');
  });

  test('"เพิ่มลงตะกร้าสินค้า" adds the quantity; "ดูตะกร้าสินค้า" opens the basket, "เลือกซื้อสินค้าต่อ" goes back', async ({
    page,
    service,
  }) => {
    const session = await signIn(page, service);
    const { product } = await productWithManyReviews(service);
    await openHome(page);
    await openDetailFromHome(page, product);
    const footer = orderFooter(page);

    await footer.quantity.fill('4');
    await footer.add.click();
    await expect(page.getByText('เพิ่มลงตะกร้าเรียบร้อย!!')).toBeVisible();
    // The message on screen and the row in the service are separate facts, so the row is polled
    // for instead of being read once.
    await expect.poll(() => cartRows(service, session)).toEqual([[product.product_id, 4]]);
    await dialogButton(page, 'ดูตะกร้าสินค้า').click();

    await expect(screenTitle(page, 'ตะกร้าสินค้า')).toBeVisible();
    await expect(page.getByText('เพิ่มลงตะกร้าเรียบร้อย!!')).toHaveCount(0);
    // Back from the basket leads to the detail, not to home, and the second add below depends on
    // that.
    await back(page).click();
    await expect(detailHeading(page)).toBeVisible();

    await footer.add.click();
    await dialogButton(page, 'เลือกซื้อสินค้าต่อ').click();
    await expect(screenTitle(page, 'หน้าหลัก')).toBeVisible();
    // The footer was not filled again and still held 4, so the second add makes 4 + 4 = 8. It must
    // raise the existing row, not add a second row of 4.
    await expect.poll(() => cartRows(service, session)).toEqual([[product.product_id, 8]]);
  });

  test('"สั่งซื้อทันที" then "ยกเลิก" adds nothing and stays; "ตกลง" adds and opens the basket', async ({
    page,
    service,
  }) => {
    const session = await signIn(page, service);
    const { product } = await productWithManyReviews(service);
    // Recording the add requests from the start tells a cancel that sends nothing from one whose
    // request the service turned down.
    const adds: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/Cart/addCart')) adds.push(request.url());
    });
    await openHome(page);
    await openDetailFromHome(page, product);
    const footer = orderFooter(page);

    await footer.buy.click();
    await expect(page.getByText('ยืนยันการซื้อสินค้านี้!!')).toBeVisible();
    await dialogButton(page, 'ยกเลิก').click();

    await expect(page.getByText('ยืนยันการซื้อสินค้านี้!!')).toHaveCount(0);
    await expect(detailHeading(page)).toBeVisible();
    expect(adds).toEqual([]);
    expect(await cartRows(service, session)).toEqual([]);

    await footer.buy.click();
    await dialogButton(page, 'ตกลง').click();
    await expect(screenTitle(page, 'ตะกร้าสินค้า')).toBeVisible();
    // Nothing was typed in the footer here, so the row holds the 1 that the footer starts with.
    await expect.poll(() => cartRows(service, session)).toEqual([[product.product_id, 1]]);
  });

  for (const typed of ['0', '', '12a']) {
    test(`a footer quantity typed as "${typed}" never reaches the service`, async ({ page, service }) => {
      const session = await signIn(page, service);
      const { product } = await productWithManyReviews(service);
      await openHome(page);
      await openDetailFromHome(page, product);
      const footer = orderFooter(page);

      // The footer opens at 1, so it is set to 0 before the odd input. If the field ignored '12a'
      // while still at 1, it would keep a valid quantity and the add would go through; from 0,
      // ignoring the input and turning it into 0 both end at 0.
      await footer.quantity.fill('0');
      await footer.quantity.fill(typed);
      await expect(footer.quantity).toHaveValue('0');
      await footer.add.click();

      await expect(page.getByText('จำนวนสินค้าเท่ากับ 0 ไม่สามารถเพิ่มสินค้าได้')).toBeVisible();
      await expect(page.getByText('เพิ่มลงตะกร้าเรียบร้อย!!')).toHaveCount(0);
      expect(await cartRows(service, session)).toEqual([]);
    });
  }
});

test("the detail shows three of a product's reviews and their count; the full list holds every one", async ({
  page,
  service,
}) => {
  await signIn(page, service);
  const { product, reviews } = await productWithManyReviews(service);
  await openHome(page);
  await openDetailFromHome(page, product);

  // The count covers all the reviews, although only three rows are drawn below it.
  await expect(reviewCount(page, reviews.length)).toBeVisible();
  await expect(reviewRows(page)).toHaveCount(3);
  // The three are the first ones in the service's order, not any three, and reviewLine turns each
  // record into the text expected on screen.
  await expect.poll(() => allReviewLines(page)).toEqual(reviews.slice(0, 3).map(reviewLine));

  await page.getByRole('link', { name: 'คะแนนและรีวิวทั้งหมด' }).click();

  await expect(reviewsHeading(page)).toBeVisible();
  // The same comparison without the slice, so the full list must keep the service's order too.
  await expect.poll(() => allReviewLines(page)).toEqual(reviews.map(reviewLine));
  await back(page).click();
  await expect(detailHeading(page)).toBeVisible();
});
