/*
 * Draws a checkbox and, below it while it is ticked, an address with its change control and four
 * text fields. The tick, the address and the field values all belong to the caller: a press
 * reports the opposite of the current tick, and each edit reports a field name with its new text,
 * which shows once the caller passes it back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { CustomTextInput } from '../../../components/CustomTextInput';
import Ionicons from '../../../components/icons/Ionicons';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';
import type { Address } from '../../../service/records/shop';
import type { ReceiptFields } from '../checkoutDetails';
import { CheckoutAddress } from './CheckoutAddress';

type ReceiptBlockProps = {
  /**
   * Decides both the tick and whether the form is drawn. Unticking removes the inputs but clears
   * no value here, so details the caller keeps are there again at the next tick.
   */
  wanted: boolean;
  setWanted: (wanted: boolean) => void;
  address: Address;
  onChangeAddress: () => void;
  fields: ReceiptFields;
  /**
   * The name must be a key of ReceiptFields, so one handler serves the four inputs and a misspelt
   * name fails to compile.
   */
  setField: (name: keyof ReceiptFields, value: string) => void;
};

/**
 * Applied to the phone only, because pasted text can hold other characters even with a number pad:
 * "081-234" becomes "081234". Digits of other scripts, such as Thai ones, are dropped too.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The tick for a tax receipt and, while it is ticked, the receipt's address and details. */
export function ReceiptBlock({
  wanted,
  setWanted,
  address,
  onChangeAddress,
  fields,
  setField,
}: ReceiptBlockProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: wanted }}
        aria-checked={wanted}
        onPress={() => setWanted(!wanted)}
        style={styles.tick}
      >
        <Ionicons name={wanted ? 'checkbox' : 'square-outline'} size={24} color={color.iconLightRed} />
        <CustomText font_l> ขอใบเสร็จรับเงิน</CustomText>
      </Pressable>
      {wanted ? (
        <>
          <CheckoutAddress title="ที่อยู่ใบเสร็จ" address={address} onChange={onChangeAddress} />
          <View style={styles.fields}>
            <CustomTextInput
              textTitle="เลขที่ผู้เสียภาษี *"
              value={fields.vatNum}
              onChangeText={(text) => setField('vatNum', text)}
            />
            <CustomTextInput
              textTitle="สำนักงานใหญ่/รหัสสาขา *"
              value={fields.detail}
              onChangeText={(text) => setField('detail', text)}
            />
            <CustomTextInput
              textTitle="เบอร์โทร *"
              value={fields.phone}
              keyboardType="number-pad"
              maxLength={10}
              onChangeText={(text) => setField('phone', digitsOnly(text))}
            />
            <CustomTextInput
              textTitle="E-mail *"
              value={fields.mail}
              keyboardType="email-address"
              autoCapitalize="none"
              onChangeText={(text) => setField('mail', text)}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tick: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH, marginHorizontal: 10, marginTop: 10 },
  fields: { marginTop: 10, backgroundColor: color.bgWhite },
});
