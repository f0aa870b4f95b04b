// The staff page at /staff, in a tab of its own beside the customer's app.
import type { Locator, Page } from '@playwright/test';

import { staffKey } from './api';
import type { ReferenceService } from './service';

/** Opens the staff page in a new tab of the page's browser and signs in with the staff key. */
export async function openStaffPage(page: Page, service: ReferenceService): Promise<Page> {
  const staff = await page.context().newPage();
  await staff.goto(new URL('/staff', service.url).toString());
  await staff.getByLabel('รหัสเจ้าหน้าที่').fill(staffKey(service));
  await staff.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  return staff;
}

/** The row of a table on the staff page that holds the text (an order code, a redemption's gift). */
export const staffRow = (staff: Page, text: string | RegExp): Locator =>
  staff.getByRole('row').filter({ hasText: text });

/** The line where the staff page says what its last action did. */
export const staffSays = (staff: Page): Locator => staff.locator('#message');
