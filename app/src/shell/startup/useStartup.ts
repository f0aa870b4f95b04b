import { startTransition, useEffect, useState } from 'react';

import { log } from '../../log';
import { updates } from '../../platform/updates';
import { loadFonts } from './fonts';
import { homeReads } from './homeReads';

export const SPLASH_MS = 1000;
export const checkingMessage = 'Checking updates...';
export const updatingMessage = 'New updates available';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type Startup = { ready: boolean; splash: boolean; message: string };

/**
 * Start-up: the update check (and, when an update is published, its download
 * and a restart that is not awaited), then the fonts, then one more second.
 * Any failure only costs the splash: the fonts are loaded again from the start.
 * Once the check is over, home's reads go out while the fonts load and the
 * splash waits, unless an update is about to restart the app.
 */
export function useStartup(): Startup {
  const [ready, setReady] = useState(false);
  const [splash, setSplash] = useState(false);
  const [message, setMessage] = useState(checkingMessage);

  useEffect(() => {
    let live = true;
    const finish = async () => {
      await wait(SPLASH_MS);
      // The whole app mounts now: as a transition React draws it in slices between which the
      // page still answers, and the splash stays until it is done.
      if (live) startTransition(() => setReady(true));
    };
    let restarting = false;
    const readHomeEarly = () => {
      if (!restarting) homeReads.start();
    };
    const run = async () => {
      try {
        if (await updates.isAvailable()) {
          if (live) setMessage(updatingMessage);
          await updates.download();
          restarting = true;
          updates.restart().catch((error: unknown) => log.warn('restart with the update failed', error));
        }
        readHomeEarly();
        if (live) setSplash(true);
        await loadFonts();
      } catch (error) {
        log.warn('start-up step failed', error);
        readHomeEarly();
        try {
          await loadFonts();
        } catch (fontError) {
          // The app goes on in the system font rather than stay on the progress screen.
          log.warn('fonts could not be loaded', fontError);
        }
      }
      await finish();
    };
    void run();
    return () => {
      live = false;
    };
  }, []);

  return { ready, splash, message };
}
