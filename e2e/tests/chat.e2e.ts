/*
 * Browser tests of the chat between a customer, the staff and an order's rider. Each test signs a
 * customer in and drives the page, and threads are seeded or read through `chatsOf(service)` to
 * compare the screen with the store. Two tests open the staff page in a second tab and answer
 * there while the customer's room stays open. General threads are named `Admin#` plus the
 * `users_id`, order threads `order#` plus the order's code, and that name is also the title the
 * room shows. Stored values are polled, since they change some time after the click that causes
 * them.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { signIn, staffKey } from '../support/api';
import {
  allMessages,
  chatDot,
  chatsOf,
  messageField,
  messageFields,
  needsEmulator,
  otherMessages,
  ownMessages,
  sendButton,
  staffOrders,
  threadFields,
} from '../support/chat';
import { demoCodes, openOrderDetail } from '../support/orders';
import { expect, test } from '../support/fixtures';
import { pullDown } from '../support/gestures';
import { repoRoot } from '../support/paths';
import { addresses, openScene } from '../support/scenes';
import { openHome, screenTitle, tab } from '../support/screens';

test.beforeEach(needsEmulator);

/**
 * The exact match matters because Playwright otherwise accepts a part of a name, and a short label
 * such as 'แชท' could match a longer one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const picture = join(repoRoot, 'server/assets/pictures/avatar-2.png');

/**
 * Clicks through account and help centre, so two steps back from the room end on the account
 * screen.
 */
async function openStaffChat(page: Page): Promise<void> {
  await tab(page, 'บัญชี').click();
  await button(page, 'ศูนย์ช่วยเหลือ').click();
  await button(page, 'แชท').click();
}

/** Scrolls the message list to its top and pulls it down there, until `count` messages show. */
async function pullForOlder(page: Page, count: number): Promise<void> {
  // The scroll, the pull and the count are retried as one block. The count waits just two seconds,
  // so a pull that loaded nothing is soon repeated.
  await expect(async () => {
    await allMessages(page)
      .first()
      .evaluate((message) => {
        // Climbs from the oldest message shown to the nearest ancestor whose content overflows,
        // which is the scrolling list. An element with a content height of 600 in a box of 600 is
        // passed over; one with 900 in 600 is taken. If none overflows, `node` ends as null and no
        // scrolling is done.
        let node = message.parentElement;
        while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
        node?.scrollTo({ top: 0 });
      });
    await pullDown(page, { x: 195, y: 200 }, 300);
    await expect(allMessages(page)).toHaveCount(count, { timeout: 2000 });
  }).toPass();
}

test('the help-centre chat opens one general thread, and a sent text stands at the right and in the thread', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const chats = chatsOf(service);
  const name = `Admin#${session.users_id}`;
  await openHome(page);
  await openStaffChat(page);
  await expect(screenTitle(page, name)).toBeVisible();
  // Opening the room is enough to create the thread, before any message is sent. Waiting for it
  // here makes the second opening below meet a stored thread.
  await expect.poll(() => chats.get(['chat', name])).not.toBeNull();
  await page.goBack();
  await button(page, 'แชท').click();
  await expect(screenTitle(page, name)).toBeVisible();
  // After two openings there must still be one thread, so the second opening reused the first
  // one's.
  expect((await chats.list(['chat'])).map((thread) => thread.id)).toEqual([name]);

  await messageField(page).fill('สวัสดีครับ มีปุ๋ยสูตร 16-16-16 ไหม');
  await sendButton(page).click();
  await expect(ownMessages(page)).toHaveCount(1);
  await expect(ownMessages(page)).toContainText('สวัสดีครับ มีปุ๋ยสูตร 16-16-16 ไหม');
  await expect(messageField(page)).toHaveValue('');
  // The right edge is the left edge plus the width: a box at 120 that is 250 wide ends at 370 and
  // passes, while one at 16 that is 200 wide ends at 216 and fails.
  const box = (await ownMessages(page).boundingBox())!;
  expect(box.x + box.width).toBeGreaterThan(300);
  // `toMatchObject` compares just the fields named here, leaving others such as dates free. After
  // a customer's message the thread counts as read by the user and unread by the admin.
  await expect
    .poll(async () => (await chats.get(['chat', name]))!.fields)
    .toMatchObject({
      last_chat: 'สวัสดีครับ มีปุ๋ยสูตร 16-16-16 ไหม',
      last_by: 'user',
      user_read: 1,
      admin_read: 0,
    });
});

