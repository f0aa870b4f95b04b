// The chat as a conversation: who the threads are with, balloons told apart, the place kept while
// older messages load, answers read while the room is open, and the shop's greeting.
import type { Locator, Page } from '@playwright/test';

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
  staffAnswers,
  shopThread,
  threadFields,
} from '../support/chat';
import { expect, test } from '../support/fixtures';
import { pullDown } from '../support/gestures';
import { addresses, openScene } from '../support/scenes';
import { openHome, screenTitle, tab } from '../support/screens';

test.beforeEach(needsEmulator);

/**
 * `exact` is needed because a plain string name matches any label that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The contrast of a text's colour against the first painted background behind it. */
function contrastOf(text: Locator): Promise<number> {
  return text.evaluate((node) => {
    // Pulls the numbers out of a computed colour: "rgb(255, 255, 255)" gives three, "rgba(0, 0, 0,
    // 0)" gives four, the last being the alpha.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it: each channel is scaled to 0–1, made linear, then
    // weighted. The weights add up to 1, so black gives 0 and white gives 1.
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
    };
    let back: Element | null = node;
    // A colour without a fourth number counts as opaque. The climb passes only fully transparent
    // elements, since the colour seen behind the text then belongs to an ancestor.
    while (back && (rgb(getComputedStyle(back).backgroundColor)[3] ?? 1) === 0) back = back.parentElement;
    const fore = luminance(rgb(getComputedStyle(node).color));
    // `back` is null when nothing up to the root paints a background; white then stands for the
    // bare page.
    const behind = luminance(rgb(back ? getComputedStyle(back).backgroundColor : 'rgb(255,255,255)'));
    // Taking the larger over the smaller makes the result the same for light on dark and dark on
    // light. White against black gives 1.05 / 0.05 = 21, and equal colours give 1.
    return (Math.max(fore, behind) + 0.05) / (Math.min(fore, behind) + 0.05);
  });
}

/** The painted background of the balloon holding that text. */
const balloonColour = (text: Locator) =>
  text.evaluate((node) => {
    let back: Element | null = node;
    // Elements without a background of their own report a transparent one, so the climb goes from
    // the text up to the element that paints the balloon.
    while (back && /rgba\(0, 0, 0, 0\)|transparent/.test(getComputedStyle(back).backgroundColor))
      back = back.parentElement;
    return back ? getComputedStyle(back).backgroundColor : '';
  });

