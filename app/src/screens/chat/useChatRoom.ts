import { useCallback, useEffect, useState } from 'react';

import { log } from '../../log';
import { chatCustomer, chatStore, watchChat, type ChatMessage } from '../../service/chat';

/** Messages asked for at first, and again with each pull. */
export const WINDOW_STEP = 10;

/**
 * The room's thread: made sure of (the customer's general thread) and marked read once when it opens, its newest messages watched
 * through a window that grows by ten with each `older()`. Busy until the first delivery.
 */
export function useChatRoom(name: string) {
  const [busy, setBusy] = useState(true);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [window, setWindow] = useState(WINDOW_STEP);
  const [customerId, setCustomerId] = useState(0);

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
        (store, customer) => {
          setCustomerId(customer.id);
          return store.watchMessages(name, window, {
            next: (delivered) => {
              setMessages(delivered);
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
  return { busy, setBusy, messages, customerId, older };
}
