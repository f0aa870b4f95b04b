import { useEffect, useState } from 'react';

import { runLoad } from '../../lib/load';
import { getSetting } from '../../service/shop';
import { orderCodeOf } from './chatPeople';

/**
 * The shop's opening line, which its staff set on their side, for the thread with the staff; none
 * for an order's thread. It is drawn, never stored: a greeting is nothing new for either side.
 * Without an answer the room simply has no greeting.
 */
export function useGreeting(threadName: string): string {
  const [greeting, setGreeting] = useState('');
  const staffThread = orderCodeOf(threadName) === null;
  useEffect(() => {
    if (!staffThread) return;
    let current = true;
    void runLoad(getSetting, { what: 'chat greeting', failed: null }).then((answer) => {
      if (current && answer?.status) setGreeting(answer.data.chat_greeting.trim());
    });
    return () => {
      current = false;
    };
  }, [staffThread]);
  return staffThread ? greeting : '';
}
