import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { color } from '../../../components/theme';

/** The white box over a translucent backdrop in which a purchase ends, outside the screen frame. */
export function ResultBox({ height, children }: { height: number | 'share'; children: ReactNode }) {
  const window = useWindowDimensions();
  return (
    <View style={styles.backdrop}>
      <View style={[styles.box, { minHeight: height === 'share' ? window.height * 0.4 : height }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.bgOpacity },
  box: {
    width: '90%',
    padding: 16,
    borderRadius: 12,
    backgroundColor: color.bgWhite,
    justifyContent: 'center',
  },
});
