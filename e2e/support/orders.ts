// The orders list and the order detail as a user meets them, and the staff side that moves orders on.
import { expect, type Locator, type Page } from '@playwright/test';

import { busyOverlay } from './accounts';
import { staffKey, type Session } from './api';
import { fillCart, openBasket } from './basket';
import { confirmOrder, method, ordersOf, placed } from './checkout';
import { addresses, openScene } from './scenes';
import type { ReferenceService } from './service';
import { screenTitle } from './screens';

export const orderOperations = {
  list: 'apiV2/Orders/getOrdersByUserId',
  states: 'apiV2/users/getStatus',
  detail: 'apiV2/Orders/getOrdersByOrdersId',
  methods: 'apiV2/Payment/getPayment',
  reasons: 'apiV2/Orders/getCancelorder',
  cancel: 'apiV2/Orders/cancelOrder',
  recordMethod: 'apiV2/Payment/updatePayment',
  reviewProduct: 'apiV2/Review/reviewProduct',
  reviewRider: 'apiV2/Review/reviewRider',
} as const;

export const noOrders = 'ไม่มีรายการสั่งซื้อ!!';

/** The seeded orders of the demo customer, newest first. */
export const demoCodes = {
  awaitingPayment: 'ORD-Z4WC-2PFE',
  shipping: 'ORD-3HVR-8TNA',
  cancelled: 'ORD-9BDJ-6LUY',
  completed: 'ORD-7KQ2-XM9P',
} as const;

const settled = (page: Page) => expect(busyOverlay(page)).toHaveCount(0);

export const orderCards = (page: Page) => page.getByTestId('orders.card');

export const cardOf = (page: Page, code: string) =>
  orderCards(page).filter({
    has: page.getByRole('button', { name: `รายละเอียดคำสั่งซื้อ ${code}`, exact: true }),
  });

/** The codes of the cards drawn, top to bottom. */
export async function shownCodes(page: Page): Promise<string[]> {
  const labels = await orderCards(page)
    .getByRole('button', { name: /^รายละเอียดคำสั่งซื้อ / })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace('รายละเอียดคำสั่งซื้อ ', ''));
}

export async function openOrders(page: Page): Promise<void> {
  await openScene(page, addresses.orders);
  await expect(screenTitle(page, 'รายการสั่งซื้อ')).toBeVisible();
  await settled(page);
}

export async function openOrderDetail(page: Page, code: string): Promise<void> {
  await openScene(page, addresses.order(code));
  await expect(screenTitle(page, 'รายละเอียดการสั่งซื้อ')).toBeVisible();
  await settled(page);
}

/**
 * The status text of a card or of the detail, whose colour says what the state is: the one on its
 * "สถานะคำสั่งซื้อ" line, not a step of the detail's timeline.
 */
export const statusText = (scope: Locator | Page, status: string) =>
  scope.getByText('สถานะคำสั่งซื้อ :').getByText(status, { exact: true });

/** Picks a day in a date field of the list: the field, then the browser's date dialog. */
export async function pickDay(page: Page, field: 'วันที่เริ่มต้น' | 'วันที่สิ้นสุด', day: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: field });
  await dialog.getByLabel(field).fill(day);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toBeHidden();
}

/** Places an order of one sack of urea, paid on delivery, through the app; its code. */
export async function placeOrder(page: Page, service: ReferenceService, session: Session): Promise<string> {
  await fillCart(service, session, [['ปุ๋ยยูเรีย 46-0-0', 1]]);
  await openBasket(page);
  await page.getByRole('button', { name: 'ดำเนินการต่อ', exact: true }).click();
  await page.getByRole('button', { name: 'ดำเนินการต่อ', exact: true }).click();
  await expect(screenTitle(page, 'ชำระเงิน')).toBeVisible();
  await settled(page);
  await method(page, 'เก็บเงินปลายทาง').click();
  await confirmOrder(page);
  await expect(page.getByText(placed, { exact: true })).toBeVisible();
  const [newest] = await ordersOf(service, session);
  return newest!.orders_id;
}

async function staff(service: ReferenceService, path: string, body?: object): Promise<unknown> {
  const response = await fetch(new URL(`/admin/api/${path}`, service.url), {
    method: body ? 'POST' : 'GET',
    headers: { 'x-admin-key': staffKey(service), ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  const answer = (await response.json()) as { status: boolean; data: unknown };
  if (!response.ok || !answer.status) throw new Error(`the staff API refused ${path}`);
  return answer.data;
}

/** The staff side moves the order on, state by state, until it reaches the state of this type. */
export async function moveOrderTo(service: ReferenceService, code: string, type: 'shipping' | 'completed') {
  for (;;) {
    const orders = (await staff(service, 'orders')) as { orders_id: string; status_type: string }[];
    if (orders.find((order) => order.orders_id === code)?.status_type === type) return;
    await staff(service, `orders/${encodeURIComponent(code)}/advance`, {});
  }
}

/** The staff side gives the order to the first rider and moves it on until it is delivered. */
export async function completeOrder(service: ReferenceService, code: string): Promise<void> {
  const [rider] = (await staff(service, 'riders')) as { drivers_id: number }[];
  await staff(service, `orders/${encodeURIComponent(code)}/rider`, { drivers_id: rider!.drivers_id });
  await moveOrderTo(service, code, 'completed');
}
