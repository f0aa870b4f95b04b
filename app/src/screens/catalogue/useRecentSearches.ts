import { useCallback, useEffect, useRef, useState } from 'react';

import {
  readRecentSearches,
  saveRecentSearches,
  withSearch,
  withoutSearch,
} from '../../service/recentSearches';

type Change = (list: readonly string[]) => string[];

export type RecentSearches = {
  /** Newest first; empty until the stored list is read. */
  list: string[];
  remember: (text: string) => void;
  forget: (text: string) => void;
  forgetAll: () => void;
};

/**
 * The device's recent searches. Each change reads the stored list, changes it and keeps it, one
 * change after the other: a search made while the list is still being read, or two taps close
 * together, build on each other instead of writing over each other.
 */
export function useRecentSearches(): RecentSearches {
  const [list, setList] = useState<string[]>([]);
  const queue = useRef<Promise<void>>(Promise.resolve());

  const change = useCallback((apply: Change | null) => {
    queue.current = queue.current.then(async () => {
      const stored = await readRecentSearches();
      const next = apply ? apply(stored) : stored;
      if (apply) await saveRecentSearches(next);
      setList(next);
    });
  }, []);

  useEffect(() => change(null), [change]);

  return {
    list,
    remember: useCallback((text) => change((kept) => withSearch(kept, text)), [change]),
    forget: useCallback((text) => change((kept) => withoutSearch(kept, text)), [change]),
    forgetAll: useCallback(() => change(() => []), [change]),
  };
}
