import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { filterTime, keepCodesWhole } from '../../../lib/format';
import Ionicons from '../../../components/icons/Ionicons';
import { Line } from '../../../components/Line';
import type { Setter } from '../../../lib/setter';
import { color } from '../../../components/theme';
import type { Id } from '../../../service/read';
import { push } from '../../../shell/navigator';

export type CustomItemListProps = {
  orderId: string;
  giftId: Id;
  name: string;
  date: string;
  /** Unread. */
  status: boolean;
  exData: boolean;
  setExData: Setter<boolean>;
  /** Marks the notifications read where no detail opens to do it. */
  markRead: () => void;
};

/**
 * One notification: a tap opens the order it is about or, when it is about none, the gift
 * redemption. Either detail marks every notification read and flips `exData` back here. A
 * general one, about neither, opens nothing: the row shows its whole text, and the tap marks it read.
 */
export function CustomItemList({
  orderId,
  giftId,
  name,
  date,
  status,
  exData,
  setExData,
  markRead,
}: CustomItemListProps) {
  const time = filterTime(date);
  const open = () => {
    const fromBell = { clearNotification: true, exData, setExData };
    if (orderId !== '') push('orderDetail', { id: orderId, ...fromBell });
    else if (giftId !== '') push('rewardPointHistoryDetail', { id: giftId, ...fromBell });
    else markRead();
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name} ${time}`}
        onPress={open}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.bell}>
          <Ionicons name="notifications-outline" size={26} color={color.iconLightRed} />
        </View>
        <CustomText style={styles.name}>{keepCodesWhole(name)}</CustomText>
        <View style={styles.side}>
          <CustomText font_s fontOpacity>
            {time}
          </CustomText>
          <View
            testID={status ? 'alerts.item.unreadDot' : undefined}
            style={[styles.dot, status && styles.unread]}
          />
        </View>
      </Pressable>
      <Line />
    </>
  );
}

/**
 * The dot is drawn for read notices too, in `bgWhite`, so a row keeps its layout when it turns
 * from unread to read. `side` has a fixed width, which keeps the times and dots of different rows
 * in line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  bell: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: color.bgLightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginHorizontal: 12 },
  side: { width: 70, alignItems: 'flex-end', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: color.bgWhite },
  unread: { backgroundColor: color.bgLightRed },
});
