// The chat store's door. The store and the firebase SDK behind it load on the first call, so the
// app's start-up code does not carry Firestore; every chat feature shares the one connection.
import { config } from '../../config';
import { readSession } from '../session';
import type { ChatCustomer } from './records';
import type { ChatStore } from './types';

export type { ChatCustomer, ChatMessage, ChatThread, ThreadKind } from './records';
export { isPicture, readInteger, threadKind } from './records';
export type { ChatStore, Unsubscribe, Watcher } from './types';

let shared: Promise<ChatStore> | undefined;

/** The shared store; fails when chat has no Firestore settings. A failed load is tried again next call. */
export function chatStore(): Promise<ChatStore> {
  const settings = config.chat;
  if (!settings) return Promise.reject(new Error('chat needs Firestore settings'));
  shared ??= import('./store')
    .then(({ connect }) => connect(settings))
    .catch((error: unknown) => {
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
