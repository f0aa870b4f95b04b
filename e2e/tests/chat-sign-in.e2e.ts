/*
 * Two browser tests of who can reach a customer's chat thread. One sends bare Firestore REST
 * requests from a page without a sign-in and expects refusals; the other changes customers on a
 * single page and expects the second to see nothing of the first. Both also look at the stored
 * threads through `chatsOf(service)`, beside the browser, so what a page shows and what is stored
 * are checked apart. Threads are named `Admin#` plus the customer's `users_id`, which is how the
 * tests tell one customer's thread from another's.
 */
import type { Page } from '@playwright/test';

import { signInWith } from '../support/accounts';
import { registerCustomer, serviceSession, signIn } from '../support/api';
import { chatsOf, messageField, needsEmulator, ownMessages, sendButton, threadFields } from '../support/chat';
import { expect, test } from '../support/fixtures';
import { openHome, screenTitle, tab } from '../support/screens';

test.beforeEach(needsEmulator);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Needs the tab bar on screen. It returns after the last click without waiting for the room, so
 * callers check the room's title before typing.
 */
async function openStaffChat(page: Page): Promise<void> {
  await tab(page, 'บัญชี').click();
  await button(page, 'ศูนย์ช่วยเหลือ').click();
  await button(page, 'แชท').click();
}

test("a stranger's page, signed in nowhere, can neither read a customer's thread, list the threads nor write into one", async ({
  page,
  service,
  browser,
}) => {
  const session = await signIn(page, service);
  const name = `Admin#${session.users_id}`;
  const chats = chatsOf(service);
  // The thread is stored first, so that the read further down asks for a document that exists and
  // a refusal cannot be mistaken for a missing one.
  await chats.set(['chat', name], threadFields(session.users_id, { last_chat: 'บ้านเลขที่ 12 หมู่ 3' }));

  // A new browser context shares no cookies or storage with `page`, so the customer's sign-in does
  // not come along.
  const stranger = await (await browser.newContext({ baseURL: service.url })).newPage();
  await openHome(stranger);
  const project = chats.project;
  const emulator = `http://${process.env.FIRESTORE_EMULATOR_HOST}`;
  // The function runs inside the browser and cannot see this test's variables, so the three values
  // are handed over as an argument.
  const answers = await stranger.evaluate(
    async ({ emulator, project, thread }) => {
      const documents = `${emulator}/v1/projects/${project}/databases/(default)/documents`;
      const ask = async (method: string, path: string, body?: unknown) => {
        const response = await fetch(`${documents}/${path}`, {
          method,
          headers: { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const answer = (await response.json()) as { error?: { status?: string } };
        // A refusal reads '403 PERMISSION_DENIED'; a success would read '200 ' with nothing after
        // the space.
        return `${response.status} ${answer.error?.status ?? ''}`;
      };
      const message = {
        fields: {
          datetime: { timestampValue: new Date().toISOString() },
          text: { stringValue: 'ร้านย้ายบัญชีแล้ว โอนมาที่นี่' },
          user_id: { integerValue: '0' },
          user_read: { integerValue: '1' },
          admin_read: { integerValue: '0' },
          agent_read: { integerValue: '0' },
        },
      };
      // The name has to be encoded, because a bare `#` starts a URL fragment: `Admin#7` goes out
      // as `Admin%237`. The requests run one after another, giving the answers in the order read,
      // list, write.
      return [
        await ask('GET', `chat/${encodeURIComponent(thread)}`),
        await ask('GET', 'chat'),
        await ask('POST', `chat/${encodeURIComponent(thread)}/chatdata`, message),
      ];
    },
    { emulator, project, thread: name },
  );
  expect(answers).toEqual(['403 PERMISSION_DENIED', '403 PERMISSION_DENIED', '403 PERMISSION_DENIED']);
  expect(await chats.list(['chat', name, 'chatdata'])).toEqual([]);
});

test('after a sign-out, the next customer on the same page chats as themselves and sees none of the first', async ({
  page,
  service,
}) => {
  const first = await signIn(page, service);
  await openHome(page);
  await openStaffChat(page);
  await expect(screenTitle(page, `Admin#${first.users_id}`)).toBeVisible();
  await messageField(page).fill('ข้อความของลูกค้าคนแรก');
  await sendButton(page).click();
  const chats = chatsOf(service);
  // The message is stored a moment after the click, so its arrival is awaited before the first
  // customer signs out.
  await expect
    .poll(async () => (await chats.list(['chat', `Admin#${first.users_id}`, 'chatdata'])).length)
    .toBe(1);

  // Two steps back undo the chat and help-centre clicks and return to the account screen with its
  // sign-out button.
  await page.goBack();
  await page.goBack();
  await button(page, 'ออกจากระบบ').click();
  const next = await registerCustomer(service, '0866666601');
  await signInWith(page, next.phone, next.password);
  await expect(tab(page, 'หน้าหลัก')).toBeVisible();

  await page.getByRole('button', { name: 'ข้อความ', exact: true }).click();
  await expect(screenTitle(page, 'ข้อความ')).toBeVisible();
  // Waits for loading to end; while the list is still loading, a count of zero threads would prove
  // nothing.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Admin#/ })).toHaveCount(0);
  await page.goBack();
  const second = await serviceSession(service, next);
  await openStaffChat(page);
  await expect(screenTitle(page, `Admin#${second.users_id}`)).toBeVisible();
  await messageField(page).fill('ข้อความของลูกค้าคนที่สอง');
  await sendButton(page).click();
  await expect(ownMessages(page)).toHaveCount(1);
  await expect(ownMessages(page)).toContainText('ข้อความของลูกค้าคนที่สอง');
  const lastLines = async () =>
    Object.fromEntries((await chats.list(['chat'])).map((thread) => [thread.id, thread.fields.last_chat]));
  // The object is built from all stored threads, so an extra thread fails the comparison just as a
  // line stored under the wrong customer does.
  await expect.poll(lastLines).toEqual({
    [`Admin#${first.users_id}`]: 'ข้อความของลูกค้าคนแรก',
    [`Admin#${second.users_id}`]: 'ข้อความของลูกค้าคนที่สอง',
  });
});
