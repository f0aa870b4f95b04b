import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { log } from '../../log';
import { chatCustomer, chatStore, type ChatMessage, type OutgoingMessage } from '../../service/chat';

/**
 * How long a send may wait for the store before its message is marked unsent: a store that cannot
 * be reached keeps the write waiting without failing it.
 */
export const SEND_CONFIRM_MS = 8000;

/**
 * The store's rules take a thread's messages a second apart (by the store's clock): a send waits
 * this long after the one before it was taken.
 */
export const SEND_SPACING_MS = 1100;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A message of the customer's that the store's messages do not hold yet. */
export type Outgoing = OutgoingMessage & {
  /** Taken: the store has it, and the next delivery shows it. */
  state: 'sending' | 'unsent' | 'taken';
};

/**
 * The customer's own messages on their way: each shows at once, is marked unsent when the store
 * has not taken it within SEND_CONFIRM_MS or refuses it, and is sent again when pressed, under the
 * same id, so that a late delivery of the first try and the retry are one message. Each stops
 * showing once a delivery of the thread holds it. Sends go one after the other, spaced as the
 * store's rules ask; one that waits too long for the one before it is marked unsent too.
 */
export function useOutbox(thread: string, delivered: ChatMessage[]) {
  const [outbox, setOutbox] = useState<Outgoing[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The send before: settled once the store took or refused it, or once it was marked unsent.
  const before = useRef<Promise<unknown>>(Promise.resolve());
  const lastTakenAt = useRef(Number.NEGATIVE_INFINITY);

  const shown = useMemo(() => new Set(delivered.map((message) => message.id)), [delivered]);

  useEffect(() => {
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);

  const mark = useCallback((id: string, state: Outgoing['state'], unless: Outgoing['state'][]) => {
    setOutbox((waiting) =>
      waiting.map((message) =>
        message.id === id && !unless.includes(message.state) ? { ...message, state } : message,
      ),
    );
  }, []);

  const attempt = useCallback(
    async (message: OutgoingMessage) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        mark(message.id, 'unsent', ['taken']);
      }, SEND_CONFIRM_MS);
      timers.current.add(timer);
      const settled = () => {
        clearTimeout(timer);
        timers.current.delete(timer);
      };
      const previous = before.current;
      const sent = (async () => {
        try {
          await previous;
          const wait = lastTakenAt.current + SEND_SPACING_MS - Date.now();
          if (wait > 0) await pause(wait);
          const [store, customer] = await Promise.all([chatStore(), chatCustomer()]);
          await store.send(thread, message, customer);
          lastTakenAt.current = Date.now();
          settled();
          mark(message.id, 'taken', []);
        } catch (error) {
          settled();
          log.warn('chat send failed', error);
          // A retry refused after an earlier try was taken changes nothing: the message is stored.
          mark(message.id, 'unsent', ['taken']);
        }
      })();
      before.current = Promise.race([sent, pause(SEND_CONFIRM_MS)]);
      await sent;
    },
    [mark, thread],
  );

  /** Sends a new message of the customer's. */
  const send = useCallback(
    async (text: string, picture: boolean) => {
      let id: string;
      try {
        id = (await chatStore()).newMessageId(thread);
      } catch (error) {
        log.warn('chat store did not load', error);
        return false;
      }
      const message: OutgoingMessage = { id, text, datetime: new Date(), picture };
      setOutbox((waiting) => [...waiting, { ...message, state: 'sending' }]);
      void attempt(message);
      return true;
    },
    [attempt, thread],
  );

  /** Sends an unsent message again, as it was. */
  const resend = useCallback(
    (message: Outgoing) => {
      if (message.state !== 'unsent') return;
      mark(message.id, 'sending', ['taken']);
      void attempt(message);
    },
    [attempt, mark],
  );

  const waiting = useMemo(() => outbox.filter((message) => !shown.has(message.id)), [outbox, shown]);
  return { outbox: waiting, send, resend };
}
