// Checkout as a user meets it: from the basket through the address and payment to the confirmation.
import { expect, type Page } from '@playwright/test';

import { busyOverlay } from './accounts';
import { call, type Session } from './api';
import { openBasket } from './basket';
import type { ReferenceService } from './service';
import { screenTitle } from './screens';

export const checkoutOperations = {
  addOrder: 'apiV2/Orders/addOrders',
  recordMethod: 'apiV2/Payment/updatePayment',
  slip: 'apiV2/Payment/uploadPicturePayment',
} as const;

export const placed = 'สั่งซื้อสินค้าเรียบร้อย';

type OrderEntry = { orders_id: string; total_price: number | string };
type OrderDetail = OrderEntry & {
  coupon: string;
  payment_type: number | string | null;
  slip_img: string;
  is_cancel: number;
  orders_date: string | null;
};

/** The user's orders as the service holds them, newest first. */
export async function ordersOf(service: ReferenceService, session: Session): Promise<OrderEntry[]> {
  const answer = await call<OrderEntry[]>(service, 'apiV2/Orders/getOrdersByUserId', {
    users_id: session.users_id,
    'x-access-token': session.token,
  });
  return answer.data;
}

export async function orderDetail(
  service: ReferenceService,
  session: Session,
  id: string,
): Promise<OrderDetail> {
  const answer = await call<OrderDetail>(service, 'apiV2/Orders/getOrdersByOrdersId', {
    orders_id: id,
    'x-access-token': session.token,
  });
  return answer.data;
}

const settled = (page: Page) => expect(busyOverlay(page)).toHaveCount(0);

/** From the basket's continue to the payment screen, with the address the account already has. */
export async function openPayment(page: Page): Promise<void> {
  await openBasket(page);
  await continueToPayment(page);
}

/** From the basket on the screen, with what it holds, through checkout to the payment screen. */
export async function continueToPayment(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ดำเนินการต่อ', exact: true }).click();
  await expect(screenTitle(page, 'ที่อยู่จัดส่ง')).toBeVisible();
  await page.getByRole('button', { name: 'ดำเนินการต่อ', exact: true }).click();
  await expect(screenTitle(page, 'ชำระเงิน')).toBeVisible();
  await settled(page);
}

export const method = (page: Page, name: RegExp | string) => page.getByRole('radio', { name });

/** The footer's confirm, then the dialog's accept. */
export async function confirmOrder(page: Page): Promise<void> {
  // A dialog fades out after its OK: a tap during the fade lands on its backdrop, not the footer.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'ยืนยันการสั่งสินค้า', exact: true }).click();
  await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
}
