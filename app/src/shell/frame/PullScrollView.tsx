import type { ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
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
};

/** The scrolling body; pulling it down past the top runs `onRefresh`. */
export function PullScrollView({
  children,
  style,
  contentContainerStyle,
  refreshing,
  onRefresh,
  onScroll,
}: PullScrollViewProps) {
  return (
    <ScrollView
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
