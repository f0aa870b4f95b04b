/*
 * Builds pull-to-refresh for the web list from touch handlers on a wrapping view, where the native
 * variant uses RefreshControl. The pull from `usePullSpinner` goes into `useWebPull`, whose
 * handlers and scroll offset drive it.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { usePullSpinner } from './FrameBody';
import type { PullFlatListProps } from './PullFlatList';
import { PullSpinner, useWebPull } from './webPull';

export function PullFlatList<T>({ onPull, onScroll, style, ...list }: PullFlatListProps<T>) {
  const { pulling, pull } = usePullSpinner(onPull);
  const { touchProps, scrolledTo, pulled } = useWebPull(pull);
  return (
    <View style={[styles.fill, style]} {...touchProps}>
      <PullSpinner refreshing={pulling} pulled={pulled} />
      <FlatList
        {...list}
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={(event) => {
          // The pull hook learns the offset first, then the screen's own handler runs.
          scrolledTo(event.nativeEvent.contentOffset.y);
          onScroll?.(event);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
