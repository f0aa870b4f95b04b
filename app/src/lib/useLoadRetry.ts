import { useCallback, useState } from 'react';

export type LoadRetry = {
  /** Whether the screen's last load failed; `runLoad` keeps it through its `setFailed`. */
  failed: boolean;
  setFailed: (failed: boolean) => void;
  /** Counts the retries: the load's effect depends on it, so that each one loads again. */
  attempt: number;
  retry: () => void;
};

/**
 * The state of a screen's load that can fail and be tried again by the user; a retry turns on the
 * screen's busy flag, when it has one, as its first load did.
 */
export function useLoadRetry(setBusy?: (busy: boolean) => void): LoadRetry {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setBusy?.(true);
    setAttempt((count) => count + 1);
  }, [setBusy]);
  return { failed, setFailed, attempt, retry };
}
