import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { compoundDate } from '../../lib/format';
import { runLoad } from '../../lib/load';
import { color } from '../../components/theme';
import { getOrdersDetail, getStatus } from '../../service/orders';
import type { OrderListEntry } from '../../service/records/orders';
import { backTo, removeAndroidBackButtonHandler, useBackActions } from '../../shell/back';
import { CustomView } from '../../shell/frame/CustomView';
import { PullFlatList } from '../../shell/frame/PullFlatList';
import { useLiveBellCheck } from '../../state/bellCheck';
import { CustomOrderItem } from './components/CustomOrderItem';
import { OrderFilters } from './components/OrderFilters';
import { StatusPicker } from './components/StatusPicker';
import { deliveredBetween, everyStatus, listedOrders } from './orderRules';

type OrdersRead = { orders?: OrderListEntry[]; states?: string[] };

/**
 * The orders, then the status names; a failure or a refusal leaves its part out, without a toast.
 * The orders' failure is told to `setFailed`, for the line that offers to load them again.
 */
async function readOrders(setFailed: (failed: boolean) => void): Promise<OrdersRead> {
  const orders = await runLoad(getOrdersDetail, { what: 'orders', failed: null, setFailed });
  const states = await runLoad(getStatus, { what: 'order states', failed: null });
  return {
    orders: orders?.status ? orders.data : undefined,
    states: states?.status ? states.data.map((state) => state.status_name) : undefined,
  };
}

/** The user's orders, narrowed by code, delivery dates and status; each card opens its detail. */
export function OrderScreen() {
  const [all, setAll] = useState<OrderListEntry[]>([]);
  const [shown, setShown] = useState<OrderListEntry[]>([]);
  const [statuses, setStatuses] = useState<string[]>([]);
  const [status, setStatus] = useState(everyStatus);
  const [picking, setPicking] = useState(false);
  const [search, setSearch] = useState('');
  const [start, setStart] = useState(compoundDate);
  const [end, setEnd] = useState(compoundDate);
  const [busy, setBusy] = useState(true);
  const [refresh, setRefresh] = useState(false);
  const [failed, setFailed] = useState(false);
  useBackActions(backTo.exit, removeAndroidBackButtonHandler);
  // The bell is checked on every new notification announced while the list is open, and each
  // load of the list starts a check without waiting for it.
  const checkBell = useLiveBellCheck();
  const load = useCallback(() => {
    void checkBell();
    return readOrders(setFailed);
  }, [checkBell]);

  const apply = useCallback(({ orders, states }: OrdersRead) => {
    if (orders) {
      setAll(orders);
      setShown(orders);
    }
    if (states) setStatuses([everyStatus, ...states]);
    setBusy(false);
  }, []);

  // Again whenever the detail flips the flag.
  useEffect(() => {
    let current = true;
    void load().then((read) => {
      if (current) apply(read);
    });
    return () => {
      current = false;
    };
  }, [apply, load, refresh]);

  const retry = () => {
    setBusy(true);
    void load().then(apply);
  };

  const listed = listedOrders(shown, status, search);
  return (
    <CustomView
      header
      headerText="รายการสั่งซื้อ"
      loading={busy}
      failedLoad={{ failed, retry }}
      noScorllView
      bodyStyle={styles.body}
    >
      <OrderFilters
        search={search}
        setSearch={setSearch}
        start={start}
        setStart={setStart}
        end={end}
        setEnd={setEnd}
        onDates={() => setShown(deliveredBetween(all, start, end))}
        status={status}
        openStatus={() => setPicking(true)}
      />
      <PullFlatList
        data={listed}
        keyExtractor={(order, at) => `${at}:${order.orders_id}`}
        renderItem={({ item }) => <CustomOrderItem item={item} refresh={refresh} setRefresh={setRefresh} />}
        onPull={() => load().then(apply)}
        ListEmptyComponent={
          <View style={styles.empty}>
            <CustomText positionC>ไม่มีรายการสั่งซื้อ!!</CustomText>
          </View>
        }
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
      />
      <StatusPicker
        modalVisible={picking}
        setModalVisible={setPicking}
        names={statuses}
        selected={status}
        onPick={setStatus}
      />
    </CustomView>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: color.bgGray },
  list: { paddingTop: 4, paddingBottom: 10 },
  empty: { marginHorizontal: 10, padding: 16, borderRadius: 8, backgroundColor: color.bgWhite },
});
