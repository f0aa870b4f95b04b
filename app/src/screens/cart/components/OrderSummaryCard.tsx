/*
 * Lays out a finished order summary as a read-only card, from the product lines down to the
 * payment method. `Figure` draws the rows that carry an amount and `Fact` the titled blocks of
 * text below them. Nothing is added up here: totals, discounts and the net price are shown as
 * `summary` gives them, so a wrong sum has to be traced to where the summary is built.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { Line } from '../../../components/Line';
import { color } from '../../../components/theme';
import { numberWithCommas } from '../../../lib/format';
import { addressLine, bahtText, receiverLine, takenText, type OrderSummary } from '../orderSummary';

/**
 * `strong` makes both the label and the value bold and large, as for the net price. `children` sit
 * under the label, inside its column, so a detail such as units × price does not push the amount
 * aside.
 */
type FigureProps = { label: string; value: string; strong?: boolean; children?: ReactNode };

/** A label at the left, its figure at the right; under the label, any detail it has. */
function Figure({ label, value, strong, children }: FigureProps) {
  return (
    <View style={styles.figure} testID="cart.summary.figure">
      <View style={styles.label}>
        <CustomText bold={strong} font_l={strong}>
          {label}
        </CustomText>
        {children}
      </View>
      <CustomText bold={strong} font_l={strong} positionR style={styles.value}>
        {value}
      </CustomText>
    </View>
  );
}

/**
 * Has no value column: the content goes under the title at full width, which leaves room for a
 * long address.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.fact}>
      <CustomText bold>{label}</CustomText>
      {children}
    </View>
  );
}

/** The whole order before it is placed: lines, gifts, shipping, each discount, net price, address and method. */
export function OrderSummaryCard({ summary, method }: { summary: OrderSummary; method: string }) {
  // The address may be absent, in which case its block stays and shows a dash, whereas the receipt
  // block disappears when none is asked for. Discount rows use their label as the React key, so
  // two discounts in one summary must not share a label.
  const { address } = summary;
  return (
    <View style={styles.card}>
      <CustomText accessibilityRole="header" bold font_xl>
        สรุปคำสั่งซื้อ
      </CustomText>
      {summary.lines.map((line) => (
        <Figure key={line.key} label={line.name} value={bahtText(line.amount)}>
          <CustomText font_s fontOpacity>
            {`${numberWithCommas(line.units)} ${line.unit} × ${bahtText(line.price)}`}
          </CustomText>
        </Figure>
      ))}
      {summary.gifts.map((gift) => (
        <Figure key={gift.key} label={`ของแถม ${gift.name}`} value="ฟรี">
          <CustomText font_s fontOpacity>{`${numberWithCommas(gift.units)} ${gift.unit}`}</CustomText>
        </Figure>
      ))}
      <Line noPadding />
      <Figure label="ยอดรวม" value={bahtText(summary.productTotal)} />
      <Figure label="ค่าขนส่ง" value={bahtText(summary.shipping)} />
      {summary.discounts.map((discount) => (
        <Figure key={discount.label} label={discount.label} value={takenText(discount.amount)} />
      ))}
      <Line noPadding />
      <Figure label="ยอดรวมสุทธิ" value={bahtText(summary.netPrice)} strong />
      <Line noPadding />
      <Fact label="ที่อยู่จัดส่ง">
        {address ? (
          <>
            <CustomText>{receiverLine(address)}</CustomText>
            <CustomText>{addressLine(address)}</CustomText>
          </>
        ) : (
          <CustomText fontOpacity>-</CustomText>
        )}
      </Fact>
      <Fact label="วิธีชำระเงิน">
        <CustomText>{method}</CustomText>
      </Fact>
      {summary.receipt ? (
        <Fact label="ใบเสร็จรับเงิน">
          <CustomText>ขอใบเสร็จรับเงิน</CustomText>
        </Fact>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: color.bgLight,
    backgroundColor: color.bgWhite,
  },
  figure: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 3,
  },
  // A long product name wraps under itself; the amount keeps to its line at the right.
  label: { flex: 1 },
  value: { flexShrink: 0, marginLeft: 12 },
  fact: { paddingVertical: 4 },
});
