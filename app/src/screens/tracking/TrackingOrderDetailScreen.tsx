/*
 * Shows the delivery of the one order named by the scene's input, as cards of facts and a timeline
 * of states. The order is read on mount, on a retry and when a live notice names it, and all of
 * these go through readTracking, which yields a record or undefined. Only a record replaces what
 * is on screen, so a failed reread keeps the earlier facts. Live notices are matched against the
 * record's own order number, or against the opened code until a record with a number has arrived.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { copyToClipboard } from '../../lib/clipboard';
import { CustomText, type TextFlag } from '../../components/CustomText';
import { filterDay } from '../../lib/format';
import Ionicons from '../../components/icons/Ionicons';
import { StatusTimeline } from '../../components/StatusTimeline';
import { runLoad } from '../../lib/load';
import { sameOrder } from '../../lib/orderCode';
import { useLoadRetry } from '../../lib/useLoadRetry';
import { color } from '../../components/theme';
import { TOUCH } from '../../components/touch';
import { getTrackingOrdersDetail } from '../../service/orders';
import type { Id } from '../../service/read';
import type { OrderTracking } from '../../service/records/orders';
import { CustomView } from '../../shell/frame/CustomView';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { useLiveReload } from '../../state/useLiveReload';

/** A missing value shows as a dash. */
const shown = (text: string | undefined) => (text ? text : '-');
/**
 * The empty case is caught before filterDay, so a missing date gives a dash. A present one comes
 * out unpadded: 2026-03-05 reads 5-3-2026.
 */
const day = (text: string | undefined) => (text ? filterDay(text) : '-');

/**
 * Text flags by name, each optional, so that a fact can spread them straight onto its value's
 * CustomText.
 */
type Flags = Partial<Record<TextFlag, boolean>>;

/**
 * The value's text is nested inside the label's, so the two flow and wrap as one line of text
 * while the look applies to the value alone.
 */
function Fact({
  label,
  value,
  look,
  after,
}: {
  label: string;
  value: string;
  look?: Flags;
  /**
   * Drawn beside the text and not inside it, as the order number's copy button is.
   */
  after?: ReactNode;
}) {
  return (
    <View style={styles.fact}>
      <CustomText style={styles.factText}>
        {label}
        <CustomText {...look}>{value}</CustomText>
      </CustomText>
      {after}
    </View>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** Without the overlay; a failure leaves every fact as it was ("-" at first), without a word. */
async function readTracking(
  code: Id,
  setFailed: (failed: boolean) => void,
): Promise<OrderTracking | undefined> {
  // With failed set to null there is no failure text to show. The failure is instead reported
  // through setFailed, which the frame receives as failedLoad, and the result is undefined.
  const answer = await runLoad(() => getTrackingOrdersDetail({ orders_id: code }), {
    what: 'tracking detail load',
    failed: null,
    setFailed,
  });
  // A refusal carries no usable order, so it gives undefined just as a failure does, and callers
  // need a single check.
  return answer?.status ? answer.data : undefined;
}

/** One order's delivery: its facts, who handles it, and its states as a timeline. */
export function TrackingOrderDetailScreen() {
  const { orders_id: code = '' } = useSceneInputs<'trackingOrderDetail'>();
  // Keeps the code the screen was opened with: useState takes its argument on the first render
  // only, so a later change of the input doesn't switch this screen to another order.
  const [asked] = useState(code);
  const [record, setRecord] = useState<OrderTracking | null>(null);
  const { failed, setFailed, attempt, retry } = useLoadRetry();

  useEffect(() => {
    // Runs on mount and again whenever attempt changes, which is how a retry reaches the load.
    void readTracking(asked, setFailed).then((read) => read && setRecord(read));
  }, [asked, attempt, setFailed]);
  // Read again when the shop moves this order on, for a customer following their own order.
  useLiveReload(
    async () => {
      const read = await readTracking(asked, setFailed);
      // Without this check, a failed reread would wipe the facts already shown.
      if (read) setRecord(read);
    },
    (notice) => sameOrder(notice.orders_id, record?.orders_id || String(asked)),
  );

  // Taken from the loaded record and not from the scene's input, so it is a dash until a read
  // succeeds.
  const ordersId = shown(record?.orders_id);
  return (
    <CustomView header headerText="รายละเอียดการส่งสินค้า" bodyStyle={styles.body} failedLoad={{ failed, retry }}>
      <Card>
        <Fact
          label="สถานะการส่งสินค้า : "
          value={shown(record?.status_name)}
          look={{ fontBlue: true, font_l: true, bold: true }}
        />
        <Fact
          label="เลขที่ใบสั่งซื้อ : "
          value={ordersId}
          look={{ font_l: true, bold: true }}
          after={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy เลขที่ใบสั่งซื้อ"
              onPress={() => void copyToClipboard(ordersId)}
              style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
            >
              <Ionicons name="copy-outline" size={18} color={color.iconBlue} />
              <CustomText fontBlue> Copy</CustomText>
            </Pressable>
          }
        />
        <Fact label="วิธีการชำระเงิน : " value={shown(record?.payment_name)} />
        <Fact label="วันที่สั่งซื้อ : " value={day(record?.created_date)} />
        <Fact label="วันที่ส่งของ : " value={day(record?.orders_date)} />
      </Card>
      <Card>
        <Fact label="ผู้สั่งซื้อ : " value={`(Cashier) ${shown(record?.cashiername)}`} />
        <Fact label="ชื่อลูกค้า : " value={shown(record?.name)} />
        <Fact label="ที่อยู่จัดส่ง : " value={shown(record?.address)} />
      </Card>
      <Card>
        <Fact label="ผู้จัดส่ง : " value={shown(record?.drivername)} />
        <Fact label="ร้านค้าที่เข้ารับสินค้า : " value={shown(record?.branch_name)} />
      </Card>
      <Card>
        <CustomText font_l bold paddingB>
          สถานะการส่งสินค้า
        </CustomText>
        <StatusTimeline steps={record?.orders_status_history ?? []} />
      </Card>
    </CustomView>
  );
}

/**
 * A fact's row may wrap and its text may shrink, so a long value makes room for the copy button
 * instead of pushing it off the card.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: color.bgGray },
  card: { marginHorizontal: 10, marginTop: 10, padding: 15, borderRadius: 5, backgroundColor: color.bgWhite },
  fact: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 28 },
  factText: { flexShrink: 1 },
  copy: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH, paddingLeft: 10 },
  pressed: { opacity: 0.6 },
});
