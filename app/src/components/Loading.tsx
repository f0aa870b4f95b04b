/*
 * Dims the area behind a centred spinner while busy, and otherwise renders nothing, so no cover is
 * left to catch touches. The cover fills its parent, so a host must place it in a view as large as
 * the area to block.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { color } from './theme';

/** The busy overlay: covers the whole screen and swallows touches while `loading`. */
export function Loading({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.cover} accessibilityRole="progressbar" aria-busy>
      <View style={styles.box}>
        <ActivityIndicator size="large" color={color.bgRed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: color.bgOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#FFFFFF99',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
