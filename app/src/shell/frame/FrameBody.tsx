import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '../../log';
import { PullScrollView } from './PullScrollView';

/** How long the pull-to-refresh spinner shows, whatever the reload does. */
export const PULL_SPINNER_MS = 2000;

export type FrameBodyProps = {
  children?: ReactNode;
  /** 0 leaves the body empty. */
  status?: number;
  bodyStyle?: StyleProp<ViewStyle>;
  /** A fixed body without scrolling or pull-to-refresh, for screens with their own lists. */
  noScorllView?: boolean;
  onPull?: () => unknown;
  /** Follows the scrolling body, for a screen that draws what comes into view as it scrolls. */
  onScroll?: ScrollViewProps['onScroll'];
};

async function runPull(onPull: () => unknown): Promise<void> {
  try {
    await onPull();
  } catch (error) {
    log.warn('pull to refresh failed', error);
  }
}

/** A pull's spinner, shown for its fixed time, and the pull that shows it and runs `onPull`. */
export function usePullSpinner(onPull: (() => unknown) | undefined) {
  const [pulling, setPulling] = useState(false);
  useEffect(() => {
    if (!pulling) return;
    const timer = setTimeout(() => setPulling(false), PULL_SPINNER_MS);
    return () => clearTimeout(timer);
  }, [pulling]);
  const pull = onPull
    ? () => {
        setPulling(true);
        void runPull(onPull);
      }
    : undefined;
  return { pulling, pull };
}

export function FrameBody({ children, status, bodyStyle, noScorllView, onPull, onScroll }: FrameBodyProps) {
  const { pulling, pull } = usePullSpinner(onPull);
  const content = status === 0 ? null : children;
  if (noScorllView) return <View style={[styles.body, bodyStyle]}>{content}</View>;
  return (
    <PullScrollView
      style={[styles.body, bodyStyle]}
      contentContainerStyle={styles.content}
      refreshing={pulling}
      onRefresh={pull}
      onScroll={onScroll}
    >
      {content}
    </PullScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1 },
});
