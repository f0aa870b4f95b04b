import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { convertDate, numberWithCommas } from '../../../lib/format';
import type { Setter } from '../../../lib/setter';
import { color } from '../../../components/theme';
import type { OrderListEntry } from '../../../service/records/orders';
import { push } from '../../../shell/navigator';
import { statusColour } from '../orderRules';
import { OrderCodeRow } from './CopyCode';

type CustomOrderItemProps = {
  item: OrderListEntry;
  /** The list's reload flag and its setter, handed on to the detail. */
  refresh: boolean;
  setRefresh: Setter<boolean>;
};

/**
 * One order of the list. The whole card opens its detail; the copy control sits above that
 * touch area rather than inside it, since a button within a button reaches no one's screen reader.
 */
export function CustomOrderItem({ item, refresh, setRefresh }: CustomOrderItemProps) {
  const open = () => push('orderDetail', { id: item.orders_id, exit: true, refresh, setRefresh });
  return (
    <View style={styles.card} testID="orders.card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`รายละเอียดคำสั่งซื้อ ${item.orders_id}`}
        onPress={open}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.passThrough}>
        <CustomText font_xl style={styles.shown}>
          สถานะคำสั่งซื้อ :{' '}
          <CustomText font_xl style={{ color: statusColour(item.status) }}>
            {item.status}
          </CustomText>
        </CustomText>
        <OrderCodeRow code={item.orders_id} passThrough />
        {item.product_name ? <FirstLine item={item} /> : null}
        <CustomText style={styles.shown}>{`ผู้สั่งซื้อ : ${item.first_name} ${item.last_name}`}</CustomText>
        <CustomText style={styles.shown}>{`วันที่จัดส่ง : ${convertDate(item.orders_date)}`}</CustomText>
        <View style={[styles.total, styles.shown]}>
          <CustomText bold>ยอดรวมสุทธิ</CustomText>
          <CustomText bold font_l>{`${numberWithCommas(item.total_price)} บาท`}</CustomText>
        </View>
      </View>
    </View>
  );
}

/** What the order is at a glance: its first product, and how many more lines follow. */
function FirstLine({ item }: { item: OrderListEntry }) {
  const more = item.product_count - 1;
  return (
    <View style={[styles.first, styles.shown]}>
      <View style={styles.picture}>
        {item.product_img ? (
          <Image source={{ uri: item.product_img }} resizeMode="contain" style={styles.image} />
        ) : null}
      </View>
      <View style={styles.firstText}>
        <CustomText numberOfLines={2}>{item.product_name}</CustomText>
        {more > 0 ? (
          <CustomText font_s fontOpacity>
            {`+${numberWithCommas(more)} รายการ`}
          </CustomText>
        ) : null}
      </View>
    </View>
  );
}

const PICTURE = 48;

const styles = StyleSheet.create({
  first: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 6 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6, backgroundColor: color.bgGray },
  image: { width: PICTURE, height: PICTURE, borderRadius: 6 },
  firstText: { flex: 1 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', marginTop: 4 },
  card: {
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: color.bgWhite,
  },
  // Taps go through what the card shows to the card's own touch area beneath.
  passThrough: { pointerEvents: 'box-none' },
  shown: { pointerEvents: 'none' },
});
