// The chats of a journey's service, in the run's Firestore emulator: the documents the app reads
// and writes, written and read straight through the emulator's REST API.
import { expect, test, type Page } from '@playwright/test';

import { emulatorProject, FirestoreRest, type Fields } from '../../server/src/firestore/rest.ts';
import type { StaffOrder } from '../../server/src/records/staff.ts';
import { staffKey } from './api';
import type { ReferenceService } from './service';

const host = process.env.FIRESTORE_EMULATOR_HOST ?? '';
/** The run has a Firestore emulator: the chat screens have a store. */
export const chatEmulatorRuns = host !== '';

/** Chat journeys need the emulator: CI fails without it, elsewhere they say so and skip. */
export function needsEmulator(): void {
  if (!host && process.env.CI === 'true')
    throw new Error('FIRESTORE_EMULATOR_HOST is not set: CI runs the chat journeys.');
  test.skip(!host, 'FIRESTORE_EMULATOR_HOST is not set: the chat journeys need the Firestore emulator');
}

/** The service's chats, in the project the app names after the service's port. */
export function chatsOf(service: ReferenceService): FirestoreRest {
  return new FirestoreRest(host, emulatorProject(Number(new URL(service.url).port)));
}

/** A thread of the customer, as the staff side would have left it. */
export function threadFields(userId: number, fields: Fields = {}): Fields {
  return {
    chat_user_id: userId,
    chat_admin_id: 0,
    chat_agent_id: 0,
    created_date: new Date(),
    last_by: 'admin',
    last_chat: '',
    user_read: 1,
    admin_read: 1,
    agent_read: 0,
    user_image: '',
    user_name: '',
    ...fields,
  };
}

/** `count` messages a second apart, ending now; odd ones are the customer's. */
export function messageFields(userId: number, count: number, text = (n: number) => `ข้อความที่ ${n}`): Fields[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, index) => ({
    datetime: new Date(now - (count - index) * 1000),
    text: text(index + 1),
    user_id: index % 2 === 0 ? userId : 0,
    user_read: 1,
    admin_read: 1,
    agent_read: 0,
  }));
}

/** The title of the customer's thread with the shop's staff: the shop's name. */
export const shopThread = 'ร้านปุ๋ยเกษตร';

export const ownMessages = (page: Page) => page.getByTestId('chat.message.own');
export const otherMessages = (page: Page) => page.getByTestId('chat.message.other');
export const allMessages = (page: Page) => page.locator('[data-testid^="chat.message."]');
export const messageField = (page: Page) => page.getByPlaceholder('เขียนข้อความ');
export const sendButton = (page: Page) => page.getByRole('button', { name: 'ส่งข้อความ', exact: true });
export const chatDot = (page: Page) => page.getByTestId('shell.header.chatDot');

/** The orders as the staff side sees them, with their riders. */
export async function staffOrders(service: ReferenceService): Promise<StaffOrder[]> {
  const response = await fetch(new URL('/admin/api/orders', service.url), {
    headers: { 'x-admin-key': staffKey(service) },
  });
  return ((await response.json()) as { data: StaffOrder[] }).data;
}

/** A staff answer through the staff side's operation, as the staff page sends it. */
export async function staffAnswers(service: ReferenceService, thread: string, text: string): Promise<void> {
  const response = await fetch(
    new URL(`/admin/api/chats/${encodeURIComponent(thread)}/messages`, service.url),
    {
      method: 'POST',
      headers: { 'x-admin-key': staffKey(service), 'content-type': 'application/json' },
      body: JSON.stringify({ text, as: 'admin' }),
    },
  );
  expect(((await response.json()) as { status: boolean }).status).toBe(true);
}
