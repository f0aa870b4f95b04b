import { useCallback, useEffect, useState } from 'react';

import { log } from '../../log';
import { chatCustomer, chatStore, watchChat, type ChatMessage, type ChatThread } from '../../service/chat';
import { useInView } from './useInView';

const noMessages: ChatMessage[] = [];

/** Messages asked for at first, and again with each pull. */
export const WINDOW_STEP = 10;

const markRead = async (name: string) => {
  const [store, customer] = await Promise.all([chatStore(), chatCustomer()]);
  await store.markRead(name, customer.id);
};

/**
 * The room's thread: made sure of (the customer's general thread) and marked read when it opens,
 * and again whenever the other side answers while the customer has it in view; its newest
 * messages watched through a window that grows by ten with each `older()`. Busy until the first
 * delivery. `complete` once the window holds the thread's first message.
 */
export function useChatRoom(name: string) {
  const [busy, setBusy] = useState(true);
  // With the window they were asked through: fewer than asked means the thread's start is in.
  const [delivered, setDelivered] = useState<{ messages: ChatMessage[]; asked: number } | null>(null);
  const [thread, setThread] = useState<ChatThread | null>(null);
  const [window, setWindow] = useState(WINDOW_STEP);
  const [customerId, setCustomerId] = useState(0);
  const inView = useInView();

  useEffect(() => {
    const open = async () => {
      const [store, customer] = await Promise.all([chatStore(), chatCustomer()]);
      await store.openThread(name, customer);
      await store.markRead(name, customer.id);
    };
    // Marking read that fails leaves the header's dot counting the thread; nothing else shows.
    open().catch((error: unknown) => log.warn('opening the chat thread failed', error));
  }, [name]);

  useEffect(
    () =>
      watchChat(
        (store) =>
          store.watchThread(name, {
            next: setThread,
            failed: (error) => log.warn('chat thread failed', error),
          }),
        (error) => log.warn('chat store did not load', error),
      ),
    [name],
  );

  // The other side marks the thread new for the customer after each answer, and its message
  // unread: either, seen, is read. Both are watched, since a mark of the customer's own still on
  // its way can hide the thread's for a moment.
  const messages = delivered?.messages ?? noMessages;
  const answered =
    thread?.user_read === 0 ||
    messages.some((message) => message.user_read === 0 && message.user_id !== customerId);
  useEffect(() => {
    if (!answered || !inView) return;
    markRead(name).catch((error: unknown) => log.warn('marking the chat thread read failed', error));
  }, [answered, inView, name]);

  useEffect(
    () =>
      watchChat(
        (store, customer) => {
          setCustomerId(customer.id);
          return store.watchMessages(name, window, {
            next: (messages) => {
              setDelivered({ messages, asked: window });
              setBusy(false);
            },
            failed: (error) => {
              log.warn('chat messages failed', error);
              setBusy(false);
            },
          });
        },
        (error) => {
          log.warn('chat store did not load', error);
          setBusy(false);
        },
      ),
    [name, window],
  );

  const older = useCallback(() => setWindow((shown) => shown + WINDOW_STEP), []);
  const complete = delivered !== null && delivered.messages.length < delivered.asked;
  return { busy, setBusy, messages, thread, customerId, older, complete };
}