test("a staff answer from the staff page shows live in the room, and with the room closed lights the header's dot", async ({
  page,
  context,
  service,
}) => {
  const session = await signIn(page, service);
  const name = `Admin#${session.users_id}`;
  await openHome(page);
  await openStaffChat(page);
  await expect(screenTitle(page, name)).toBeVisible();

  // The second tab leaves the customer's page untouched in its room, so the answer has to appear
  // there without a reload.
  const staff = await context.newPage();
  await staff.goto('/staff');
  await staff.getByLabel('รหัสเจ้าหน้าที่').fill(staffKey(service));
  await staff.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  // Reloads the staff page's list before opening the thread, so the helper can be used again after
  // the thread has changed. It returns once the page confirms the sending.
  const answer = async (text: string) => {
    await staff.getByRole('button', { name: 'โหลดใหม่' }).click();
    await staff.getByRole('button', { name: `เปิด ${name}` }).click();
    await staff.getByLabel('คำตอบ', { exact: true }).fill(text);
    await staff.getByRole('button', { name: 'ตอบ', exact: true }).click();
    await expect(staff.getByText('ส่งคำตอบแล้ว')).toBeVisible();
  };
  await answer('มีครับ กระสอบละ 950 บาท');
  await expect(otherMessages(page)).toContainText('มีครับ กระสอบละ 950 บาท');

  // An answer that arrives while the room is open stays new until the room opens again.
  const openFromHeader = async () => {
    await page.getByRole('button', { name: 'ข้อความ', exact: true }).click();
    // Matches the start of the name, because the button goes on with the last sender and text, as
    // in `Admin#7 admin: ...`.
    await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    await expect(screenTitle(page, name)).toBeVisible();
  };
  // Works from both ways into the room: two steps back lead to the account screen after the help
  // centre, and to home after the header's list. The check is therefore on the tab bar.
  const backHome = async () => {
    await page.goBack();
    await page.goBack();
    await expect(tab(page, 'หน้าหลัก')).toBeVisible();
  };
  await backHome();
  await openFromHeader();
  await backHome();
  // Reopening the room has cleared the first answer. With the dot known to be gone, its return
  // below can come from the second answer alone.
  await expect(chatDot(page)).toHaveCount(0);

  await answer('ส่งฟรีในอำเภอครับ');
  await expect(chatDot(page)).toBeVisible({ timeout: 5000 });
  await page.getByRole('button', { name: 'ข้อความ', exact: true }).click();
  await expect(page.getByRole('button', { name: `${name} admin: ส่งฟรีในอำเภอครับ` })).toBeVisible();
  // Leaves the list first, since `openFromHeader` starts from the header's button.
  await page.goBack();
  await openFromHeader();
  await expect(otherMessages(page)).toHaveCount(2);
  await backHome();
  await expect(chatDot(page)).toHaveCount(0);
});

test('a 25-message thread shows the newest 10, then 20, then all 25 as the user pulls', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const name = `Admin#${session.users_id}`;
  const chats = chatsOf(service);
  await chats.set(['chat', name], threadFields(session.users_id));
  // All 25 messages are stored before the room opens, so the counts below come from paging and not
  // from messages arriving.
  await chats.addAll(['chat', name, 'chatdata'], messageFields(session.users_id, 25));
  await openScene(page, addresses.chatRoom(name));
  await expect(allMessages(page)).toHaveCount(10);
  // The newest 10 of 25 are numbers 16 to 25, with the oldest of them on top: 25 - 10 + 1 = 16.
  await expect(allMessages(page).first()).toContainText('ข้อความที่ 16');
  await pullForOlder(page, 20);
  // The last pull has five messages left to add, so the count goes from 20 to 25 and not to 30.
  await pullForOlder(page, 25);
  await expect(allMessages(page).first()).toContainText('ข้อความที่ 1');
});

