/*
 * Collects the delivery address and the optional receipt details, then hands them to payment
 * together with the basket's figures and rows. PrePayScreen sends a visit without figures back to
 * the basket; PrePay holds the state. Addresses change by a round trip: the shippingAddress scene
 * is given a setter and calls it with the choice. Going on first runs checkoutRefusal, and only a
 * null result leads to the payment scene.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAddressItem } from '../../components/CustomAddressItem';
import { CustomText } from '../../components/CustomText';
import type { Setter } from '../../lib/setter';
import { commasToNumber } from '../../lib/format';
import { color } from '../../components/theme';
import { Toast } from '../../lib/toast';
import { TOUCH } from '../../components/touch';
import type { AddOrderData, CheckoutFigures } from '../../service/orderBody';
import type { Address } from '../../service/records/shop';
import { CustomView } from '../../shell/frame/CustomView';
import { push, replace } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import { useBasket } from '../../state/BasketContext';
import { checkoutRefusal, handedFigures, startingAddresses, type ReceiptFields } from './checkoutDetails';

/**
 * Empty strings matter here: checkoutRefusal takes exactly '' as a field not filled in.
 */
const noReceipt: ReceiptFields = { vatNum: '', detail: '', mail: '', phone: '' };

/** The delivery address, the optional tax receipt, and on to payment with everything checkout knows. */
export function PrePayScreen() {
  const { data = [], ...inputs } = useSceneInputs<'prePay'>();
  // Null as soon as one of the numeric figures is missing; a missing coupon code simply becomes
  // ''.
  const figures = handedFigures(inputs);
  // Opened from its address alone, checkout has no figures: they are the basket's to work out.
  const handed = figures !== null;
  // Depends on the boolean because handedFigures builds a new object on each render, which would
  // run the effect again every time.
  useEffect(() => {
    if (!handed) replace('basket');
  }, [handed]);
  return figures ? <PrePay data={data} figures={figures} /> : null;
}

function PrePay({ data, figures }: { data: Address[]; figures: CheckoutFigures }) {
  const { basketData } = useBasket();
  // Read from data on the first render only, so later renders cannot overwrite an address the user
  // has chosen. Delivery and receipt begin alike but are separate states.
  const [sendData, setSendData] = useState<Address[]>(() => startingAddresses(data));
  const [vatData, setVatData] = useState<Address[]>(() => startingAddresses(data));
  const [checkVat, setCheckVat] = useState(false);
  const [fields, setFields] = useState<ReceiptFields>(noReceipt);

  // With no address to start on, the first one chosen for delivery is the receipt's too.
  const setDelivery: Setter<Address[]> = (next) => {
    // A Setter may be given a value or an updater function. It is resolved here because the result
    // is needed for both lists.
    const chosen = typeof next === 'function' ? next(sendData) : next;
    setSendData(chosen);
    // Fills the receipt address only while it is empty. Starting from none, choosing address 7
    // sets both; starting from home, a new delivery address leaves the receipt on home.
    setVatData((current) => (current.length === 0 ? chosen : current));
  };
  // Returns a press handler bound to one of the two setters, so the same picker scene serves both
  // cards. It is always offered the original data, not the current choice.
  const chooseIn = (setData: Setter<Address[]>) => () => push('shippingAddress', { setData, data });
  const setField = (name: keyof ReceiptFields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  const goOn = () => {
    // Without a wanted receipt only the addresses are checked; otherwise the fields are too. A
    // refusal leaves everything typed in place.
    const refusal = checkoutRefusal({ sendData, vatData, checkVat, ...fields });
    if (refusal !== null) {
      Toast(refusal);
      return;
    }
    // Rows are copied with their price as a number, so '1,000' becomes 1000 and the basket's own
    // rows stay unchanged. The receipt fields go along even when checkVat is false.
    const addOrderData: AddOrderData = {
      ...figures,
      basketData: basketData.map((row) => ({ ...row, price: commasToNumber(row.price) })),
      ...fields,
      sendData,
      vatData,
      checkVat,
    };
    // The price is passed on its own as well as inside the order, because PaymentScreen turns back
    // a visit that lacks either input.
    push('payment', { lastPrice: figures.lastPrice, addOrderData });
  };

  // Only the first entry is shown, though the list can hold several when more than one address is
  // marked as default. An empty list gives undefined, which brings up the hint.
  const delivery = sendData[0];
  const receipt = vatData[0];
  return (
    <CustomView
      header
      headerText="ที่อยู่จัดส่ง"
      bodyStyle={styles.body}
      footer
      footerPayment
      footerPaymentPrice={figures.lastPrice}
      footerPaymentText="ดำเนินการต่อ"
      footerOnPress={goOn}
    >
      {delivery === undefined ? (
        <View style={styles.empty}>
          <CustomText fontOpacity positionC>
            ไม่มีรายการที่อยู่จัดส่ง{' '}
          </CustomText>
          <CustomText
            fontRed
            underline
            positionC
            accessibilityRole="link"
            onPress={chooseIn(setDelivery)}
            style={styles.link}
          >
            คลิกที่นี้เพื่อเพิ่มที่อยู่
          </CustomText>
        </View>
      ) : (
        <>
          <CustomAddressItem noBtn data={delivery} onEdit={chooseIn(setDelivery)} />
          <View style={styles.gap} />
          {receipt !== undefined ? (
            <CustomAddressItem
              vat
              noBtn
              data={receipt}
              onEdit={chooseIn(setVatData)}
              vatNum={fields.vatNum}
              setVatNum={setField('vatNum')}
              detail={fields.detail}
              setDetail={setField('detail')}
              mail={fields.mail}
              setMail={setField('mail')}
              phone={fields.phone}
              setPhone={setField('phone')}
              setCheckVat={setCheckVat}
            />
          ) : null}
          <View style={styles.gap} />
        </>
      )}
    </CustomView>
  );
}

/**
 * The link is plain text, so the minimum height and padding are what give it a full touch area.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: color.bgGray },
  // On white, where the red link reads at 4.5:1.
  empty: { padding: 20, alignItems: 'center', backgroundColor: color.bgWhite },
  link: { minHeight: TOUCH, paddingVertical: 12 },
  gap: { height: 10 },
});
