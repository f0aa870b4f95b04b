// The chat store's door. The store and the firebase SDK behind it load on the first call, so the
// app's start-up code does not carry Firestore; every chat feature shares the one connection,
// signed in as the session's customer before any of them uses it. A connection serves one
// customer: it closes when the session ends or another customer's session takes its place.
import { config } from '../../config';
import { log } from '../../log';
import { onSessionCleared, readSession } from '../session';
import { loadStore } from './load';
import type { ChatCustomer } from './records';
import { chatToken } from './token';
import type { ChatStore, Unsubscribe } from './types';

export type { ChatCustomer, ChatMessage, ChatThread, OutgoingMessage } from './records';
export { readInteger } from './records';
export type { ChatStore, Unsubscribe, Watcher } from './types';

let shared: { userId: number; store: Promise<ChatStore> } | undefined;

function closeShared(): Promise<void> {
  const closing = shared;
  shared = undefined;
  return closing
    ? closing.store.then(
        (store) => store.close(),
        () => undefined,
      )
    : Promise.resolve();
}

onSessionCleared(closeShared);

/** A connection signed in as the customer; a load or sign-in that fails is tried again next call. */
function connectAs(userId: number): Promise<ChatStore> {
  const settings = config.chat;
  if (!settings) return Promise.reject(new Error('chat needs Firestore settings'));
  if (shared?.userId === userId) return shared.store;
  closeShared().catch((error: unknown) => log.warn('closing the chat store failed', error));
  const store = loadStore(settings).then(async (connected) => {
    await connected.signIn(userId, chatToken);
    return connected;
  });
  const entry = { userId, store };
  shared = entry;
  void store.catch(() => {
    if (shared === entry) shared = undefined;
  });
  return store;
}

/**
 * The shared store, signed in as the session's customer; fails when chat has no Firestore
 * settings, nobody is signed in, or the service issues no token.
 */
export async function chatStore(): Promise<ChatStore> {
  const customer = await chatCustomer();
  if (!customer.id) throw new Error('chat needs a signed-in customer');
  return connectAs(customer.id);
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
 * Starts a live query as soon as the store has loaded and signed in and the session is read. The
 * answer stops it, whether it has started yet or not; a store that does not load or sign in counts
 * as the query failing.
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
