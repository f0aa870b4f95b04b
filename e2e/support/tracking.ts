// Tracking and the branch finder as a user reaches them, and what the service says of both.
import { expect, type Locator, type Page } from '@playwright/test';

import type { Branch } from '../../server/src/records/catalogue.ts';
import type { TrackingRecord } from '../../server/src/records/orders.ts';
import { demoOrders } from '../../server/src/seed/data/demo-orders.ts';
import { call, staffKey } from './api';
import type { ReferenceService } from './service';
import { openHome, screenTitle, tab } from './screens';

export const trackingOperations = {
  search: 'apiV2/Orders/trackingOrders',
  detail: 'apiV2/Orders/getDetailOrders',
  branches: 'apiV2/Branch/getBranch',
} as const;

export const notFound = 'ไม่พบคำสั่งซื้อนี้ในระบบ กรุณาลองใหม่!!';

/** A seeded order still on its way, and one delivered long ago. */
export const seededCode = (state: 'shipping' | 'completed' | 'awaiting_payment') =>
  demoOrders.find((order) => order.state === state)!.code;

/** The order as anyone holding its code may see it. */
export async function trackingOf(service: ReferenceService, code: string): Promise<TrackingRecord> {
  const answer = await call<TrackingRecord>(service, trackingOperations.detail, { orders_id: code });
  if (!answer.status) throw new Error(`the service does not know ${code}`);
  return answer.data;
}

export async function branchesOf(service: ReferenceService): Promise<Branch[]> {
  return (await call<Branch[]>(service, trackingOperations.branches)).data;
}

/** The staff side moves the order to its next state. */
export async function advanceOrder(service: ReferenceService, code: string): Promise<void> {
  const response = await fetch(
    new URL(`/admin/api/orders/${encodeURIComponent(code)}/advance`, service.url),
    {
      method: 'POST',
      headers: { 'x-admin-key': staffKey(service), 'content-type': 'application/json' },
      body: '{}',
    },
  );
  if (!response.ok || !((await response.json()) as { status: boolean }).status)
    throw new Error(`the staff side could not advance ${code}`);
}

/** From home, by the footer's tab. */
export async function openTracking(page: Page): Promise<void> {
  await openHome(page);
  await tab(page, 'ติดตามพัสดุ').click();
  await expect(screenTitle(page, 'ติดตามพัสดุ')).toBeVisible();
}

export const searchButton = (page: Page) => page.getByRole('button', { name: 'ตกลง', exact: true });

/** Types the code and presses "ตกลง"; resolves once the search has ended. */
export async function searchCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('รหัสคำสั่งซื้อ', { exact: true }).fill(code);
  await searchButton(page).click();
  await expect(searchButton(page)).toBeEnabled({ timeout: 10_000 });
}

/** A result row's search icon, named by the row's order code. */
export const rowOf = (page: Page, code: string): Locator =>
  page.getByRole('button', { name: `ดูการส่งสินค้า ${code}`, exact: true });

/** The timeline's states, top to bottom, each as its day and its state. */
export function timelineSteps(page: Page): Locator {
  return page.getByTestId('tracking.timeline.step').filter({ visible: true });
}

export async function openBranchFinder(page: Page): Promise<void> {
  await openHome(page);
  await tab(page, 'ค้นหาร้านค้า').click();
  await expect(screenTitle(page, 'ค้นหาร้านค้า')).toBeVisible();
}

export const branchMap = (page: Page) => page.getByLabel('แผนที่ร้านค้า', { exact: true });

/** The rows of the branch list under the map, top to bottom. */
export const branchRows = (page: Page) => page.getByTestId('places.branch.row');

/** A branch's marker on the map, named by the branch. */
export const branchMarker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
