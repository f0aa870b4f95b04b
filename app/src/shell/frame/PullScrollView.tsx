import type { ReactNode, Ref } from 'react';
import {
  RefreshControl,
  ScrollView,
  type ScrollViewInstance,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { color } from '../../components/theme';

export type PullScrollViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshing: boolean;
  /** Absent: the body scrolls without pull-to-refresh. */
  onRefresh?: () => void;
  onScroll?: ScrollViewProps['onScroll'];
  /** For a screen that scrolls its body itself (the chat room keeps its newest message in view). */
  scrollRef?: Ref<ScrollViewInstance>;
  onContentSizeChange?: ScrollViewProps['onContentSizeChange'];
};

/** The scrolling body; pulling it down past the top runs `onRefresh`. */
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
  return (
    <ScrollView
      ref={scrollRef}
      onContentSizeChange={onContentSizeChange}
      style={style}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={onScroll}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[color.bgLightRed]}
            tintColor={color.bgLightRed}
          />
        ) : undefined
      }
    >
      {children}
    </ScrollView>
  );
}
