import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { numberWithCommas } from '../../../lib/format';
import { Line } from '../../../components/Line';

export type BasketFigures = {
  units: number;
  productTotal: number;
  shipping: number;
  promotionDiscount: number;
  /** The applied coupon's label, or 0 while none is applied. */
  couponLabel: string | 0;
  couponDiscount: number;
  points: number;
  pointDiscount: number;
  netPrice: number;
};

const baht = (value: number) => `${numberWithCommas(value)} บาท`;
/** " : 100 บาท" after a discount's name, only when it takes something off. */
const takes = (discount: number) => (discount === 0 ? '' : ` : ${baht(discount)}`);

function TotalLine({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.line} testID="cart.basket.total">
      <CustomText bold style={styles.label}>
        {label}
      </CustomText>
      <CustomText bold={strong} positionR style={styles.value}>
        {value}
      </CustomText>
    </View>
  );
}

/** The basket's totals: the service's figures, the discounts the basket adds, and the net price. */
export function BasketTotals(figures: BasketFigures) {
  const { couponLabel, couponDiscount, points, pointDiscount } = figures;
  return (
    <View>
      <TotalLine label="จำนวนสินค้า" value={`${numberWithCommas(figures.units)} ชิ้น`} />
      <TotalLine label="ยอดรวม" value={baht(figures.productTotal)} />
      <TotalLine label="ค่าขนส่ง" value={baht(figures.shipping)} />
      <TotalLine label="ส่วนลดโปรโมชั่น" value={baht(figures.promotionDiscount)} />
      <TotalLine
        label="ส่วนลดคูปอง"
        value={`${couponLabel === 0 ? 'ไม่มี' : couponLabel}${takes(couponDiscount)}`}
      />
      <TotalLine label="ส่วนลด Point" value={`${points} Point${takes(pointDiscount)}`} />
      <Line noPadding />
      <TotalLine label="ยอดรวมสุทธิ" value={baht(figures.netPrice)} strong />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 3,
  },
  // A long coupon name wraps on the value's side; the label stays one line.
  label: { flexShrink: 0 },
  value: { flexShrink: 1, marginLeft: 12 },
});
