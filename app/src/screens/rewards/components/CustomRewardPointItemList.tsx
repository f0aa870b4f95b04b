/*
 * Draws the gift of one redemption in a bordered box, with the picture on the left and the name,
 * amount and points on the right. It holds no state and loads nothing: everything comes from the
 * redemption passed in, and the two figures go through a small label and value line.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { numberWithCommas } from '../../../lib/format';
import { color } from '../../../components/theme';
import type { GiftRedemption } from '../../../service/records/profile';

/**
 * Setting noPadding drops the box's side margins of 15. The detail screen does so because its body
 * already pads by 15, and both together would indent the box by 30.
 */
type CustomRewardPointItemListProps = { item: GiftRedemption; noPadding?: boolean };

/** A redeemed gift in its box: the picture, the name, how many and the points they took. */
export function CustomRewardPointItemList({ item, noPadding }: CustomRewardPointItemListProps) {
  return (
    <View style={[styles.box, !noPadding && styles.margins]} testID="rewards.redeemed">
      <View style={styles.picture}>
        {item.product_img ? (
          <Image
            source={{ uri: item.product_img }}
            resizeMode="contain"
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.content}>
        <CustomText bold numberOfLines={1}>
          {item.product_gift}
        </CustomText>
        <CustomText> </CustomText>
        <Row label="จำนวน" value={String(numberWithCommas(item.amount))} />
        <Row label="ใช้แต้ม" value={`${numberWithCommas(item.total_price)} Point`} />
      </View>
    </View>
  );
}

/**
 * Takes its value as finished text, so the caller does the number formatting and adds any unit.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <CustomText font_s>{label}</CustomText>
      <CustomText font_s positionR>
        {value}
      </CustomText>
    </View>
  );
}

/**
 * The height is fixed at 100. Padding of 8 and a border of 1 on both sides leave 100 - 16 - 2 = 82
 * for the content, and the picture is fitted into that. The 30% and 70% columns fill the width
 * between them, so a change to one needs the opposite change to the other.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    height: 100,
    padding: 8,
    borderWidth: 1,
    borderColor: '#E8E8E8',
    borderRadius: 8,
    backgroundColor: color.bgWhite,
  },
  margins: { marginHorizontal: 15 },
  picture: { width: '30%', paddingRight: 8 },
  image: { width: '100%', height: '100%' },
  content: { width: '70%', justifyContent: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
