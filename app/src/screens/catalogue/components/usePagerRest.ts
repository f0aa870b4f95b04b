import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// The browser reports no end of momentum; a swipe has come to rest once the
// scroll events stop for a moment.
const QUIET_MS = 150;

/** The pager props that report the horizontal offset where a swipe comes to rest. */
export function usePagerRest(onRest: (offset: number) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => onRest(offset), QUIET_MS);
    },
  };
}
