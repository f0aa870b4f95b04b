/*
 * Holds one address form and the two screens that open it, one for a new address and one for an
 * edit. Each screen builds the starting values and supplies the service call; the shared view
 * keeps the typed values, checks them, sends them and returns to the address list. The form's
 * rules live in addressForm, so this code decides only how they meet the inputs, the toasts and
 * the navigation.
 */
import Ionicons from '../../components/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { CustomTextInput, type TextField } from '../../components/CustomTextInput';
import { runLoad } from '../../lib/load';
import type { Setter } from '../../lib/setter';
import { connectionFailed } from '../../lib/texts';
import { color } from '../../components/theme';
import { Toast } from '../../lib/toast';
import { TOUCH } from '../../components/touch';
import { addAddressByUserId, updateAddressByUserId } from '../../service/shop';
import { CustomView } from '../../shell/frame/CustomView';
import { popTo, replace } from '../../shell/navigator';
import { useSceneInputs } from '../../shell/useSceneInputs';
import {
  digitsOnly,
  editAddressForm,
  formProblem,
  newAddressForm,
  type AddressForm,
  type AddressTexts,
} from './addressForm';

type Field = {
  key: keyof AddressTexts;
  label: string;
  /**
   * Marks a digits-only field and gives its greatest length. It also selects the phone keypad.
   */
  digits?: number;
  autoComplete?: 'given-name' | 'family-name' | 'tel' | 'street-address' | 'postal-code';
};

/**
 * The order here is the order on screen and also the path of the keyboard's next key, so moving an
 * entry changes both.
 */
const fields: Field[] = [
  { key: 'addressName', label: 'ชื่อสถานที่*' },
  { key: 'firstName', label: 'ชื่อ*', autoComplete: 'given-name' },
  { key: 'lastName', label: 'นามสกุล*', autoComplete: 'family-name' },
  { key: 'phone', label: 'หมายเลขโทรศัพท์*', digits: 10, autoComplete: 'tel' },
  { key: 'address', label: 'ที่อยู่*', autoComplete: 'street-address' },
  { key: 'province', label: 'จังหวัด*' },
  { key: 'district', label: 'อำเภอ*' },
  { key: 'subDistrict', label: 'ตำบล*' },
  { key: 'zipCode', label: 'รหัสไปรษณีย์*', digits: 5, autoComplete: 'postal-code' },
];

type FormProps = {
  title: string;
  start: AddressForm;
  /**
   * Typed after the add call, so the edit screen's call must give the same kind of answer.
   */
  send: (form: AddressForm) => ReturnType<typeof addAddressByUserId>;
  setExData?: Setter<boolean>;
};

/** The address form both screens draw; saving goes back to the list, which reloads. */
function AddressFormView({ title, start, send, setExData }: FormProps) {
  // The start values are read on the first render only; a later change of the prop does not
  // overwrite what the user typed.
  const [form, setForm] = useState(start);
  const [busy, setBusy] = useState(false);
  // The inputs by their position in the field list, kept so that submitting one can focus the
  // next.
  const refs = useRef<(TextField | null)[]>([]);

  const save = async () => {
    const problem = formProblem(form);
    if (problem) {
      Toast(problem);
      return;
    }
    setBusy(true);
    const answer = await runLoad(() => send(form), { what: 'saveAddress', setBusy });
    // A rejected call ends here with the form still open; runLoad shows the connection toast
    // itself. Only an answer with a false status needs the toast below.
    if (!answer) return;
    if (!answer.status) {
      Toast(connectionFailed);
      return;
    }
    popTo('shippingAddress');
    // Flipping the flag, whatever its value, is what tells the list to read again. It happens only
    // after a successful save.
    setExData?.((flag) => !flag);
  };

  return (
    <CustomView
      header
      headerText={title}
      loading={busy}
      footer
      footerButton
      footerButtonText="บันทึก"
      footerOnPress={() => void save()}
      footerDisabled={busy}
    >
      {fields.map(({ key, label, digits, autoComplete }, index) => (
        <CustomTextInput
          key={key}
          ref={(field) => {
            refs.current[index] = field;
          }}
          textTitle={label}
          value={form[key]}
          onChangeText={(text) => {
            // The whole new text is taken or refused, not filtered. With '08' held, typing '-'
            // proposes '08-', which is refused, and the controlled value keeps '08'. Fields
            // without a digit count take any text.
            if (digits === undefined || digitsOnly(text)) setForm((held) => ({ ...held, [key]: text }));
          }}
          maxLength={digits}
          keyboardType={digits ? 'phone-pad' : undefined}
          autoComplete={autoComplete}
          returnKeyType={index < fields.length - 1 ? 'next' : 'done'}
          submitBehavior={index < fields.length - 1 ? 'submit' : undefined}
          onSubmitEditing={() => refs.current[index + 1]?.focus()}
        />
      ))}
      <Pressable
        role="checkbox"
        aria-checked={form.defaultAddress}
        accessibilityState={{ checked: form.defaultAddress }}
        accessibilityLabel="ตั้งเป็นที่อยู่เริ่มต้น"
        onPress={() => setForm((held) => ({ ...held, defaultAddress: !held.defaultAddress }))}
        style={styles.check}
      >
        <Ionicons
          name={form.defaultAddress ? 'checkbox' : 'square-outline'}
          size={24}
          color={color.iconRed}
        />
        <CustomText>{' ตั้งเป็นที่อยู่เริ่มต้น'}</CustomText>
      </Pressable>
    </CustomView>
  );
}

/** A new address, from the point the map picked. */
export function AddAddressScreen() {
  const { data, setExData } = useSceneInputs<'addAddress'>();
  return (
    <AddressFormView
      title="เพิ่มที่อยู่"
      start={newAddressForm(data)}
      send={addAddressByUserId}
      setExData={setExData}
    />
  );
}

/** An edited address: its names and numbers kept, its place taken from the map again. */
export function UpdateAddressScreen() {
  // The stored address and the map's new place both feed the form; where the map found nothing,
  // the stored place, postcode and point stay.
  const { data, latLng, setExData } = useSceneInputs<'updateAddress'>();
  // Opened from its address alone there is no address to edit: the user's own book lists them.
  const handed = data !== undefined;
  // Navigation has to wait for an effect because rendering must not cause it. The effect stands
  // before the early return so that the hooks run in the same order on each render.
  useEffect(() => {
    if (!handed) replace('shippingAddress', { myAddress: true });
  }, [handed]);
  if (data === undefined) return null;
  return (
    <AddressFormView
      title="แก้ไขที่อยู่"
      start={editAddressForm(data, latLng)}
      send={(form) => updateAddressByUserId({ ...form, id: data.address_id })}
      setExData={setExData}
    />
  );
}

/**
 * The tick and its label form one press target, kept at least a finger's height.
 */
const styles = StyleSheet.create({
  check: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH, paddingHorizontal: 15 },
});