test("threads are titled after the shop and the order's rider, with their avatars, and the balloons differ at 4.5:1", async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const chats = chatsOf(service);
  const general = `Admin#${session.users_id}`;
  await chats.set(['chat', general], threadFields(session.users_id, { last_chat: 'มีครับ' }));
  await chats.set(
    ['chat', 'order#ORD-TEST-0001'],
    threadFields(session.users_id, {
      chat_admin_id: 1,
      chat_agent_id: 42,
      agent_name: 'วิชัย ขยันส่ง',
      agent_image: '',
      last_by: 'agent',
      last_chat: 'ถึงหน้าบ้านแล้วครับ',
      created_date: new Date(Date.now() - 60_000),
    }),
  );
  // The callback counts from 1, hence `n - 1`: message 1 is the customer's question and message 2
  // the shop's answer.
  await chats.addAll(
    ['chat', general, 'chatdata'],
    messageFields(session.users_id, 2, (n) => ['มีปุ๋ยไหมครับ', 'มีครับ'][n - 1]!),
  );

  await openScene(page, addresses.chats);
  // A card's accessible name joins the title, who wrote last and the last text, so this one
  // locator checks all three.
  const shopCard = page.getByRole('button', { name: `${shopThread} admin: มีครับ` });
  const riderCard = page.getByRole('button', { name: 'วิชัย ขยันส่ง agent: ถึงหน้าบ้านแล้วครับ' });
  await expect(shopCard).toBeVisible();
  await expect(shopCard.getByTestId('chat.avatar.shop')).toBeVisible();
  await expect(riderCard.getByTestId('chat.avatar.rider')).toBeVisible();
  await expect(riderCard).toContainText('คำสั่งซื้อ ORD-TEST-0001');
  // The names the threads are stored under must not show anywhere in the list, neither as a title
  // nor inside a card.
  await expect(page.getByText(/Admin#|order#/)).toHaveCount(0);

  await shopCard.click();
  await expect(screenTitle(page, shopThread)).toBeVisible();
  await expect(otherMessages(page).getByTestId('chat.avatar.shop')).toBeVisible();
  const own = ownMessages(page).getByText('มีปุ๋ยไหมครับ');
  const other = otherMessages(page).getByText('มีครับ');
  expect(await balloonColour(own)).not.toBe(await balloonColour(other));
  // 4.5:1 is the WCAG AA minimum for text of normal size.
  for (const text of [own, other]) expect(await contrastOf(text)).toBeGreaterThanOrEqual(4.5);

  await page.goBack();
  await riderCard.click();
  await expect(screenTitle(page, 'วิชัย ขยันส่ง')).toBeVisible();
});

/** Scrolls the message list to its top, and waits until it is there. */
async function toTop(page: Page): Promise<void> {
  // Every attempt scrolls again before it reads the position, so a list that moves while it is
  // still being laid out is brought back to the top.
  await expect
    .poll(() =>
      allMessages(page)
        .first()
        .evaluate((message) => {
          let node = message.parentElement;
          // Climbs from the first message to the nearest ancestor that can scroll, so the helper
          // does not depend on how the list is nested.
          while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
          // An instant scroll overrides any smooth scrolling in the styles; otherwise the position
          // read on the next line could be one from midway.
          node?.scrollTo({ top: 0, behavior: 'instant' });
          // If no scrolling ancestor is found this gives -1, which can never pass for the top.
          return node?.scrollTop ?? -1;
        }),
    )
    .toBe(0);
}

test('loading older messages keeps the message the customer was reading in place', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const name = `Admin#${session.users_id}`;
  const chats = chatsOf(service);
  await chats.set(['chat', name], threadFields(session.users_id));
  // Messages of a few lines each, so that ten of them fill more than the screen.
  const question = 'สอบถามเรื่องปุ๋ยสูตรเสมอและค่าจัดส่งถึงอำเภอครับ '.repeat(2);
  await chats.addAll(
    ['chat', name, 'chatdata'],
    messageFields(session.users_id, 25, (n) => `ข้อความที่ ${n} ${question}`),
  );
  await openScene(page, addresses.chatRoom(name));
  // The room opens with the newest ten of 25, messages 16 to 25. Number 16 is therefore the
  // topmost one, and the one whose place is followed from here on.
  await expect(allMessages(page)).toHaveCount(10);
  const reading = page.getByText(/^ข้อความที่ 16 /);
  await toTop(page);
  // Waits until message 16 has come near the top of the screen, so that the position stored next
  // is not taken during the scroll.
  await expect.poll(async () => (await reading.boundingBox())?.y).toBeLessThan(250);
  const before = (await reading.boundingBox())!.y;

  // The whole gesture is repeated if a pull has no effect. The short timeout inside ends a failed
  // try early enough for another one to follow.
  await expect(async () => {
    await toTop(page);
    await pullDown(page, { x: 195, y: 200 }, 300);
    await expect(allMessages(page)).toHaveCount(20, { timeout: 2000 });
  }).toPass();
  // The rows put above push the list down by their height: the same message stays in view, where it was.
  await expect.poll(async () => Math.abs((await reading.boundingBox())!.y - before)).toBeLessThan(40);
  // The poll above stops at its first success, so a later jump would go unnoticed; this pause and
  // the second measurement catch it.
  await page.waitForTimeout(500);
  expect(Math.abs((await reading.boundingBox())!.y - before)).toBeLessThan(40);
  // With 20 of 25 loaded, the topmost message is number 6. It would be in view if the list had
  // jumped to its new top.
  await expect(page.getByText(/^ข้อความที่ 6 /)).not.toBeInViewport();

  // A new answer from the staff leaves the customer reading where they are.
  await chats.add(['chat', name, 'chatdata'], { ...messageFields(0, 1, () => 'ข้อความใหม่')[0]!, user_id: 0 });
  await expect(allMessages(page).last()).toContainText('ข้อความใหม่');
  // The message has not moved yet when the answer arrives, so an immediate check would pass too
  // soon. The pause gives an unwanted scroll time to happen.
  await page.waitForTimeout(500);
  expect(Math.abs((await reading.boundingBox())!.y - before)).toBeLessThan(40);
});

