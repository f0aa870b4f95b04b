/*
 * Drives the staff page in a real browser against a running service, first through its key form,
 * then through a working session. The second test keeps one page open and its steps build on each
 * other: an order is advanced, given a rider and reloaded before a notice is sent. The results are
 * also checked from the customer's side, by reading the notices over the API, and a password
 * request made there supplies the text message the page must list.
 */
import type { Page } from '@playwright/test';

import type { Notification } from '../../server/src/records/notifications.ts';
import { demoCustomer } from '../../server/src/seed/demo-users.ts';
import { call, serviceSession, staffKey } from '../support/api';
import { expect, test } from '../support/fixtures';

const keyForm = (page: Page) => page.getByLabel('รหัสเจ้าหน้าที่');
/**
 * Locators are looked up again at each use, so one kept in a variable follows its row through
 * status changes and reloads.
 */
const orderRow = (page: Page, code: string) => page.getByRole('row').filter({ hasText: code });

async function enterKey(page: Page, key: string): Promise<void> {
  await keyForm(page).fill(key);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
}

test('the staff page keeps the key for the tab, and asks again for a wrong one or after signing out', async ({
  page,
  service,
}) => {
  await page.goto('/staff');
  await enterKey(page, 'not-the-key');
  await expect(page.getByText('รหัสเจ้าหน้าที่ไม่ถูกต้อง')).toBeVisible();
  await expect(keyForm(page)).toHaveValue('');

  await enterKey(page, staffKey(service));
  await expect(orderRow(page, 'ORD-7KQ2-XM9P')).toBeVisible();
  // The reload empties the page's memory, so orders appearing without the form show that the key
  // was kept for the tab.
  await page.reload();
  await expect(orderRow(page, 'ORD-7KQ2-XM9P')).toBeVisible();

  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await expect(keyForm(page)).toBeVisible();
  await page.reload();
  await expect(keyForm(page)).toBeVisible();
  // A row not yet loaded counts as hidden too, which is why the key form is awaited first.
  await expect(orderRow(page, 'ORD-7KQ2-XM9P')).toBeHidden();
});

test('staff advance an order, assign its rider, notify its customer and read the text messages sent', async ({
  page,
  service,
}) => {
  await page.goto('/staff');
  await enterKey(page, staffKey(service));
  const status = page.getByRole('status');

  const waiting = orderRow(page, 'ORD-Z4WC-2PFE');
  await expect(waiting).toContainText('รอการชำระเงิน');
  await expect(orderRow(page, 'ORD-7KQ2-XM9P').getByRole('button', { name: 'เลื่อนสถานะ' })).toBeDisabled();
  await expect(orderRow(page, 'ORD-9BDJ-6LUY').getByRole('button', { name: 'เลื่อนสถานะ' })).toBeDisabled();
  await waiting.getByRole('button', { name: 'เลื่อนสถานะ' }).click();
  await expect(status).toHaveText('เลื่อนสถานะแล้ว');
  await expect(waiting).toContainText('รอยืนยันคำสั่งซื้อ');

  await waiting.getByRole('combobox', { name: 'ผู้จัดส่ง' }).selectOption({ label: 'วิชัย ขยันส่ง' });
  await waiting.getByRole('button', { name: 'มอบหมาย' }).click();
  await expect(status).toHaveText('มอบหมายผู้จัดส่งแล้ว');
  // After a reload the picked rider can only come from what was saved, not from the choice still
  // sitting in the control.
  await page.reload();
  await expect(waiting.getByRole('combobox', { name: 'ผู้จัดส่ง' }).locator('option:checked')).toHaveText(
    'วิชัย ขยันส่ง',
  );

  const customer = await serviceSession(service);
  const message = page.getByLabel('ข้อความ', { exact: true });
  // The refused send must leave the message in place: the second send fills in only the user and
  // still delivers the same text.
  await page.getByLabel('รหัสผู้ใช้').fill('999999');
  await message.fill('ทดสอบจากเจ้าหน้าที่');
  await page.getByRole('button', { name: 'ส่ง', exact: true }).click();
  await expect(status).toHaveText('unknown user');
  await expect(status).toHaveClass('error');
  await page.getByLabel('รหัสผู้ใช้').fill(String(customer.users_id));
  await page.getByRole('button', { name: 'ส่ง', exact: true }).click();
  await expect(status).toHaveText('ส่งการแจ้งเตือนแล้ว');
  await expect(message).toHaveValue('');
  const notices = await call<Notification[]>(service, 'apiV2/Notification/getNotificationByusersId', {
    users_id: customer.users_id,
    'x-access-token': customer.token,
  });
  expect(notices.data[0]?.msg).toBe('ทดสอบจากเจ้าหน้าที่');

  // Seen empty first, the list can owe its later row only to the password request below.
  await expect(page.getByText('ยังไม่มีข้อความ')).toBeVisible();
  await call(service, 'apiV2/Users/forGotpassword', { phone: demoCustomer.phone });
  await page.getByRole('button', { name: 'โหลดใหม่' }).click();
  await expect(page.getByRole('row').filter({ hasText: demoCustomer.phone })).toContainText('รหัสผ่านใหม่');
});
