import { StyleSheet, View } from 'react-native';

import { color } from '../../components/theme';

/** A presence mark at the top right of a header icon; never a number. */
export function HeaderDot({ mainMode, testID }: { mainMode: boolean; testID: string }) {
  return <View testID={testID} style={[styles.dot, mainMode ? styles.onRed : styles.onWhite]} />;
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    // At the glyph's top right corner, in its touch box.
    top: 6,
    right: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1.5,
  },
  onWhite: { backgroundColor: color.bgRed, borderColor: color.bgWhite },
  onRed: { backgroundColor: color.bgWhite, borderColor: color.bgRed },
});
