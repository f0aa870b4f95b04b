// The chat store's door. The store and the firebase SDK behind it load on the first call, so the
// app's start-up code does not carry Firestore; every chat feature shares the one connection.
import { config } from '../../config';
import { readSession } from '../session';
import { loadStore } from './load';
import type { ChatCustomer } from './records';
import type { ChatStore, Unsubscribe } from './types';

export type { ChatCustomer, ChatMessage, ChatThread, ThreadKind } from './records';
export { isPicture, readInteger, threadKind } from './records';
export type { ChatStore, Unsubscribe, Watcher } from './types';

let shared: Promise<ChatStore> | undefined;

/** The shared store; fails when chat has no Firestore settings. A failed load is tried again next call. */
export function chatStore(): Promise<ChatStore> {
  const settings = config.chat;
  if (!settings) return Promise.reject(new Error('chat needs Firestore settings'));
  shared ??= loadStore(settings).catch((error: unknown) => {
    shared = undefined;
    throw error;
  });
  return shared;
}

/** The signed-in customer as the chat documents name them; id 0 when the session has none. */
export async function chatCustomer(): Promise<ChatCustomer> {
  const [id, firstName, image] = await Promise.all([
    readSession('id'),
    readSession('first_name'),
    readSession('img'),
  ]);
  return { id: Number.parseInt(id ?? '', 10) || 0, firstName: firstName ?? '', image: image ?? '' };
}

/**
 * Starts a live query as soon as the store has loaded and the session is read. The answer stops
 * it, whether it has started yet or not; a store that does not load counts as the query failing.
 */
export function watchChat(
  start: (store: ChatStore, customer: ChatCustomer) => Unsubscribe,
  failed: (error: unknown) => void,
): Unsubscribe {
  let stop: Unsubscribe | undefined;
  let stopped = false;
  Promise.all([chatStore(), chatCustomer()]).then(
    ([store, customer]) => {
      if (!stopped) stop = start(store, customer);
    },
    (error: unknown) => {
      if (!stopped) failed(error);
    },
  );
  return () => {
    stopped = true;
    stop?.();
  };
}
