/*
 * Draws one line of a placed order in the shared item box and keeps no state. The name and the
 * optional review button share the top row; the quantity follows, then weight and price if they
 * pass `given`. Those two are worked out from the record's figure together with the amount, then
 * formatted.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import { numberWithCommas } from '../lib/format';
import { color } from './theme';
import { TOUCH } from './touch';
import type { OrderLine } from '../service/records/orders';
import { rowPrice, rowWeight } from '../lib/lineFigures';
import { ItemFrame, ItemLine } from './ItemFrame';

type OrderItemProps = {
  item: OrderLine;
  /**
   * Handed on to ItemFrame, which keeps its side margins of 15 when this is absent.
   */
  noPadding?: boolean;
  /** When given, a "รีวิว" button calls it. */
  onReview?: () => void;
};

/** A figure the order line shows only when the service gave it and it is not 0. */
const given = (value: number | string | null) => value !== null && value !== '' && Number(value) !== 0;

/** A line of a placed order: what, how many, and their weight and price where known. */
export function OrderItem({ item, noPadding, onReview }: OrderItemProps) {
  // Each value is one template string because ItemLine styles only a lone string or number; text
  // and expressions side by side would arrive as an array and miss that. A weight of "0.00"
  // converts to 0, so its row is left out.
  return (
    <ItemFrame picture={item.product_img} noPadding={noPadding}>
      <View style={styles.title}>
        <CustomText bold style={styles.name}>
          {item.product_name}
        </CustomText>
        {onReview ? (
          <Pressable
            onPress={onReview}
            accessibilityRole="button"
            accessibilityLabel={`รีวิว ${item.product_name}`}
            style={styles.reviewTouch}
          >
            <View style={styles.review}>
              <CustomText font_s bold>
                รีวิว
              </CustomText>
            </View>
          </Pressable>
        ) : null}
      </View>
      <ItemLine label="จำนวน">{`${numberWithCommas(item.amount)} ${item.product_unit}`}</ItemLine>
      {given(item.weight) ? (
        <ItemLine label="น้ำหนัก">{`${numberWithCommas(rowWeight(item.weight, item.amount))} กิโลกรัม`}</ItemLine>
      ) : null}
      {given(item.price) ? (
        <ItemLine label="ราคา">{`${numberWithCommas(rowPrice(item.price, item.amount))} บาท`}</ItemLine>
      ) : null}
    </ItemFrame>
  );
}

/**
 * The touch area is TOUCH high, while the yellow label inside stays smaller.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  reviewTouch: { minWidth: TOUCH, height: TOUCH, justifyContent: 'center', alignItems: 'flex-end' },
  review: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 6, backgroundColor: color.bgYellow },
});
