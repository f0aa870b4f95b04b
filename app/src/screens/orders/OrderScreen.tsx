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
import { useBellCheck } from '../../state/bellCheck';
import { useLiveReload } from '../../state/useLiveReload';
import { CustomOrderItem } from './components/CustomOrderItem';
import { OrderFilters } from './components/OrderFilters';
import { StatusPicker } from './components/StatusPicker';
import { deliveredBetween, everyStatus, listedOrders } from './orderRules';

/**
 * A missing part means that its read gave nothing usable, which differs from an empty array: that
 * one does replace what is on screen.
 */
type OrdersRead = { orders?: OrderListEntry[]; states?: string[] };

/** The delivery days that "ตกลง" applied, until a reload or the clear control drops them. */
type Dated = { start: string; end: string } | null;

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
  const [dated, setDated] = useState<Dated>(null);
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
  // Each load of the list starts a bell check without waiting for it.
  const checkBell = useBellCheck();
  const load = useCallback(() => {
    void checkBell();
    return readOrders(setFailed);
  }, [checkBell]);

  // A reload shows every order again; an order the shop moved on, read again live, does not
  // take away the days the user chose.
  const take = useCallback(({ orders, states }: OrdersRead) => {
    if (orders) setAll(orders);
    if (states) setStatuses([everyStatus, ...states]);
    setBusy(false);
  }, []);
  const apply = useCallback(
    (read: OrdersRead) => {
      if (read.orders) setDated(null);
      take(read);
    },
    [take],
  );

  // A new notification about an order reads the list again, with its bell check; any other
  // only checks the bell.
  useLiveReload(async (notices) => {
    if (notices.some((notice) => notice.orders_id !== '')) take(await load());
    else await checkBell();
  });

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

  const shown = dated ? deliveredBetween(all, dated.start, dated.end) : all;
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
        onDates={() => setDated({ start, end })}
        dated={dated}
        onClearDates={() => {
          setDated(null);
          setStart(compoundDate());
          setEnd(compoundDate());
        }}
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
