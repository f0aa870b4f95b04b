import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { numberWithCommas } from '../../../lib/format';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';
import { useCouponBox, type CouponBoxReports } from '../useCouponBox';
import { PointStepper } from './PointStepper';

export type CustomCouponItemProps = CouponBoxReports & {
  /** The product total, `sumProductPrice`. */
  totalPrice: number;
  /**
   * The promotion discount, `sumDiscountPromotion`: the coupon and the points take no more than
   * the products' price left after it. 0 when not given.
   */
  promotionDiscount?: number;
  /** Baht per step and points per step as the basket loaded them, for the note. */
  moneyTrade: number;
  pointTrade: number;
  /** The balance as the basket loaded it, for the note. */
  rewardPoint: number;
  setLastPrice?: (price: number) => void;
  lastPrice?: number;
};

/** The basket's coupon code and the points to spend, with the note of the rate and the balance. */
export function CustomCouponItem(props: CustomCouponItemProps) {
  const { totalPrice, promotionDiscount = 0, moneyTrade, pointTrade, rewardPoint } = props;
  const box = useCouponBox({ ...props, totalPrice, promotionDiscount });
  return (
    <View style={styles.box}>
      <CustomText bold>คูปองส่วนลด</CustomText>
      <View style={styles.codeRow}>
        <View style={styles.code}>
          <CustomTextInput
            placeholder="ใส่รหัส Promotion Code"
            value={box.code}
            onChangeText={box.setCode}
            returnKeyType="done"
            onSubmitEditing={box.applied ? undefined : () => void box.apply()}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={box.applied ? 'ยกเลิก' : 'ใช้รหัส'}
          accessibilityState={{ disabled: box.checking }}
          disabled={box.checking}
          onPress={box.applied ? box.cancel : () => void box.apply()}
          style={({ pressed }) => [styles.button, (pressed || box.checking) && styles.pressed]}
        >
          <CustomText bold fontRed positionC>
            {box.applied ? 'ยกเลิก' : 'ใช้รหัส'}
          </CustomText>
        </Pressable>
      </View>
      <View style={styles.pointRow}>
        <CustomText bold style={styles.pointTitle}>
          ใช้ Point เป็นส่วนลด
        </CustomText>
        <PointStepper points={box.points} less={box.less} more={box.more} type={box.type} leave={box.leave} />
      </View>
      <View style={styles.note}>
        <CustomText font_s fontLightBlack style={styles.noteText}>
          {`หมายเหตุ : ${numberWithCommas(pointTrade)} Point = ${numberWithCommas(moneyTrade)} บาท`}
        </CustomText>
        <CustomText font_s fontLightBlack positionR style={styles.noteText}>
          {`ท่านมี Point : ${numberWithCommas(rewardPoint)} Point`}
        </CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15, backgroundColor: color.bgWhite },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The field's own row keeps 15 at each side; the field reaches the box's edge.
  code: { width: '60%', marginLeft: -15 },
  button: {
    width: '30%',
    minHeight: TOUCH,
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 2,
    borderColor: color.bgLightRed,
    backgroundColor: color.bgWhite,
  },
  pressed: { opacity: 0.6 },
  pointRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 5 },
  pointTitle: { flexShrink: 1 },
  note: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 10 },
  noteText: { flexShrink: 0 },
});
