/*
 * Draws a horizontal rule, or two stretching rules with a text between them when there are
 * children. The caller's `style` goes to the rules, not to the box around them, and comes last so
 * that it overrides their defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from './CustomText';
import { color } from './theme';

type LineProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  noPadding?: boolean;
};

/** A separator; with children, a caption between two lines. */
export function Line({ style, children, noPadding }: LineProps) {
  // Compared by value, not by truthiness, so a caption of 0 or an empty text still takes the
  // captioned form.
  const hasCaption = children !== undefined && children !== null && children !== false;
  return (
    <View style={[styles.box, noPadding && styles.noPadding, hasCaption && styles.row]}>
      {hasCaption ? (
        <>
          <View style={[styles.captionLine, style]} />
          <CustomText fontOpacity style={styles.caption}>
            {children}
          </CustomText>
          <View style={[styles.captionLine, style]} />
        </>
      ) : (
        <View style={[styles.line, style]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 5 },
  noPadding: { paddingHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { height: 1, margin: 5, backgroundColor: '#E8E8E8' },
  captionLine: { flex: 1, height: 1, backgroundColor: color.bgOpacity },
  caption: { marginHorizontal: 5 },
});
