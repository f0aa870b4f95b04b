/*
 * Checks what becomes of a text in the chat: how its balloon is drawn, what the store keeps, and
 * what happens when the store cannot be reached for a while. Each test begins with
 * `openOwnThread`, which writes the customer's thread, opens its room and returns the thread's
 * name. With that name the tests read the stored messages and compare them with the page, so a
 * message lost or stored twice is noticed even if the balloons look right.
 */
import type { Page } from '@playwright/test';

import { signIn } from '../support/api';
import {
  chatsOf,
  messageField,
  needsEmulator,
  otherMessages,
  ownMessages,
  sendButton,
  staffAnswers,
  shopThread,
  threadFields,
} from '../support/chat';
import { cutOffChatStore } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { addresses, openScene } from '../support/scenes';
import type { ReferenceService } from '../support/service';
import { screenTitle } from '../support/screens';

test.beforeEach(needsEmulator);

const notSent = 'ส่งไม่สำเร็จ แตะเพื่อส่งอีกครั้ง';
const busy = (page: Page) => page.getByRole('progressbar');

/** The customer's general thread, as the staff side left it, open in the room. */
async function openOwnThread(page: Page, service: ReferenceService): Promise<string> {
  const session = await signIn(page, service);
  const name = `Admin#${session.users_id}`;
  await chatsOf(service).set(['chat', name], threadFields(session.users_id));
  await openScene(page, addresses.chatRoom(name));
  await expect(screenTitle(page, shopThread)).toBeVisible();
  // No progress indicator is left once the room has settled, so the balloons counted later are not
  // mixed up with loading.
  await expect(busy(page)).toHaveCount(0);
  return name;
}

test('a text with an address stays text with the address pressable, for the customer and from the staff page; a blank text is not sent', async ({
  page,
  service,
}) => {
  const name = await openOwnThread(page, service);
  const chats = chatsOf(service);
  const guide = `${service.url}/privacy_policy.html`;

  await messageField(page).fill(`ดูเงื่อนไขที่ ${guide} ก่อนนะครับ`);
  await sendButton(page).click();
  const own = ownMessages(page);
  await expect(own).toHaveCount(1);
  // `exact` compares the element's entire text, so this passes only if the words before the
  // address stand in an element of their own, apart from the link.
  await expect(own.getByText('ดูเงื่อนไขที่', { exact: true })).toBeVisible();
  await expect(own.getByText('ก่อนนะครับ', { exact: true })).toBeVisible();
  await expect(own.locator('img')).toHaveCount(0);
  await expect(own.getByRole('button', { name: 'ดูรูปภาพ' })).toHaveCount(0);

  await staffAnswers(service, name, `ราคาอยู่ที่ ${service.url}/privacy_policy.html?price=1`);
  await expect(otherMessages(page).getByText('ราคาอยู่ที่', { exact: true })).toBeVisible();
  // The shop's avatar may hold a picture of its own, so images directly inside an avatar are left
  // out and any other image fails.
  await expect(otherMessages(page).locator(':not([data-testid^="chat.avatar"]) > img')).toHaveCount(0);
  await expect(otherMessages(page).getByRole('button', { name: 'ดูรูปภาพ' })).toHaveCount(0);

  // The link opens in a tab of its own, the page stays.
  const opened = page.context().waitForEvent('page');
  await own.getByRole('link', { name: guide }).click();
  // The wait was started before the click, so a tab that opens at once is not missed.
  const tab = await opened;
  await expect.poll(() => tab.url()).toBe(guide);
  await tab.close();
  await expect(screenTitle(page, shopThread)).toBeVisible();

  // Blank texts send nothing: the next message is the store's third, after the two above.
  for (const blank of ['', '   ']) {
    await messageField(page).fill(blank);
    await sendButton(page).click();
  }
  const thanks = `ขอบคุณครับ ${guide}`;
  await messageField(page).fill(thanks);
  await sendButton(page).click();
  await expect(ownMessages(page)).toHaveCount(2);
  const texts = async () =>
    (await chats.list(['chat', name, 'chatdata'], { orderBy: 'datetime' })).map(
      (message) => message.fields.text,
    );
  await expect.poll(texts).toHaveLength(3);
  // Only the first word of each text is compared, which leaves out the service's address. A blank
  // message, had one been stored, would appear here as an empty string.
  expect((await texts()).map(String).map((text) => text.split(' ')[0])).toEqual([
    'ดูเงื่อนไขที่',
    'ราคาอยู่ที่',
    'ขอบคุณครับ',
  ]);

  // The list names the last text as it is, cut at 30 characters, not as a picture.
  await openScene(page, addresses.chats);
  // "ขอบคุณครับ" and its space take 11 of the 30 characters, so the cut falls inside the address,
  // after 19 of its characters.
  await expect(
    page.getByRole('button', { name: `${shopThread} me: ${thanks.slice(0, 30)}...` }),
  ).toBeVisible();
});

test('a message the store has not taken in time is marked unsent, not put back, and is stored once however it is delivered', async ({
  page,
  service,
}) => {
  // Triples the test's timeout, since the waits below may last 15, 60 and 30 seconds.
  test.slow();
  const name = await openOwnThread(page, service);
  const chats = chatsOf(service);
  // The store is cut off before anything is sent, so the first try cannot get through and the
  // unsent mark must appear.
  const restore = await cutOffChatStore(page);

  await messageField(page).fill('ยังอยู่ไหมครับ');
  await sendButton(page).click();
  // The field empties and the balloon appears without waiting for the store, which cannot be
  // reached at this point.
  await expect(messageField(page)).toHaveValue('');
  await expect(ownMessages(page)).toHaveCount(1);
  const unsent = page.getByRole('button', { name: `${notSent}: ยังอยู่ไหมครับ` });
  await expect(unsent).toBeVisible({ timeout: 15_000 });
  await expect(unsent).toContainText(notSent);
  await expect(messageField(page)).toHaveValue('');

  // The network is back; the customer taps the message while the first try is still on its way.
  await restore();
  await unsent.click();
  await expect
    .poll(async () => (await chats.list(['chat', name, 'chatdata'])).map((message) => message.fields.text), {
      timeout: 60_000,
    })
    .toEqual(['ยังอยู่ไหมครับ']);
  await expect(page.getByRole('button', { name: new RegExp(`^${notSent}`) })).toHaveCount(0, {
    timeout: 30_000,
  });
  // Whatever the first try and the retry still do, the store keeps the one message.
  await page.waitForTimeout(3000);
  // The poll above ends as soon as one message is there. This read after the pause would show a
  // second copy delivered late by either try.
  expect((await chats.list(['chat', name, 'chatdata'])).map((message) => message.fields.text)).toEqual([
    'ยังอยู่ไหมครับ',
  ]);
  // The retry must reuse the balloon already on the page instead of adding another for the same
  // text.
  await expect(ownMessages(page)).toHaveCount(1);
  await expect(messageField(page)).toHaveValue('');
  await expect.poll(async () => (await chats.get(['chat', name]))!.fields.last_chat).toBe('ยังอยู่ไหมครับ');
});
