/*
 * Web counterpart of the scrolling body: a wrapping view takes the touch handlers and the caller's
 * style, and the spinner is drawn above the scroll view inside it. The caller owns `refreshing`;
 * the hook supplies `pulled`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PullScrollViewProps } from './PullScrollView';
import { PullSpinner, useWebPull } from './webPull';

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
  const { touchProps, scrolledTo, pulled } = useWebPull(onRefresh);
  return (
    <View style={[styles.fill, style]} {...touchProps}>
      <PullSpinner refreshing={refreshing} pulled={pulled} />
      <ScrollView
        ref={scrollRef}
        onContentSizeChange={onContentSizeChange}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(event) => {
          // This handler occupies the scroll view's `onScroll`, so the caller's must be passed on
          // from here.
          scrolledTo(event.nativeEvent.contentOffset.y);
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
});
