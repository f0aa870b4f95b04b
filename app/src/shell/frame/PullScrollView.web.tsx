import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { color } from '../../components/theme';
import type { PullScrollViewProps } from './PullScrollView';

/** How far a finger must pull the body down from its top to refresh it. */
export const PULL_DISTANCE = 70;

// Browsers have no pull-to-refresh control for a scrolling element (react-native-web
// drops RefreshControl), so the web body follows the finger itself: a downward
// drag that starts while the body is at its top shows the spinner's place and,
// past the pull distance, refreshes.
export function PullScrollView({
  children,
  style,
  contentContainerStyle,
  refreshing,
  onRefresh,
  onScroll,
  scrollRef,
  onContentSizeChange,
}: PullScrollViewProps) {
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

  const showSpinner = refreshing || pulled > 0;
  return (
    <View style={[styles.fill, style]} {...touchProps}>
      {showSpinner ? (
        <View
          style={[styles.spinner, { height: refreshing ? PULL_DISTANCE : Math.min(pulled, PULL_DISTANCE) }]}
        >
          <ActivityIndicator color={color.bgLightRed} animating={refreshing} />
        </View>
      ) : null}
      <ScrollView
        ref={scrollRef}
        onContentSizeChange={onContentSizeChange}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
