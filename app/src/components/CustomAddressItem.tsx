/*
 * Draws one address as a card, either with links to change or delete it, or as a receipt request
 * with a check box. The card picks one of two blocks by `vat` and hands it all its props; the
 * receipt block draws the address block again once ticked. Edits and field texts go straight to
 * the caller's callbacks, so the caller owns that data. The card itself keeps only two flags:
 * whether the delete dialog is open and whether a receipt is wanted.
 */
import Ionicons from './icons/Ionicons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Address } from '../service/records/shop';
import { CustomAcceptModal } from './CustomAcceptModal';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';
import { CustomTextInput, type TextField } from './CustomTextInput';
import { color } from './theme';
import { TOUCH } from './touch';

export type CustomAddressItemProps = {
  /**
   * May be absent: the title then falls back to "ที่อยู่จัดส่ง" and the address parts are left
   * blank.
   */
  data?: Address;
  /** "แก้ไข" or "เปลี่ยน". */
  onEdit?: () => void;
  /** "ใช้ที่อยู่นี้". */
  onPress?: () => void;
  /** "แก้ไข" and "ลบ" instead of "เปลี่ยน". */
  deleteBtn?: boolean;
  /**
   * Hides "ใช้ที่อยู่นี้"; `myAddress` has the same effect, so either one is enough.
   */
  noBtn?: boolean;
  myAddress?: boolean;
  /** Deletes the address once "ลบ" is confirmed; the dialog closes when it is done. */
  onDelete?: () => Promise<void>;
  /** Receipt mode: the receipt check box, the address and the receipt fields. */
  vat?: boolean;
  /**
   * The receipt texts are controlled by the caller: a field shows a new text only after its setter
   * has changed the matching prop.
   */
  vatNum?: string;
  setVatNum?: (text: string) => void;
  detail?: string;
  setDetail?: (text: string) => void;
  phone?: string;
  setPhone?: (text: string) => void;
  mail?: string;
  setMail?: (text: string) => void;
  /**
   * Called with false when the receipt block first appears, then with the new value after each
   * change of the tick.
   */
  setCheckVat?: (wanted: boolean) => void;
  textTitle?: string;
};

/**
 * The empty text passes, so a field can be cleared. Only 0 to 9 count as digits: "081" passes,
 * while "08-" and Thai numerals do not.
 */
const isDigits = (text: string) => /^[0-9]*$/.test(text);

/** One saved address with its actions, or in receipt mode the tax-receipt block of checkout. */
export function CustomAddressItem(props: CustomAddressItemProps) {
  const { vat, noBtn, myAddress, onPress } = props;
  const useButton = noBtn || myAddress ? null : <CustomButton onPress={onPress}>ใช้ที่อยู่นี้</CustomButton>;
  return (
    <View style={styles.card}>
      {vat ? <ReceiptBlock {...props} /> : <AddressBlock {...props} />}
      {useButton}
    </View>
  );
}

/**
 * `deleteBtn` decides both the pair of links and whether the confirmation dialog is mounted at
 * all, so the "เปลี่ยน" form has no way to delete.
 */
