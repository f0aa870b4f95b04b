import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** Within this of the end the list counts as showing the newest, and keeps doing so. */
const NEAR_END = 60;

/**
 * The message list's scrolling. It follows the newest message while the customer is at the end (or
 * has just sent), and leaves them where they are when they have scrolled up to read. Loading
 * older messages keeps the message they were reading in place: the rows put above it move the
 * list down by their height. `firstId` is the first message shown; `complete` says the thread's
 * first message is in, so a load that brought nothing older lets go of the place.
 */
export function useKeptScroll(firstId: string | undefined, complete: boolean) {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const content = useRef(0);
  const following = useRef(true);
  const kept = useRef<{ firstId: string | undefined; offset: number; content: number } | null>(null);
  const shownFirst = useRef(firstId);

  useLayoutEffect(() => {
    shownFirst.current = firstId;
    if (kept.current && complete && kept.current.firstId === firstId) kept.current = null;
  }, [firstId, complete]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.y;
    following.current = contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_END;
  }, []);

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const before = content.current;
    content.current = height;
    const place = kept.current;
    if (place && place.firstId !== shownFirst.current) {
      kept.current = null;
      ref.current?.scrollTo({ y: place.offset + height - place.content, animated: false });
    } else if (!place && following.current) {
      ref.current?.scrollToEnd({ animated: before > 0 });
    }
  }, []);

  /** Before asking for older messages: the place to keep once they are in. */
  const keepPlace = useCallback(() => {
    kept.current = { firstId: shownFirst.current, offset: offset.current, content: content.current };
    following.current = false;
  }, []);

  /** The customer sends: the list goes to the end, where their message comes. */
  const follow = useCallback(() => {
    following.current = true;
    kept.current = null;
  }, []);

  return useMemo(
    () => ({ ref, onScroll, onContentSizeChange, keepPlace, follow }),
    [onScroll, onContentSizeChange, keepPlace, follow],
  );
}
