import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import { color } from './theme';

type ItemFrameProps = {
  picture: string;
  /** No side margins, for a host that draws its own. */
  noPadding?: boolean;
  children: ReactNode;
};

/** The box every form of an order item is drawn in: its picture at the left, its lines at the right. */
export function ItemFrame({ picture, noPadding, children }: ItemFrameProps) {
  return (
    <View style={[styles.box, !noPadding && styles.margins]} testID="cart.item">
      <View style={styles.picture}>
        {picture ? <Image source={{ uri: picture }} resizeMode="contain" style={styles.image} /> : null}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** A small bold label at the left and its small bold value at the right. */
export function ItemLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.line} testID="cart.item.line">
      <CustomText font_s bold>
        {label}
      </CustomText>
      {typeof children === 'string' || typeof children === 'number' ? (
        <CustomText font_s bold positionR style={styles.value}>
          {children}
        </CustomText>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    marginVertical: 5,
    padding: 8,
    borderWidth: 1,
    borderColor: '#E8E8E8',
    borderRadius: 8,
    backgroundColor: color.bgWhite,
  },
  margins: { marginHorizontal: 15 },
  picture: { width: '30%', paddingRight: 8 },
  image: { width: '100%', aspectRatio: 1 },
  content: { width: '70%' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 22 },
  value: { flexShrink: 1, marginLeft: 8 },
});