function AddressBlock({
  data,
  onEdit,
  deleteBtn,
  onDelete,
  inReceipt,
}: CustomAddressItemProps & { inReceipt?: boolean }) {
  const [asking, setAsking] = useState(false);
  // `||` rather than `??`, so an empty name gets the fallback title too.
  const title = data?.address_name || 'ที่อยู่จัดส่ง';

  // The dialog stays up while the delete runs and closes once its promise fulfils. Without
  // `onDelete` there is nothing to wait for and it simply closes.
  const remove = async () => {
    await onDelete?.();
    setAsking(false);
  };

  // In the receipt block, a blank line after the address and after the name.
  const gap = inReceipt ? <CustomText> </CustomText> : null;
  // Checkout shows the same address twice: the link's name says which choice it changes.
  const changeName = inReceipt ? `เปลี่ยนที่อยู่ใบเสร็จ ${title}` : `เปลี่ยน ${title}`;
  return (
    <>
      <View style={styles.titleRow}>
        <Ionicons name="location-sharp" size={24} color={color.iconRed} />
        <CustomText bold font_l style={styles.title} numberOfLines={2}>
          {title}
        </CustomText>
        {deleteBtn ? (
          <>
            <Link label="แก้ไข" name={`แก้ไข ${title}`} onPress={onEdit} />
            <Link label="ลบ" name={`ลบ ${title}`} onPress={() => setAsking(true)} />
          </>
        ) : (
          <Link label="เปลี่ยน" name={changeName} onPress={onEdit} />
        )}
      </View>
      <CustomText>
        {`${data?.address ?? ''} ต.${data?.subdistrict ?? ''} อ.${data?.district ?? ''} จ.${data?.province ?? ''} ${data?.zipcode ?? ''}`}
      </CustomText>
      {gap}
      <CustomText>{`${data?.first_name ?? ''} ${data?.last_name ?? ''}`}</CustomText>
      {gap}
      <CustomText>{data?.phone ?? ''}</CustomText>
      {deleteBtn ? (
        <CustomAcceptModal modalVisible={asking} setModalVisible={setAsking} onAccept={() => void remove()} />
      ) : null}
    </>
  );
}

/**
 * Unticking unmounts the address and the fields but clears nothing: the texts live with the caller
 * and are back when the box is ticked again. Ticking also leaves `deleteBtn` out of play, since it
 * is overridden after the spread of the props.
 */
function ReceiptBlock(props: CustomAddressItemProps) {
  const { setCheckVat, vatNum, setVatNum, detail, setDetail, phone, setPhone, mail, setMail } = props;
  const [wanted, setWanted] = useState(false);
  // Enter moves on through the receipt's fields.
  const detailField = useRef<TextField>(null);
  const phoneField = useRef<TextField>(null);
  const mailField = useRef<TextField>(null);

  // Checkout may hand a new setter at every render; only a change of the flag is reported.
  const report = useEffectEvent((flag: boolean) => setCheckVat?.(flag));
  // Runs after the first render as well, so the caller learns the starting false without a tap.
  useEffect(() => {
    report(wanted);
  }, [wanted]);

  return (
    <>
      <Pressable
        role="checkbox"
        aria-checked={wanted}
        accessibilityState={{ checked: wanted }}
        accessibilityLabel="ขอใบเสร็จรับเงิน"
        onPress={() => setWanted((flag) => !flag)}
        style={styles.checkRow}
      >
        <Ionicons name={wanted ? 'checkbox' : 'square-outline'} size={24} color={color.iconRed} />
        <CustomText bold font_l>
          {' ขอใบเสร็จรับเงิน'}
        </CustomText>
      </Pressable>
      {wanted ? (
        <>
          <AddressBlock {...props} deleteBtn={false} inReceipt />
          <CustomTextInput
            textTitle="เลขที่ผู้เสียภาษี *"
            value={vatNum}
            onChangeText={setVatNum}
            keyboardType="numeric"
            nextField={detailField}
          />
          <CustomTextInput
            ref={detailField}
            textTitle="สำนักงานใหญ่/รหัสสาขา *"
            value={detail}
            onChangeText={setDetail}
            nextField={phoneField}
          />
          <CustomTextInput
            ref={phoneField}
            textTitle="เบอร์โทร *"
            value={phone}
            onChangeText={(text) => isDigits(text) && setPhone?.(text)}
            keyboardType="numeric"
            nextField={mailField}
          />
          <CustomTextInput
            ref={mailField}
            textTitle="E-mail *"
            value={mail}
            onChangeText={setMail}
            autoCapitalize="none"
            returnKeyType="done"
          />
        </>
      ) : null}
    </>
  );
}

/**
 * The visible label stays short while the accessible name adds the address title, as in "ลบ
 * บ้านสวน 3", which tells the links of several cards apart.
 */
function Link({ label, name, onPress }: { label: string; name: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.link}>
      <CustomText fontRed>{label}</CustomText>
    </Pressable>
  );
}

/**
 * Both blocks return fragments, so their rows are direct children of the card and its `gap`
 * separates each of them. `title` takes the width the links leave over.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: color.bgWhite, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH },
  link: { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'center', justifyContent: 'center' },
});
