/*
 * Checks adding to the cart from a product card on the home screen. Signed out, pressing the card
 * leads to login; signed in, an amount reaches the cart and an amount of 0 is refused. The
 * signed-in tests sign in before opening home, and use the session they get back to read the cart
 * from the service, so what the page shows is checked against what was stored.
 */
import type { Locator, Page } from '@playwright/test';

import { loginHeading } from '../support/accounts';
import { cartLines, recommendedProducts, signIn } from '../support/api';
import { expect, test } from '../support/fixtures';
import { cardOf, openHome } from '../support/screens';

/**
 * Counts only dots that are visible, so a hidden header's dot does not disturb the checks for
 * none.
 */
const cartDot = (page: Page) => page.getByTestId('shell.header.cartDot').filter({ visible: true });
const addButton = (card: Locator) => card.getByRole('button', { name: 'เพิ่มลงตะกร้า' });

test.describe('signed out', () => {
  const controls = [
    {
      control: 'picture',
      // The picture is a button named after the product; `exact` keeps out buttons whose label
      // only contains that name.
      find: (card: Locator, name: string) => card.getByRole('button', { name, exact: true }),
    },
    { control: 'add button', find: addButton },
  ];

  for (const { control, find } of controls) {
    test(`a card's ${control} opens login`, async ({ page, service }) => {
      const [product] = await recommendedProducts(service);
      await openHome(page);

      await find(cardOf(page, product!.product_name), product!.product_name).click();

      await expect(loginHeading(page)).toBeVisible();
    });
  }
});

test.describe('signed in', () => {
  test('adding 3 from a card says "เพิ่มสินค้าแล้ว", shows the cart dot and puts 3 in the cart', async ({
    page,
    service,
  }) => {
    const session = await signIn(page, service);
    const [product] = await recommendedProducts(service);
    await openHome(page);
    await expect(cartDot(page)).toHaveCount(0);
    const card = cardOf(page, product!.product_name);

    await card.getByRole('textbox', { name: 'จำนวน' }).fill('3');
    await addButton(card).click();

    await expect(page.getByText('เพิ่มสินค้าแล้ว')).toBeVisible();
    await expect(cartDot(page)).toBeVisible();
    // `Number` makes an amount sent as "3" equal to 3. Comparing the whole list also proves that
    // no other line was added.
    await expect
      .poll(async () => (await cartLines(service, session)).map((l) => [l.product_id, Number(l.amount)]))
      .toEqual([[product!.product_id, 3]]);
  });

  // A cleared field reads as 0 too.
  for (const typed of ['0', '']) {
    test(`a quantity typed as "${typed}" is refused and nothing reaches the cart`, async ({
      page,
      service,
    }) => {
      const session = await signIn(page, service);
      const [product] = await recommendedProducts(service);
      const adds: string[] = [];
      // Listening starts before home opens, so no add request can go by unrecorded.
      page.on('request', (request) => {
        if (request.url().endsWith('/Cart/addCart')) adds.push(request.url());
      });
      await openHome(page);
      const card = cardOf(page, product!.product_name);
      const quantity = card.getByRole('textbox', { name: 'จำนวน' });

      await quantity.fill(typed);
      // Both inputs must end up as "0": the typed "0" stays, and the cleared field turns into it.
      await expect(quantity).toHaveValue('0');
      await addButton(card).click();

      await expect(page.getByText('จำนวนสินค้าเท่ากับ 0 ไม่สามารถเพิ่มสินค้าได้')).toBeVisible();
      // Read once the refusal is visible, when the press has been handled; an empty cart alone
      // would not rule out a request that the service had turned down.
      expect(adds).toEqual([]);
      expect(await cartLines(service, session)).toEqual([]);
      await expect(cartDot(page)).toHaveCount(0);
    });
  }
});
