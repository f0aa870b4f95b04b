/*
 * Loads the seller's accounts and then the ways to pay, lets the user pick one, and places the
 * order once a dialog is accepted. PaymentScreen admits only a visit that was handed an order and
 * a price; Payment holds all the state. The footer button opens the dialog, whose acceptance runs
 * place, and place passes the order, method and slip to confirmOrder. The selection lives twice,
 * as the method id that is sent and as the checked choice that is displayed, so both have to
 * change together.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import Ionicons from '../../components/icons/Ionicons';
import { runLoad } from '../../lib/load';
import { connectionFailed } from '../../lib/texts';
import { Toast } from '../../lib/toast';
import { color } from '../../components/theme';
import { TOUCH } from '../../components/touch';
import { BankAccountRow, SlipChooser } from '../../components/TransferParts';
import type { AddOrderData } from '../../service/orderBody';
import type { Id } from '../../service/read';
import type { BankAccount } from '../../service/records/shop';
import { getBanklist, getPayment } from '../../service/shop';
import { CustomView } from '../../shell/frame/CustomView';
import { replace } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { OrderConfirmDialog } from './components/OrderConfirmDialog';
import { OrderSummaryCard } from './components/OrderSummaryCard';
import { orderSummary } from './orderSummary';
import { cashOnly, choicesOf, selectIn, type PaymentChoice } from './paymentChoices';
import { confirmOrder } from './placeOrder';

/** The ways to pay, the seller's accounts and the slip for a transfer, and placing the order. */
export function PaymentScreen() {
  // Both inputs are compared with undefined, so a price of 0 still counts as handed over.
  const { lastPrice, addOrderData } = useSceneInputs<'payment'>();
  // Opened from its address alone there is nothing to order: the basket works it out again.
  const handed = addOrderData !== undefined && lastPrice !== undefined;
  useEffect(() => {
    if (!handed) replace('basket');
  }, [handed]);
  return handed ? <Payment lastPrice={lastPrice} order={addOrderData} /> : null;
}

/**
 * Kept apart from PaymentScreen so that its requests start only when there is an order to pay for.
 */
function Payment({ lastPrice, order }: { lastPrice: number; order: AddOrderData }) {
  // Starts true so the first render already shows the loading state, before the effect has run.
  const [busy, setBusy] = useState(true);
  const [asking, setAsking] = useState(false);
  const [banks, setBanks] = useState<BankAccount[]>([]);
  const [slip, setSlip] = useState('');
  const [choices, setChoices] = useState<PaymentChoice[]>(cashOnly);
  const [method, setMethod] = useState(0);
  // The id of an order already created, kept across attempts so that a retry does not create
  // another. A ref suits it because nothing on screen depends on it.
  const placed = useRef<Id | undefined>(undefined);

  // Sets the id and the checked row in one go. If only one moved, the summary would name a
  // different method from the one sent.
  const select = (id: number) => {
    setMethod(id);
    setChoices((current) => selectIn(current, id));
  };

  useEffect(() => {
    const load = async () => {
      const bankAnswer = await runLoad(getBanklist, { what: 'bank accounts' });
      // No answer means the request itself failed. The load stops here without a toast of its own;
      // a refusal, by contrast, is an answer with a false status and gets its toast below.
      if (!bankAnswer) return;
      if (bankAnswer.status) setBanks(bankAnswer.data);
      else Toast(connectionFailed);
      const methodAnswer = await runLoad(getPayment, { what: 'payment methods' });
      if (!methodAnswer) return;
      if (!methodAnswer.status) {
        Toast(connectionFailed);
        // Leaves the initial cash choice and method 0 in place, so the user can still order.
        return;
      }
      const loaded = choicesOf(methodAnswer.data);
      // The first method becomes the selection: ids 2 and 3 open on 2. If there are no choices,
      // the id falls back to 0.
      const first = loaded[0]?.payment_id ?? 0;
      setChoices(selectIn(loaded, first));
      setMethod(first);
    };
    // finally also runs after the early returns, so no path leaves the screen busy.
    void load().finally(() => setBusy(false));
  }, []);

  const place = () => {
    // The dialog closes before the request starts, leaving no second press on its accept button
    // while the order is sent.
    setAsking(false);
    void confirmOrder({
      order,
      lastPrice,
      method,
      slip,
      setBusy,
      placed: placed.current,
      // Remembers the new order's id even if a later step fails; the next call of place then
      // passes it as placed.
      onPlaced: (id) => {
        placed.current = id;
      },
    });
  };

  // Method 2 is the one paid by transfer: it alone shows the accounts under its row and the slip
  // chooser below the list.
  const banksShown = method === 2;
  const summary = orderSummary(order);
  const methodName = choices.find((choice) => choice.check)?.name ?? '';
  return (
    <CustomView
      header
      headerText="ชำระเงิน"
      loading={busy}
      footer
      footerPayment
      footerPaymentPrice={lastPrice}
      footerPaymentText="ยืนยันการสั่งสินค้า"
      footerOnPress={() => setAsking(true)}
    >
      <View style={styles.body}>
        <CustomText bold font_xl>
          เลือกประเภทชำระเงิน
        </CustomText>
        <View accessibilityRole="radiogroup">
          {choices.map((choice) => (
            <View key={String(choice.payment_id)}>
              <MethodRow choice={choice} open={choice.payment_id === 2 && banksShown} onPress={select} />
              {choice.payment_id === 2 && banksShown
                ? banks.map((bank) => (
                    <BankAccountRow key={`${bank.bank_name}${bank.bank_num}`} bank={bank} />
                  ))
                : null}
            </View>
          ))}
        </View>
        {banksShown ? <SlipChooser slip={slip} setSlip={setSlip} setBusy={setBusy} /> : null}
        <OrderSummaryCard summary={summary} method={methodName} />
      </View>
      <OrderConfirmDialog
        modalVisible={asking}
        setModalVisible={setAsking}
        summary={summary}
        method={methodName}
        onAccept={place}
      />
    </CustomView>
  );
}

/**
 * Draws one choice and reports its id when pressed; it keeps no state, so the check moves only
 * when the parent updates choices. open affects nothing but the direction of the chevron.
 */
function MethodRow({
  choice,
  open,
  onPress,
}: {
  choice: PaymentChoice;
  open: boolean;
  onPress: (id: number) => void;
}) {
  const tint = choice.check ? color.iconLightRed : color.fontOpacity;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: choice.check }}
      aria-checked={choice.check}
      accessibilityLabel={choice.name}
      onPress={() => onPress(choice.payment_id)}
      style={[styles.row, { borderColor: choice.check ? color.bgLightRed : color.bgLight }]}
    >
      <Ionicons name={choice.icon} size={24} color={tint} />
      <CustomText style={styles.name} fontOpacity={!choice.check}>
        {choice.name}
      </CustomText>
      <Ionicons name={open ? 'chevron-down' : 'chevron-forward'} size={20} color={tint} />
    </Pressable>
  );
}

/**
 * The row has a minimum height rather than a fixed one, so a long name can wrap. The name takes
 * the free width and pushes the chevron to the edge.
 */
const styles = StyleSheet.create({
  body: { padding: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH + 12,
    marginTop: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
  },
  name: { flex: 1, marginHorizontal: 10 },
});
