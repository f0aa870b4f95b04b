// Toasts as a customer meets them: above whatever footer the screen has, up long enough to read,
// and one for one failure.
import type { Locator, Page } from '@playwright/test';

import { busyOverlay } from '../support/accounts';
import { recommendedProducts, registerCustomer, signIn } from '../support/api';
import {
  cartLoadFailed,
  cartOperations,
  fillCart,
  footerButton,
  openBasket,
  pointLoadFailed,
} from '../support/basket';
import { detailHeading, orderFooter } from '../support/detail';
import { injectAlways, injectOnce } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { coveredPoints } from '../support/hitTarget';
import type { ReferenceService } from '../support/service';
import {
  cardOf,
  catalogueOperations,
  connectionFailed,
  openHome,
  screenTitle,
  visibleCards,
} from '../support/screens';
import { passTime, raiseOnHeldClock, recordToasts, shownToasts, toastBox, toastUp } from '../support/toasts';

const urea = 'ปุ๋ยยูเรีย 46-0-0';
/**
 * Narrows a locator to what is on show, since Playwright refuses to click one that matches several
 * elements.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/** The basket with a sack of urea; the address book that "ดำเนินการต่อ" reads cannot be reached. */
async function basketWithoutAddressBook(page: Page, service: ReferenceService): Promise<void> {
  // The fault goes in last, after sign-in and the basket's own loading, so the tap that follows is
  // what meets it.
  const session = await signIn(page, service);
  await fillCart(service, session, [[urea, 1]]);
  await openBasket(page);
  await injectOnce(page, cartOperations.addressBook, 'unreachable');
}

/**
 * One row of the table below. Opening and raising are kept apart because the test opens the screen
 * first and holds the clock only around the raise.
 */
type FooterCase = {
  footer: string;
  /** Opens the screen the toast comes on. */
  open: (page: Page, service: ReferenceService) => Promise<void>;
  /** What raises the toast there, and its text. */
  raise: (page: Page) => Promise<void>;
  toast: string;
  /** Every control the footer holds. */
  controls: (page: Page) => Locator[];
};

const footers: FooterCase[] = [
  {
    footer: 'the tab bar',
    open: async (page, service) => {
      await signIn(page, service);
      await openHome(page);
    },
    raise: async (page) => {
      const [card] = await visibleCards(page).all();
      await card!.getByRole('button', { name: 'เพิ่มลงตะกร้า' }).click();
    },
    toast: 'เพิ่มสินค้าแล้ว',
    controls: (page) =>
      ['หน้าหลัก', 'ค้นหาร้านค้า', 'ติดตามพัสดุ', 'บัญชี'].map((name) => page.getByRole('tab', { name, exact: true })),
  },
  {
    footer: 'the single button',
    open: basketWithoutAddressBook,
    raise: (page) => footerButton(page, 'ดำเนินการต่อ').click(),
    toast: connectionFailed,
    controls: (page) => [footerButton(page, 'ดำเนินการต่อ')],
  },
  {
    footer: 'the order footer',
    open: async (page, service) => {
      await signIn(page, service);
      const [product] = await recommendedProducts(service);
      await openHome(page);
      await cardOf(page, product!.product_name)
        .getByRole('button', { name: product!.product_name, exact: true })
        .click();
      await expect(detailHeading(page)).toBeVisible();
      // A quantity of 0 makes the add button answer with the refusal this case expects, rather
      // than adding to the cart.
      await orderFooter(page).quantity.fill('0');
    },
    raise: (page) => orderFooter(page).add.click(),
    toast: 'จำนวนสินค้าเท่ากับ 0 ไม่สามารถเพิ่มสินค้าได้',
    controls: (page) => {
      const footer = orderFooter(page);
      return [
        footer.add,
        footer.buy,
        footer.quantity,
        visible(page.getByRole('button', { name: 'ลด', exact: true })),
        visible(page.getByRole('button', { name: 'เพิ่ม', exact: true })),
      ];
    },
  },
  {
    footer: 'the amount footer',
    open: async (page, service) => {
      // A newly registered customer has no saved address, so going on from the basket reaches a
      // screen offering a link to add one. Ordering there is refused with the toast.
      const customer = await registerCustomer(service, '0861113333');
      const session = await signIn(page, service, customer);
      await fillCart(service, session, [[urea, 1]]);
      await openBasket(page);
      await footerButton(page, 'ดำเนินการต่อ').click();
      await expect(page.getByRole('link', { name: 'คลิกที่นี้เพื่อเพิ่มที่อยู่' })).toBeVisible();
    },
    // The basket's button has the same name as this screen's, so the visible one is picked out.
    raise: (page) => visible(footerButton(page, 'ดำเนินการต่อ')).click(),
    toast: 'กรุณาเพิ่มที่อยู่จัดส่ง',
    controls: (page) => [visible(footerButton(page, 'ดำเนินการต่อ'))],
  },
];

