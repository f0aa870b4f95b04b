import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { color } from '../../components/theme';

/** How far a finger must pull the body down from its top to refresh it. */
export const PULL_DISTANCE = 70;

// Browsers have no pull-to-refresh control for a scrolling element (react-native-web drops
// RefreshControl), so a web body follows the finger itself: a downward drag that starts while
// the body is at its top shows the spinner's place and, past the pull distance, refreshes.
export function useWebPull(onRefresh: (() => void) | undefined) {
  const offset = useRef(0);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const fingerY = (event: GestureResponderEvent) =>
    event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;
  const touchProps = onRefresh
    ? {
        onTouchStart: (event: GestureResponderEvent) => {
          start.current = offset.current <= 0 ? fingerY(event) : null;
        },
        onTouchMove: (event: GestureResponderEvent) => {
          if (start.current !== null) setPulled(Math.max(0, fingerY(event) - start.current));
        },
        onTouchEnd: () => {
          if (start.current !== null && pulled >= PULL_DISTANCE) onRefresh();
          start.current = null;
          setPulled(0);
        },
      }
    : {};
  /** Hears where the body has scrolled to: a pull counts only from its top. */
  const scrolledTo = (y: number) => {
    offset.current = y;
  };
  return { touchProps, scrolledTo, pulled };
}

/** The spinner's place above the body, as far as the finger has pulled or while refreshing. */
export function PullSpinner({ refreshing, pulled }: { refreshing: boolean; pulled: number }) {
  if (!refreshing && pulled <= 0) return null;
  return (
    <View style={[styles.spinner, { height: refreshing ? PULL_DISTANCE : Math.min(pulled, PULL_DISTANCE) }]}>
      <ActivityIndicator color={color.bgLightRed} animating={refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
