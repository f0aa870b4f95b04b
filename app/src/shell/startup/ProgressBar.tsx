/*
 * Draws `useProgress` as a fill whose width is a percentage of the track, and reports the same
 * figure to screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { color } from '../../components/theme';
import { useProgress } from './progressSteps';

/** A filling bar that shows the progress (iOS and web). */
export function ProgressBar() {
  // A fraction from 0 to 1. The accessibility value is rounded because 0.07 * 100 gives
  // 7.000000000000001.
  const progress = useProgress();
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <View style={[styles.fill, { width: `${progress * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: '#ff696933', overflow: 'hidden' },
  fill: { height: 4, backgroundColor: color.bgLightRed },
});
