// A farmer ordering 40 sacks taps the quantity box and types 40, on a card and on a basket row.
import type { Locator, Page } from '@playwright/test';

import { cartLines, recommendedProducts, signIn } from '../support/api';
import { fillCart, openBasket, rowControls, totalLine } from '../support/basket';
import { expect, test } from '../support/fixtures';
import { cardOf, openHome } from '../support/screens';

/** A finger's tap in the middle of the box, wherever the page draws on top there. */
async function tapMiddle(page: Page, box: Locator): Promise<void> {
  await box.scrollIntoViewIfNeeded();
  const { x, y, width, height } = (await box.boundingBox())!;
  await page.touchscreen.tap(x + width / 2, y + height / 2);
}

/** The tap has put the caret in the field, with the keyboard of digits. */
async function expectNumericKeyboard(field: Locator): Promise<void> {
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('inputmode', 'numeric');
}

test("a tap on a card's quantity box opens the digits; 40 typed puts 40 in the cart", async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const [product] = await recommendedProducts(service);
  await openHome(page);
  const card = cardOf(page, product!.product_name);
  const field = card.getByRole('textbox', { name: `จำนวน ${product!.product_name}`, exact: true });

  await tapMiddle(page, field);
  await expectNumericKeyboard(field);
  await page.keyboard.type('40');

  await expect(field).toHaveValue('40');
  await card.getByRole('button', { name: 'เพิ่มลงตะกร้า' }).click();
  await expect
    .poll(async () =>
      (await cartLines(service, session)).map((line) => [line.product_id, Number(line.amount)]),
    )
    .toEqual([[product!.product_id, 40]]);
});

test("a tap on a basket row's quantity box opens the digits; 40 typed makes the row 40", async ({
  page,
  service,
}) => {
  const urea = 'ปุ๋ยยูเรีย 46-0-0';
  const session = await signIn(page, service);
  await fillCart(service, session, [[urea, 1]]);
  await openBasket(page);
  const { quantity } = rowControls(page, urea);

  await tapMiddle(page, quantity);
  await expectNumericKeyboard(quantity);
  await page.keyboard.type('40');

  await expect
    .poll(async () => (await cartLines(service, session)).map((line) => Number(line.amount)))
    .toEqual([40]);
  await expect(quantity).toHaveValue('40');
  await expect(totalLine(page, 'ยอดรวม')).toContainText('39,200 บาท');
});
