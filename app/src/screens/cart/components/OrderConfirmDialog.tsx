/*
 * Asks for a last confirmation, showing an order summary as label and value rows inside a
 * `DialogFrame`. The figures arrive finished in `summary` and are just formatted here. Cancelling
 * closes the dialog through the host's `setModalVisible`, while accepting calls `onAccept` and
 * nothing else, so closing after acceptance is up to the host. The discount and address rows are
 * left out when there is nothing to show.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { DialogFrame, boxShare, type DialogVisibility } from '../../../components/DialogFrame';
import { numberWithCommas } from '../../../lib/format';
import { bahtText, placeLine, takenText, type OrderSummary } from '../orderSummary';

type OrderConfirmDialogProps = DialogVisibility & {
  summary: OrderSummary;
  method: string;
  onAccept: () => void;
};

function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <CustomText bold>{label}</CustomText>
      <CustomText bold={strong} font_l={strong} positionR style={styles.value}>
        {value}
      </CustomText>
    </View>
  );
}

/** The last question before an order is placed, with the order in short: what, how much, how paid, where to. */
export function OrderConfirmDialog({ summary, method, onAccept, ...visibility }: OrderConfirmDialogProps) {
  // The same id goes to the frame as `describedBy` and to the body as `nativeID`; the two must
  // match for the description to point at these rows. `useId` keeps it distinct between mounted
  // dialogs.
  const body = useId();
  const { address } = summary;
  return (
    <DialogFrame
      {...visibility}
      title="ยืนยันการสั่งซื้อ"
      share={boxShare.confirm}
      describedBy={body}
      left={{ label: 'ยกเลิก', onPress: () => visibility.setModalVisible(false) }}
      right={{ label: 'ตกลง', onPress: onAccept }}
    >
      <View nativeID={body} testID="cart.payment.confirmation">
        <Row
          label="สินค้า"
          value={`${numberWithCommas(summary.lines.length)} รายการ (${numberWithCommas(summary.units)} ชิ้น)`}
        />
        {summary.discounts.length > 0 ? (
          <Row label="ส่วนลดรวม" value={takenText(summary.discountTotal)} />
        ) : null}
        <Row label="ยอดชำระ" value={bahtText(summary.netPrice)} strong />
        <Row label="ชำระโดย" value={method} />
        {address ? <Row label="จัดส่งถึง" value={placeLine(address)} /> : null}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 3,
  },
  value: { flex: 1, marginLeft: 12 },
});
