// An in-memory chat store for screen suites, which cannot load the firebase SDK: each live query
// is kept so that a suite can deliver to it, and every write is recorded.
import type { ChatMessage, ChatStore, ChatThread, Watcher } from '../../src/service/chat';
import { readMessage, readThread } from '../../src/service/chat/records';

export type FakeChatStore = ChatStore & {
  messageWatchers: { thread: string; count: number; watcher: Watcher<ChatMessage[]> }[];
  threadWatchers: Watcher<ChatThread[]>[];
  sent: { thread: string; id: string; text: string; picture: boolean }[];
  /** What the next send settles to; waits for good when unset. */
  sendAnswer: Promise<void> | null;
};

let ids = 0;

export function fakeChatStore(): FakeChatStore {
  const store: FakeChatStore = {
    messageWatchers: [],
    threadWatchers: [],
    sent: [],
    sendAnswer: null,
    signIn: jest.fn(async () => undefined),
    close: jest.fn(async () => undefined),
    newMessageId: () => `message${++ids}`,
    openThread: jest.fn(async () => undefined),
    markRead: jest.fn(async () => undefined),
    watchUnread: jest.fn(() => () => undefined),
    watchThreads: (_userId, watcher) => {
      store.threadWatchers.push(watcher);
      return () => undefined;
    },
    watchMessages: (thread, count, watcher) => {
      const entry = { thread, count, watcher };
      store.messageWatchers.push(entry);
      return () => {
        store.messageWatchers.splice(store.messageWatchers.indexOf(entry), 1);
      };
    },
    send: (thread, { id, text, picture }) => {
      store.sent.push({ thread, id, text, picture });
      return store.sendAnswer ?? new Promise(() => undefined);
    },
  };
  return store;
}

let messages = 0;

/** A message document as the store reads it; `at` is an ISO time, `id` its name. */
export const fakeMessage = (
  fields: Record<string, unknown> & { at?: string; id?: string } = {},
): ChatMessage => {
  const { at = '2026-03-05T07:07:00Z', id = `m${++messages}`, ...rest } = fields;
  return readMessage(id, {
    datetime: new Date(at),
    text: 'สวัสดี',
    user_id: 0,
    user_read: 1,
    admin_read: 0,
    agent_read: 0,
    ...rest,
  });
};

export const fakeThread = (id: string, fields: Record<string, unknown> = {}): ChatThread =>
  readThread(id, {
    chat_user_id: 7,
    created_date: new Date('2026-03-05T07:07:09Z'),
    last_by: 'admin',
    user_read: 1,
    ...fields,
  });
