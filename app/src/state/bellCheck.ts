import { useCallback } from 'react';

import { log } from '../log';
import { getNotification } from '../service/orders';
import { useBasket } from './BasketContext';
import { useLiveReload } from './useLiveReload';

/**
 * The bell check: turns the bell's dot on when any of the user's notifications is unread. It never
 * turns the dot off (only opening a notification's target does) and shows nothing on a failure.
 */
export function useBellCheck(): () => Promise<void> {
  const { setRedDot } = useBasket();
  return useCallback(async () => {
    try {
      const answer = await getNotification();
      if (answer.status && answer.data.some((notice) => notice.is_active === 0)) setRedDot(true);
    } catch (error) {
      log.warn('bell check failed', error);
    }
  }, [setRedDot]);
}

/** The bell check, run again on every new notification announced while the screen is open. */
export function useLiveBellCheck(): () => Promise<void> {
  const check = useBellCheck();
  useLiveReload(check);
  return check;
}
