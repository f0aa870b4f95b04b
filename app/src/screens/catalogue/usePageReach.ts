import { useCallback, useState } from 'react';
import {
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CARD_MARGIN, cardSizes, type CardSize } from './components/cardSizes';

/** Screens drawn below the one in view, so a scroll finds the cards already there. */
const SCREENS_AHEAD = 1;

/**
 * How deep into the page, from its top, the page is drawn: the screen in view and one more.
 * It follows the scrolling body and never shrinks, so what was drawn stays drawn.
 */
export function usePageReach() {
  const { height } = useWindowDimensions();
  const [reach, setReach] = useState(height * (1 + SCREENS_AHEAD));
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const next = contentOffset.y + layoutMeasurement.height * (1 + SCREENS_AHEAD);
    setReach((current) => Math.max(current, next));
  }, []);
  return { reach, onScroll };
}

/** The cards of a grid whose rows start above `depth` below the grid's top. */
export function cardsWithin(depth: number, size: CardSize): number {
  const { columns, height } = cardSizes[size];
  return Math.max(0, Math.ceil(depth / (height + 2 * CARD_MARGIN))) * columns;
}

/**
 * How many cards of a grid in the page to draw: those whose rows the reach has come to; until
 * the grid's layout tells where it starts, its first row. Cards once drawn stay.
 */
export function useGridReached(reach: number, size: CardSize) {
  const [top, setTop] = useState<number | null>(null);
  const [drawn, setDrawn] = useState(0);
  const reached = top === null ? cardSizes[size].columns : cardsWithin(reach - top, size);
  if (reached > drawn) setDrawn(reached);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, width, height } = event.nativeEvent.layout;
    // A page hidden under another scene lays out as nothing: where the grid starts is unchanged.
    if (width === 0 && height === 0) return;
    setTop(y);
  }, []);
  return { cards: Math.max(drawn, reached), onLayout };
}
