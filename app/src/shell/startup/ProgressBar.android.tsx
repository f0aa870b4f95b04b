/*
 * Draws a bar that tells only that work goes on, not how far it is. One animated value runs from 0
 * to 1 in a loop, and the measured track width turns it into the segment's offset.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { color } from '../../components/theme';

/** Android shows an indeterminate horizontal bar: a segment sweeping across the track. */
export function ProgressBar() {
  const [sweep] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    // Each pass takes 1200 ms and starts again from 0; the cleanup stops the loop on unmount.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // On a 300-wide track the 120-wide segment moves from -120 to 300, hidden at both ends. The 0.4
  // must match the segment's 40% width.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-0.4 * width, width] });
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.segment, { transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: '#ff696933', overflow: 'hidden' },
  segment: { width: '40%', height: 4, backgroundColor: color.bgLightRed },
});
