// Reward points as a user meets them: the points screen, the gift detail and the redemption history.
import { expect, type Page } from '@playwright/test';

import { busyOverlay } from './accounts';
import { call, staffKey, type Session } from './api';
import type { ReferenceService } from './service';
import { screenTitle } from './screens';

export const rewardOperations = {
  points: 'apiV2/Point/getPointByuserId',
  gifts: 'apiV2/Productgift/getProductgift',
  gift: 'apiV2/Productgift/getProductgiftById',
  redeem: 'apiV2/Point/addGift',
  history: 'apiV2/Point/getOldgift',
  redemption: 'apiV2/Point/getOrderGiftbyid',
  cancel: 'apiV2/Point/cencalGiftbyid',
} as const;

export const rewardTexts = {
  redeemed: 'คุณได้ใช้แต้มแลกของสมนาคุณเรียบร้อยแล้ว',
  redeemRefused: 'การแลกพิดพลาดโปรดลองอีกครั้ง',
  atLeastOne: 'แลกของสมนาคุณขั้นต่ำคือ1ชิ้น',
  cancelled: 'ยกเลิกรายการเสร็จสิ้น',
  cancelRefused: 'การดำเนินการยกเลิกผิดพลาดโปรดลองอีกครั้ง',
} as const;

export type Redemption = {
  users_gift_id: number;
  product_gift: string;
  total_price: number;
  status: string;
  is_cancel: number;
};

/**
 * Staff move the order on until it has no further state, as the staff page's button does; the
 * points its completion credited.
 */
export async function completeOrder(service: ReferenceService, code: string): Promise<number> {
  let credited = 0;
  for (;;) {
    const response = await fetch(new URL(`/admin/api/orders/${code}/advance`, service.url), {
      method: 'POST',
      headers: { 'x-admin-key': staffKey(service), 'content-type': 'application/json' },
      body: '{}',
    });
    const answer = (await response.json()) as { status: boolean; data: { points_awarded?: number } };
    if (!answer.status) return credited;
    credited += answer.data.points_awarded ?? 0;
  }
}

export async function redemptionsOf(service: ReferenceService, session: Session): Promise<Redemption[]> {
  const answer = await call<Redemption[]>(service, rewardOperations.history, {
    users_id: session.users_id,
    'x-access-token': session.token,
  });
  return answer.data;
}

export async function cancelRedemption(service: ReferenceService, session: Session, id: number) {
  return call(service, rewardOperations.cancel, { users_gift_id: id, 'x-access-token': session.token });
}

const settled = (page: Page) => expect(busyOverlay(page)).toHaveCount(0);

export const balanceShown = (page: Page) => page.getByTestId('rewards.balance').filter({ visible: true });

/** The points screen, from the account menu. */
export async function openPoints(page: Page): Promise<void> {
  await page.goto('/account');
  await page.getByRole('button', { name: 'แต้มสะสมของฉัน', exact: true }).click();
  await expect(screenTitle(page, 'แต้มสะสมของฉัน')).toBeVisible();
  await settled(page);
}

/** From the points screen, the detail of one gift, loaded. */
export async function openGift(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: `แลกรางวัล ${name}`, exact: true }).click();
  await expect(screenTitle(page, 'รายละเอียดของสมนาคุณ')).toBeVisible();
  await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible();
  await settled(page);
}

/** The detail's footer, then the dialog's accept: on to the address book in its redemption mode. */
export async function toAddressBook(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'แลกของสมนาคุณ', exact: true }).click();
  await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
  await expect(screenTitle(page, 'ที่อยู่จัดส่ง')).toBeVisible();
  await settled(page);
}