for (const { footer, open, raise, toast, controls } of footers) {
  test(`a toast sits above ${footer}, whose controls stay in reach while it is up`, async ({
    page,
    service,
  }) => {
    // The clock has to be installed before the screen opens, or timers the page had already set
    // would run on real time.
    await page.clock.install();
    await open(page, service);

    await raiseOnHeldClock(page, toast, () => raise(page));

    expect(await toastUp(page)).toBe(toast);
    // A box is measured from the top of the viewport, so y plus height is the toast's lower edge.
    // A toast at 700 that is 48 high ends at 748: it clears a control starting at 760 and fails
    // against one at 740.
    const { y, height } = (await toastBox(page).boundingBox())!;
    for (const control of controls(page)) {
      const { y: footerTop } = (await control.boundingBox())!;
      expect(y + height).toBeLessThanOrEqual(footerTop);
      // Clear edges do not prove that a tap gets through, so the control is also probed for points
      // where something else lies on top.
      expect(await coveredPoints(control)).toEqual([]);
    }
  });
}

test('a toast stays up long enough to read its text, then goes', async ({ page, service }) => {
  await page.clock.install();
  await basketWithoutAddressBook(page, service);
  await raiseOnHeldClock(page, connectionFailed, () => footerButton(page, 'ดำเนินการต่อ').click());
  expect(await toastUp(page)).toBe(connectionFailed);

  // 2.5 s after it came, a second past the shortest toast's time.
  await passTime(page, 1300);
  expect(await toastUp(page)).toBe(connectionFailed);

  // The two steps bracket the toast's life: still up at 2.5 s, gone by 2.5 + 2.5 = 5 s.
  await passTime(page, 2500);
  expect(await toastUp(page)).toBeNull();
});

/**
 * Groups of requests that fail together. The toasts listed are alternatives, since the failure
 * that gets told may differ from run to run.
 */
const together: {
  name: string;
  operations: string[];
  open: (page: Page) => Promise<void>;
  toasts: string[];
}[] = [
  {
    name: "the basket's cart and points",
    operations: [cartOperations.cart, cartOperations.points],
    open: async (page) => {
      await page.goto('/cart');
      await expect(screenTitle(page, 'ตะกร้าสินค้า')).toBeVisible();
    },
    toasts: [cartLoadFailed, pointLoadFailed],
  },
  {
    name: "home's catalogue and the cart",
    operations: [...catalogueOperations, cartOperations.cart],
    // goto resolves to a response, which is dropped here to fit the promised void.
    open: (page) => page.goto('/').then(() => undefined),
    toasts: [connectionFailed, cartLoadFailed],
  },
];

for (const { name, operations, open, toasts } of together) {
  test(`the service lost to ${name} at once shows one toast`, async ({ page, service }) => {
    const session = await signIn(page, service);
    await fillCart(service, session, [[urea, 1]]);
    // Recording starts before the faults are in place, so a toast that comes and goes quickly is
    // still counted.
    await recordToasts(page);
    const failures = await Promise.all(
      operations.map((operation) => injectAlways(page, operation, 'unreachable')),
    );

    await open(page);
    // Counting waits until the failures have been handed over; sooner, a single toast might just
    // be the first of two.
    await Promise.all(failures.map(({ handedOver }) => handedOver));

    await expect.poll(() => toastUp(page)).not.toBeNull();
    await expect(busyOverlay(page)).toHaveCount(0);
    const shown = await shownToasts(page);
    expect(shown).toHaveLength(1);
    expect(toasts).toContain(shown[0]);
  });
}
