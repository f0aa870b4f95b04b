/*
 * Draws the cards of one order's detail from an `OrderDetail` and keeps no state of its own. Each
 * card picks its fields from the order, sets them in the shared `DetailCard` box and passes taps
 * to the caller's callbacks. The status text decides what else appears, such as the reason for a
 * cancelled order or the review control of a completed one, while the caller decides whether the
 * payment method may still be changed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { filterDay, numberWithCommas } from '../../../lib/format';
import Ionicons from '../../../components/icons/Ionicons';
import { Line } from '../../../components/Line';
import { OrderItem } from '../../../components/OrderItem';
import { StatusTimeline } from '../../../components/StatusTimeline';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';
import type { Id } from '../../../service/read';
import type { OrderDetail } from '../../../service/records/orders';
import { isCancelled, isCompleted, statusColour } from '../orderRules';
import { OrderCodeRow } from './CopyCode';

/**
 * The box has a margin above but none below, so stacked cards stay 10 apart and the room after the
 * last is up to the caller.
 */
export function DetailCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * A blank date never reaches `filterDay`.
 */
const dayOrDash = (text: string) => (text ? filterDay(text) : '-');

/**
 * Label and value are nested in one text, so a long value such as an address wraps on beneath its
 * label. Children should therefore be text.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <CustomText style={styles.line}>
      <CustomText bold>{label}</CustomText>
      {children}
    </CustomText>
  );
}

type OrderCardProps = {
  order: OrderDetail;
  paymentName: string;
  /**
   * Here the flag only shows the link for changing the payment method; the cancel button itself is
   * in `DetailActions`.
   */
  cancellable: boolean;
  onChangeMethod: () => void;
};

/** The order's state, code, method and dates. */
export function OrderCard({ order, paymentName, cancellable, onChangeMethod }: OrderCardProps) {
  const status = order.status_name;
  // The reason line appears for a cancelled order only, with "-" when no reason is recorded. The
  // code row goes without `passThrough`, since this card has no touch area beneath it.
  return (
    <DetailCard>
      <CustomText font_xl>
        สถานะคำสั่งซื้อ :{' '}
        <CustomText font_xl style={{ color: statusColour(status) }}>
          {status}
        </CustomText>
      </CustomText>
      {isCancelled(status) ? (
        <CustomText font_xl fontRed>{`เหตุผล : ${order.cancel_status_name || '-'}`}</CustomText>
      ) : null}
      <OrderCodeRow code={order.orders_id} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <Labelled label="วิธีการชำระเงิน : ">{paymentName}</Labelled>
        </View>
        {cancellable ? (
          <Pressable accessibilityRole="link" onPress={onChangeMethod} style={styles.change}>
            <Ionicons name="create-outline" size={18} color={color.iconBlue} />
            <CustomText fontBlue style={styles.changeText}>
              เปลี่ยนวิธีชำระเงิน
            </CustomText>
          </Pressable>
        ) : null}
      </View>
      <Labelled label="วันที่สั่งซื้อ : ">{dayOrDash(order.created_date)}</Labelled>
      <Labelled label="วันที่จัดส่ง : ">{dayOrDash(order.orders_date)}</Labelled>
    </DetailCard>
  );
}

/** The address parts the order has, each after a blank. */
export function addressText(order: OrderDetail): string {
  // The order here is the order on screen. Only the three middle parts carry a prefix.
  const parts: [string, string][] = [
    ['', order.address],
    ['ต.', order.subdistrict],
    ['อ.', order.district],
    ['จ.', order.province],
    ['', order.zipcode],
  ];
  // Blank parts must go before the prefixes are added, or a lone "อ." would be left. Address "12",
  // province "X" and zipcode "10200" with the rest blank give " 12 จ.X 10200"; no parts at all
  // give an empty text.
  return parts
    .filter(([, value]) => value !== '')
    .map(([prefix, value]) => ` ${prefix}${value}`)
    .join('');
}

/**
 * The label ends without a blank because `addressText` begins with one.
 */
export function AddressCard({ order }: { order: OrderDetail }) {
  return (
    <DetailCard>
      <Labelled label="ที่อยู่จัดส่ง :">{addressText(order)}</Labelled>
    </DetailCard>
  );
}

export function RiderCard({ order }: { order: OrderDetail }) {
  return (
    <DetailCard>
      <Labelled label="ผู้จัดส่ง : ">{order.drivername || '-'}</Labelled>
    </DetailCard>
  );
}

/** The states the order went through, newest first, each with its day and time. */
export function HistoryCard({ order }: { order: OrderDetail }) {
  // No history means no card, rather than a heading over nothing.
  if (order.orders_status_history.length === 0) return null;
  return (
    <DetailCard>
      <CustomText bold font_xl paddingB>
        สถานะการส่งสินค้า
      </CustomText>
      <StatusTimeline steps={order.orders_status_history} />
    </DetailCard>
  );
}

/** The product lines; a completed order offers "รีวิว" on each line not yet reviewed. */
export function ProductsCard({ order, onReview }: { order: OrderDetail; onReview: (productId: Id) => void }) {
  // A line gets its review callback only when the order is completed and its `is_review` is 0;
  // otherwise it is handed undefined. The position in the key keeps two lines of the same product
  // apart, as in "0:7" and "1:7".
  const completed = isCompleted(order.status_name);
  return (
    <DetailCard>
      <CustomText bold font_xl>
        รายการสินค้า
      </CustomText>
      {order.orders_product.map((line, at) => (
        <OrderItem
          key={`${at}:${line.product_id}`}
          item={line}
          noPadding
          onReview={completed && line.is_review === 0 ? () => onReview(line.product_id) : undefined}
        />
      ))}
    </DetailCard>
  );
}

function Amount({ label, value, total }: { label: string; value: number; total?: boolean }) {
  return (
    <View style={styles.amount}>
      <CustomText bold={total} font_l={total}>
        {label}
      </CustomText>
      <CustomText bold={total} font_l={total}>{`${numberWithCommas(value)} บาท`}</CustomText>
    </View>
  );
}

/**
 * Nothing is added up here: all four amounts come from the order as they are, and the discount
 * gets no minus sign.
 */
export function TotalsCard({ order }: { order: OrderDetail }) {
  return (
    <DetailCard>
      <Amount label="ยอดรวม" value={order.price} />
      <Amount label="ค่าจัดส่ง" value={order.shipping_price} />
      <Amount label="ส่วนลด" value={order.discont} />
      <Line />
      <Amount label="ยอดรวมสุทธิ" value={order.total_price} total />
    </DetailCard>
  );
}

/**
 * `grow` gives the payment method the width the change link leaves, so a long name wraps beside
 * it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: color.bgWhite },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  line: { marginVertical: 2 },
  change: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH, paddingLeft: 8 },
  changeText: { marginLeft: 4 },
  amount: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
});
