import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The pager props that report the horizontal offset where a swipe comes to rest. */
export function usePagerRest(onRest: (offset: number) => void) {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onRest(event.nativeEvent.contentOffset.x),
  };
}
