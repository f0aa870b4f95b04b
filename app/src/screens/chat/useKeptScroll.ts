import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewInstance } from 'react-native';

/** Within this of the end the list counts as showing the newest, and keeps doing so. */
const NEAR_END = 60;

type Place = {
  offset: number;
  content: number;
  firstId: string | undefined;
  /** Where the list was put to keep the place, and for which height of its content. */
  target: number | null;
  targetFor: number;
};

/**
 * The message list's scrolling. It follows the newest message while the customer is at the end (or
 * has just sent), and leaves them where they are when they have scrolled up to read. Loading
 * older messages keeps the message they were reading in place: whatever comes above it (the older
 * messages, in one delivery or several, the greeting) moves the list down by its height, until the
 * customer scrolls or a new message comes at the end.
 */
export function useKeptScroll(firstId: string | undefined, lastId: string | undefined) {
  const ref = useRef<ScrollViewInstance>(null);
  const offset = useRef(0);
  const content = useRef(0);
  const following = useRef(true);
  const kept = useRef<Place | null>(null);
  const shownFirst = useRef(firstId);

  useLayoutEffect(() => {
    shownFirst.current = firstId;
  }, [firstId]);
  // A new message at the end grows the list below the place: it is no longer kept.
  useLayoutEffect(() => {
    kept.current = null;
  }, [lastId]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.y;
    const place = kept.current;
    // The customer scrolled away from the place kept for them; a scroll of the content's own
    // growth (a browser keeps its own anchor) is not theirs.
    const moved =
      place?.target != null &&
      contentSize.height === place.targetFor &&
      Math.abs(contentOffset.y - place.target) > 2;
    if (moved) kept.current = null;
    following.current =
      kept.current === null && contentOffset.y + layoutMeasurement.height >= contentSize.height - NEAR_END;
  }, []);

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const before = content.current;
    content.current = height;
    const place = kept.current;
    if (place && (place.target !== null || place.firstId !== shownFirst.current)) {
      place.target = place.offset + height - place.content;
      place.targetFor = height;
      ref.current?.scrollTo({ y: place.target, animated: false });
    } else if (!place && following.current) {
      ref.current?.scrollToEnd({ animated: before > 0 });
    }
  }, []);

  /** Before asking for older messages: the place to keep once they are in. */
  const keepPlace = useCallback(() => {
    kept.current = {
      offset: offset.current,
      content: content.current,
      firstId: shownFirst.current,
      target: null,
      targetFor: 0,
    };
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
