// The basket screen as a user meets it, and the carts its journeys start from.
import { expect, type Locator, type Page } from '@playwright/test';

import { busyOverlay } from './accounts';
import { addToCart, call, type Session } from './api';
import type { Product } from '../../server/src/records/catalogue.ts';
import { addresses, openScene } from './scenes';
import type { ReferenceService } from './service';
import { screenTitle } from './screens';

export const cartOperations = {
  cart: 'apiV2/Cart/getCart',
  update: 'apiV2/Cart/updateCart',
  remove: 'apiV2/Cart/deleteCart',
  points: 'apiV2/Point/getPointByuserId',
  setting: 'apiV2/users/getSetting',
  addressBook: 'apiV2/Address/getAddressByUserId',
  coupon: 'apiV2/Coupon/checkCoupon',
} as const;

export const cartLoadFailed = 'โหลดข้อมูลตะกร้าสินค้าผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';
export const pointLoadFailed = 'โหลดแต้มสะสมดำเนินการผิดพลาดโปรดเช็คการเชื่อมต่อและลองอีกครั้ง';
export const removeQuestion = 'ท่านต้องการลบสินค้าใช่หรือไม่';
export const emptyCart = 'ยังไม่มีสินค้าในตะกร้า';

/** A product of the demo catalogue, by its exact name. */
export async function productNamed(service: ReferenceService, name: string): Promise<Product> {
  const found = await call<Product[]>(service, 'apiV2/Product/getProduct', { filter_name: name });
  const product = found.data.find((candidate) => candidate.product_name === name);
  if (!product) throw new Error(`the catalogue has no product named ${name}`);
  return product;
}

/** Puts these products, by name, with their units into the user's cart, in this order. */
export async function fillCart(
  service: ReferenceService,
  session: Session,
  rows: [name: string, units: number][],
): Promise<Product[]> {
  const products: Product[] = [];
  for (const [name, units] of rows) {
    const product = await productNamed(service, name);
    await addToCart(service, session, product.product_id, units);
    products.push(product);
  }
  return products;
}

const shown = (locator: Locator) => locator.filter({ visible: true });

/** Opens the basket by its address and waits until its loads have ended. */
export async function openBasket(page: Page): Promise<void> {
  await openScene(page, addresses.cart);
  await expect(screenTitle(page, 'ตะกร้าสินค้า')).toBeVisible();
  await expect(busyOverlay(page)).toHaveCount(0);
}

/** A cart row or a gift line, found by the product or the gift it shows. */
export const itemOf = (page: Page, name: string) =>
  shown(page.getByTestId('cart.item')).filter({ has: page.getByText(name, { exact: true }) });

export const basketRows = (page: Page) => shown(page.getByTestId('cart.item'));

/** A line of the basket's totals, found by its label. */
export const totalLine = (page: Page, label: string) =>
  shown(page.getByTestId('cart.basket.total')).filter({ has: page.getByText(label, { exact: true }) });

export const rowControls = (page: Page, name: string) => ({
  less: page.getByRole('button', { name: `ลด ${name}`, exact: true }),
  more: page.getByRole('button', { name: `เพิ่ม ${name}`, exact: true }),
  quantity: page.getByRole('textbox', { name: `จำนวน ${name}`, exact: true }),
  remove: page.getByRole('button', { name: `ลบ ${name}`, exact: true }),
});

export const footerButton = (page: Page, name: 'ดำเนินการต่อ' | 'เลือกซื้อสินค้าต่อ') =>
  page.getByRole('button', { name, exact: true });