test('a picture message opens the viewer, and a sent picture is uploaded and shown from the service', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const name = `Admin#${session.users_id}`;
  const chats = chatsOf(service);
  await chats.set(['chat', name], threadFields(session.users_id));
  const [staffPicture] = messageFields(0, 1, () => `${service.url}/images/pictures/avatar-1.png`);
  await chats.add(['chat', name, 'chatdata'], staffPicture!);
  await openScene(page, addresses.chatRoom(name));
  await button(page, 'ดูรูปภาพ').click();
  await expect(page.getByTestId('chat.viewer')).toBeVisible();
  await button(page, 'ปิด').click();
  await expect(page.getByTestId('chat.viewer')).toHaveCount(0);

  // The wait starts before the clicks, because a file chooser event fired earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'ส่งรูปภาพ').click();
  await button(page, 'เลือกรูปภาพจากคลังภาพ').click();
  await (await chooser).setFiles(picture);
  await expect(page.getByText('อัพโหลดสำเร็จ')).toBeVisible();
  // Looking inside the customer's own messages keeps the staff's seeded picture out of the count.
  const sent = ownMessages(page).locator('img');
  await expect(sent).toHaveCount(1);
  // For a sent picture the thread's last line is the picture's address at the service.
  await expect
    .poll(async () => String((await chats.get(['chat', name]))!.fields.last_chat))
    .toMatch(new RegExp(`^${service.url}/`));
  // The image must load from the service's address; a local `blob:` or `data:` preview would not
  // match.
  await expect(sent).toHaveAttribute('src', new RegExp(`^${service.url}/`));
});

test('a broken thread document shows with fallbacks', async ({ page, service }) => {
  const session = await signIn(page, service);
  const chats = chatsOf(service);
  // The last line is a number, the read mark is text, and fields such as `last_by` are absent.
  // `chat_user_id` stays valid and ties the thread to the signed-in customer.
  await chats.set(['chat', 'order#BROKEN'], {
    chat_user_id: session.users_id,
    created_date: new Date(),
    last_chat: 42,
    user_read: 'no',
  });
  await openScene(page, addresses.chats);
  // The number 42 is shown as text in the list.
  await expect(page.getByRole('button', { name: /^order#BROKEN 42/ })).toBeVisible();
  await page.getByRole('button', { name: /^order#BROKEN/ }).click();
  await expect(screenTitle(page, 'order#BROKEN')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test("the order detail's button opens the order's thread with its rider, and the staff page answers as that rider", async ({
  page,
  context,
  service,
}) => {
  const session = await signIn(page, service);
  const name = `order#${demoCodes.shipping}`;
  const chats = chatsOf(service);
  const rider = (await staffOrders(service)).find(
    (order) => order.orders_id === demoCodes.shipping,
  )!.drivers_id;
  // Makes sure the order really has a rider; otherwise the `chat_agent_id` comparison below would
  // say nothing about riders.
  expect(rider).toBeGreaterThan(0);
  await openOrderDetail(page, demoCodes.shipping);
  await button(page, 'ส่งข้อความหาคนส่งของ').click();
  await expect(screenTitle(page, name)).toBeVisible();
  // The `?.` covers the time before the thread exists. The rider's id must be in the thread from
  // its opening, before anyone has written.
  await expect
    .poll(async () => (await chats.get(['chat', name]))?.fields)
    .toMatchObject({
      chat_user_id: session.users_id,
      chat_admin_id: 1,
      chat_agent_id: rider,
      last_by: 'user',
    });

  const staff = await context.newPage();
  await staff.goto('/staff');
  await staff.getByLabel('รหัสเจ้าหน้าที่').fill(staffKey(service));
  await staff.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await staff.getByRole('button', { name: `เปิด ${name}` }).click();
  // This choice decides in whose name the answer goes out, and `last_by` in the thread must then
  // read 'agent'.
  await staff.getByLabel('ตอบในนาม').selectOption('agent');
  await staff.getByLabel('คำตอบ', { exact: true }).fill('อีก 10 นาทีถึงครับ');
  await staff.getByRole('button', { name: 'ตอบ', exact: true }).click();
  await expect(otherMessages(page)).toContainText('อีก 10 นาทีถึงครับ');
  await expect.poll(async () => (await chats.get(['chat', name]))?.fields.last_by).toBe('agent');
});
