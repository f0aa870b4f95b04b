import { useEffect, useState } from 'react';

import { log } from '../../log';
import { chatCustomer, watchChat } from '../../service/chat';

export type UnreadChats = {
  /** The unread-chat query has delivered at least one answer. */
  answered: boolean;
  /** Unread chat threads in the last answer. */
  count: number;
};

const noAnswer: UnreadChats = { answered: false, count: 0 };

/**
 * The signed-in user's unread chat threads, for the header's bell and chat dots: while the header
 * shows and an id is stored, a live count of their threads whose `user_read` is 0. A failing query
 * leaves the last answer in place; signed out, nothing is read and both dots stay hidden.
 */
export function useUnreadChats(): UnreadChats {
  const [unread, setUnread] = useState(noAnswer);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let closed = false;
    const failed = (error: unknown) => log.warn('unread chats failed', error);
    chatCustomer().then((customer) => {
      if (closed || !customer.id) return;
      stop = watchChat(
        (store, customer) =>
          store.watchUnread(customer.id, {
            next: (count) => setUnread({ answered: true, count }),
            failed,
          }),
        failed,
      );
    }, failed);
    return () => {
      closed = true;
      stop?.();
    };
  }, []);
  return unread;
}
