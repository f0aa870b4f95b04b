import { useEffect, useEffectEvent } from 'react';

import { openLiveChannel } from '../service/live';

/** A burst of notifications reloads at once and then at most once in this long. */
export const LIVE_RELOAD_GAP_MS = 1000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Keeps one live connection open while the screen is open and runs `reload` whenever the server
 * announces a new notification of the user. Announcements that come while a reload runs, or
 * soon after one, make a single reload after it, so a storm of them cannot flood the service.
 */
export function useLiveReload(reload: () => Promise<void>): void {
  const reloadNow = useEffectEvent(reload);
  useEffect(() => {
    let closed = false;
    let running = false;
    let again = false;
    const announced = async () => {
      again = true;
      if (running) return;
      running = true;
      while (again && !closed) {
        again = false;
        await reloadNow();
        await pause(LIVE_RELOAD_GAP_MS);
      }
      running = false;
    };
    const channel = openLiveChannel(() => void announced());
    return () => {
      closed = true;
      channel.close();
    };
  }, []);
}
