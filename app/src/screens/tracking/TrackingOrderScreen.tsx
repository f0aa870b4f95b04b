/*
 * Takes an order code, asks the service for matching orders and hands them to the result table.
 * The rows and the not-found flag are separate states: an accepted answer replaces the rows and
 * clears the flag, a refusal sets the flag and keeps the rows, and a failed request touches
 * neither. The bell is checked on opening, apart from any search, and its result reaches the
 * header as redDot.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { CustomTextInput } from '../../components/CustomTextInput';
import { runLoad } from '../../lib/load';
import { normaliseOrderCode } from '../../lib/orderCode';
import { color } from '../../components/theme';
import { TOUCH } from '../../components/touch';
import { trackingOrders } from '../../service/orders';
import type { OrderSummary } from '../../service/records/orders';
import { backTo, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { useBasket } from '../../state/BasketContext';
import { useBellCheck } from '../../state/bellCheck';
import { CustomTable } from './components/CustomTable';

/**
 * The order must match the cells CustomTable draws in each row: code, day, name, status.
 */
const columns = ['รหัสคำสั่งซื้อ', 'วันที่สั่งซื้อ', 'ผู้สั่งซื้อ', 'สถานะการส่งสินค้า'] as const;
const notFoundText = 'ไม่พบคำสั่งซื้อนี้ในระบบ กรุณาลองใหม่!!';

/** The footer's tracking tab: an order code, and the orders the service finds for it. */
export function TrackingOrderScreen() {
  const { redDot } = useBasket();
  const { exit } = useSceneInputs<'trackingOrder'>();
  useBackActions(backTo.previous, () => backTo.onClose(exit));
  const checkBell = useBellCheck();
  // Depends on checkBell alone, so typing or searching doesn't check the bell again as long as
  // that function keeps its identity between renders.
  useEffect(() => {
    void checkBell();
  }, [checkBell]);
  const [code, setCode] = useState('');
  const [rows, setRows] = useState<OrderSummary[]>([]);
  const [notFound, setNotFound] = useState(false);
  const [searching, setSearching] = useState(false);

  // The code goes as the shop writes it, however it was typed or pasted, an empty one too; a
  // refusal means no such order, and the rows stay.
  const search = async () => {
    // The keyboard's search key also calls this and isn't covered by the button's disabled state,
    // so a running search has to be caught here.
    if (searching) return;
    // Set before the request goes out, to disable the button; runLoad is given the same setter to
    // report when the work is over.
    setSearching(true);
    const answer = await runLoad(() => trackingOrders({ orders_id: normaliseOrderCode(code) }), {
      what: 'tracking search',
      setBusy: setSearching,
      failed: null,
    });
    // No answer means the request failed. Returning here keeps both the rows and the not-found row
    // from the search before.
    if (!answer) return;
    if (answer.status) setRows(answer.data);
    // Set on every answer, so a find after a refusal also hides the not-found row.
    setNotFound(!answer.status);
  };

  return (
    <CustomView
      header
      headerText="ติดตามพัสดุ"
      headerMainMode
      headerIconL
      headerIconR
      headerCartIcon
      headerChatIcon
      headerAlert={redDot}
      footer
      state={2}
    >
      <View style={styles.bar}>
        <View style={styles.field}>
          <CustomTextInput
            placeholder="รหัสคำสั่งซื้อ"
            value={code}
            onChangeText={setCode}
            returnKeyType="search"
            onSubmitEditing={() => void search()}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ตกลง"
          accessibilityState={{ disabled: searching }}
          disabled={searching}
          onPress={() => void search()}
          style={({ pressed }) => [styles.button, (pressed || searching) && styles.pressed]}
        >
          <CustomText bold fontWhite positionC>
            ตกลง
          </CustomText>
        </Pressable>
      </View>
      <CustomTable headerData={columns} tableData={rows} alertText={notFoundText} emptyStatus={notFound} />
    </CustomView>
  );
}

/**
 * The field takes the width that the button leaves, and the button keeps its least width and touch
 * height whatever its text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    backgroundColor: color.bgWhite,
  },
  // The field's own row keeps 15 at each side.
  field: { flex: 1 },
  button: {
    minWidth: 72,
    minHeight: TOUCH,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: color.bgRed,
  },
  pressed: { opacity: 0.6 },
});
