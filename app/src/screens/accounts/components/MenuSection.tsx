import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { Line } from '../../../components/Line';

/** A titled group of menu rows: the bold title, a divider line, then the rows. */
export function MenuSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <CustomText accessibilityRole="header" font_l bold marginH>
        {title}
      </CustomText>
      <Line />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 15 },
});