test('an answer that arrives while the room is open counts as read; one that arrives after it closes lights the dot', async ({
  page,
  service,
}) => {
  const session = await signIn(page, service);
  const name = `Admin#${session.users_id}`;
  const chats = chatsOf(service);
  await chats.set(['chat', name], threadFields(session.users_id));
  await openHome(page);
  // Going through the list, rather than straight to the room's address, puts home and the list in
  // the history for the two steps back below.
  await page.getByRole('button', { name: 'ข้อความ', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${shopThread}`) }).click();
  await expect(screenTitle(page, shopThread)).toBeVisible();

  await staffAnswers(service, name, 'มีครับ กระสอบละ 950 บาท');
  await expect(otherMessages(page)).toContainText('มีครับ กระสอบละ 950 บาท');
  // Reads the thread anew on each call, so the polls below see changes. The `!` relies on the
  // thread having been set above.
  const thread = async () => (await chats.get(['chat', name]))!.fields;
  await expect.poll(async () => (await thread()).last_chat).toBe('มีครับ กระสอบละ 950 บาท');
  await expect.poll(async () => (await thread()).user_read).toBe(1);
  const messages = async () => (await chats.list(['chat', name, 'chatdata'])).map((m) => m.fields.user_read);
  // The read mark must reach the message itself as well as the thread. A list of exactly one entry
  // also shows that the answer was stored once.
  await expect.poll(messages).toEqual([1]);

  await page.goBack();
  await expect(
    page.getByRole('button', { name: `${shopThread} admin: มีครับ กระสอบละ 950 บาท` }),
  ).toBeVisible();
  await page.goBack();
  await expect(tab(page, 'หน้าหลัก')).toBeVisible();
  // The dot is absent before it has had time to light, so the check for none means something only
  // after a pause.
  await page.waitForTimeout(1000);
  await expect(chatDot(page)).toHaveCount(0);

  // The counterpart to the check above: the same kind of answer lights the dot once the room is
  // closed, so its earlier absence was not a dot that never shows.
  await staffAnswers(service, name, 'ส่งฟรีในอำเภอครับ');
  await expect(chatDot(page)).toBeVisible();
});

test("the help centre's chat greets with the opening line the staff set, and the greeting is never stored", async ({
  page,
  context,
  service,
}) => {
  const greeting = 'สวัสดีค่ะ ร้านเปิด 8 โมงเช้าถึง 5 โมงเย็น สอบถามได้เลยค่ะ';
  const staff = await context.newPage();
  await staff.goto('/staff');
  await staff.getByLabel('รหัสเจ้าหน้าที่').fill(staffKey(service));
  await staff.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await staff.getByLabel('ข้อความทักทายของร้าน').fill(greeting);
  await staff.getByRole('button', { name: 'บันทึกข้อความทักทาย' }).click();
  await expect(staff.getByText('บันทึกข้อความทักทายแล้ว')).toBeVisible();
  // After a reload the field can no longer hold what was typed, so finding the greeting there
  // proves that it was saved.
  await staff.reload();
  await expect(staff.getByLabel('ข้อความทักทายของร้าน')).toHaveValue(greeting);
  await staff.close();

  const session = await signIn(page, service);
  const name = `Admin#${session.users_id}`;
  await openHome(page);
  await tab(page, 'บัญชี').click();
  await button(page, 'ศูนย์ช่วยเหลือ').click();
  await button(page, 'แชท').click();
  await expect(screenTitle(page, shopThread)).toBeVisible();
  const greets = page.getByTestId('chat.greeting');
  await expect(greets).toContainText(greeting);
  await expect(greets.getByTestId('chat.avatar.shop')).toBeVisible();

  await messageField(page).fill('มีปุ๋ยสูตร 15-15-15 ไหมคะ');
  await sendButton(page).click();
  await expect(ownMessages(page)).toHaveCount(1);
  // The greeting stays first, above the customer's message, and only their message is stored.
  const top = async (locator: Locator) => (await locator.boundingBox())!.y;
  // A smaller `y` lies higher on the screen, so the greeting has to come first.
  expect(await top(greets)).toBeLessThan(await top(ownMessages(page)));
  const chats = chatsOf(service);
  await expect
    .poll(async () => (await chats.list(['chat', name, 'chatdata'])).map((m) => m.fields.text))
    .toEqual(['มีปุ๋ยสูตร 15-15-15 ไหมคะ']);
  // The thread's last text must be the customer's words too, not the greeting shown above them.
  expect((await chats.get(['chat', name]))!.fields.last_chat).toBe('มีปุ๋ยสูตร 15-15-15 ไหมคะ');
});
