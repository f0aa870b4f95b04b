import { useEffect, useEffectEvent } from 'react';

import { openLiveChannel, type LiveNotice } from '../service/live';

/** A burst of notifications reloads at once and then at most once in this long. */
export const LIVE_RELOAD_GAP_MS = 1000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const everyNotice = () => true;

/**
 * Keeps one live connection open while the screen is open and runs `reload` whenever the server
 * announces a new notification of the user that `concerns` the screen (every one unless told),
 * handing it the notices announced since the last reload. Announcements that come while a reload
 * runs, or soon after one, make a single reload after it, so a storm of them cannot flood the
 * service.
 */
export function useLiveReload(
  reload: (notices: readonly LiveNotice[]) => Promise<void>,
  concerns: (notice: LiveNotice) => boolean = everyNotice,
): void {
  const reloadNow = useEffectEvent(reload);
  const concernsNow = useEffectEvent(concerns);
  useEffect(() => {
    let closed = false;
    let running = false;
    const waiting: LiveNotice[] = [];
    const announced = async (notice: LiveNotice) => {
      if (!concernsNow(notice)) return;
      waiting.push(notice);
      if (running) return;
      running = true;
      while (waiting.length > 0 && !closed) {
        await reloadNow(waiting.splice(0));
        await pause(LIVE_RELOAD_GAP_MS);
      }
      running = false;
    };
    const channel = openLiveChannel((notice) => void announced(notice));
    return () => {
      closed = true;
      channel.close();
    };
  }, []);
}
