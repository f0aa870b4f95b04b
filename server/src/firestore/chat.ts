// The staff side of the chats: the threads, a thread's messages, and answers written as the
// seller's staff ("admin") or as an order's rider ("agent"), in the documents the app reads.
import type { StaffChatMessage, StaffChatThread } from '../records/staff.ts';
import type { Fields, FirestoreRest, StoredDocument } from './rest.ts';

export type ChatSide = 'admin' | 'agent';

const THREADS = 'chat';
const MESSAGES = 'chatdata';
/** Staff answers carry this sender id: no customer has it, so the app draws them on the other side. */
const STAFF_SENDER = 0;

const int = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const time = (value: unknown) => (value instanceof Date ? value.toISOString() : '');

function presentThread(thread: StoredDocument): StaffChatThread {
  const f = thread.fields;
  return {
    id: thread.id,
    user_id: int(f.chat_user_id),
    user_name: text(f.user_name),
    rider_id: int(f.chat_agent_id),
    order_thread: thread.id.startsWith('order#'),
    last_by: text(f.last_by),
    last_chat: text(f.last_chat),
    created_date: time(f.created_date),
    new_for_staff: int(f.admin_read) === 0 && text(f.last_by) === 'user',
  };
}

function presentMessage(message: StoredDocument, customerId: number): StaffChatMessage {
  const f = message.fields;
  return {
    id: message.id,
    datetime: time(f.datetime),
    text: text(f.text),
    from_customer: Number(f.user_id) === customerId,
    user_read: int(f.user_read),
  };
}

// The names the app gives threads: the staff thread of a customer, and an order's thread.
const THREAD_NAME = /^(?:Admin#[0-9]{1,15}|order#[A-Za-z0-9_-]{1,64})$/;

/** Whether a name is one of the thread names the app makes; no other reaches the store. */
export function isThreadName(name: string): boolean {
  return THREAD_NAME.test(name);
}

export class NoSuchThread extends Error {}
export class NotAnOrderThread extends Error {}

/** The customer and rider of an order's thread. */
export interface OrderThread {
  orderCode: string;
  userId: number;
  riderId: number;
  userName: string;
  userImage: string;
}

/** The thread name of an order: "order#" and its code. */
export const orderThreadName = (orderCode: string): string => `order#${orderCode}`;

export class StaffChats {
  constructor(private readonly rest: FirestoreRest) {}

  /** Every thread, newest first. */
  async threads(): Promise<StaffChatThread[]> {
    const threads = await this.rest.list([THREADS], { orderBy: 'created_date desc' });
    return threads.map(presentThread);
  }

  private async thread(name: string): Promise<StoredDocument> {
    const thread = await this.rest.get([THREADS, name]);
    if (thread === null) throw new NoSuchThread(name);
    return thread;
  }

  /**
   * Makes sure the order's thread is there, with the order's rider: the app may not create it, so
   * that nobody takes an order's name before its customer. A rider changed since is written in.
   */
  async openOrderThread(order: OrderThread): Promise<string> {
    const name = orderThreadName(order.orderCode);
    const created = await this.rest.create([THREADS, name], {
      admin_read: 0,
      agent_read: 0,
      chat_admin_id: 1,
      chat_agent_id: order.riderId,
      chat_user_id: order.userId,
      created_date: new Date(),
      last_by: 'user',
      last_chat: '',
      user_image: order.userImage,
      user_name: order.userName,
      user_read: 1,
    });
    if (!created) {
      const thread = await this.thread(name);
      if (int(thread.fields.chat_agent_id) !== order.riderId)
        await this.rest.update([THREADS, name], { chat_agent_id: order.riderId });
    }
    return name;
  }

  /** The thread's newest messages (at most 300), oldest first. */
  async messages(name: string): Promise<StaffChatMessage[]> {
    const thread = await this.thread(name);
    const messages = await this.rest.list([THREADS, name, MESSAGES], { orderBy: 'datetime desc' });
    const customerId = int(thread.fields.chat_user_id);
    return messages.reverse().map((message) => presentMessage(message, customerId));
  }

  /**
   * Adds the answer and updates the thread as the other side does: `last_by`, `last_chat` and
   * `user_read` 0, so that the customer's dot lights. The customer's messages count as read by the
   * side that answered.
   */
  async answer(name: string, side: ChatSide, answer: string): Promise<void> {
    const thread = await this.thread(name);
    const riderId = int(thread.fields.chat_agent_id);
    if (side === 'agent' && !name.startsWith('order#')) throw new NotAnOrderThread(name);
    const readMark = side === 'admin' ? 'admin_read' : 'agent_read';
    const message: Fields = {
      datetime: new Date(),
      text: answer,
      user_id: side === 'agent' ? riderId : STAFF_SENDER,
      user_read: 0,
      admin_read: side === 'admin' ? 1 : 0,
      agent_read: side === 'agent' ? 1 : 0,
    };
    await this.rest.add([THREADS, name, MESSAGES], message);
    await this.rest.update([THREADS, name], {
      last_by: side,
      last_chat: answer,
      user_read: 0,
      [readMark]: 1,
    });
    const customerId = int(thread.fields.chat_user_id);
    const unseen = (await this.rest.list([THREADS, name, MESSAGES])).filter(
      (found) => Number(found.fields.user_id) === customerId && int(found.fields[readMark]) === 0,
    );
    await Promise.all(
      unseen.map((found) => this.rest.update([THREADS, name, MESSAGES, found.id], { [readMark]: 1 })),
    );
  }
}
