import { Image, StyleSheet, View } from 'react-native';

import type { BankAccount } from '../service/records/shop';
import { CopyControl } from './CopyControl';
import { CustomImagePicker } from './CustomImagePicker';
import { CustomText } from './CustomText';
import { color } from './theme';
import { TOUCH } from './touch';

// What paying by transfer shows, wherever an order is paid so: the seller's accounts and the slip.

/**
 * One of the seller's accounts: its logo, the bank's name over the account number, and the control
 * that copies the number, so that it need not be typed into the bank's app digit by digit.
 */
export function BankAccountRow({ bank }: { bank: BankAccount }) {
  return (
    <View style={styles.bank}>
      <Image source={{ uri: bank.bank_img }} style={styles.logo} accessibilityIgnoresInvertColors />
      <View style={styles.name}>
        <CustomText bold>{bank.bank_name}</CustomText>
        <CustomText>{bank.bank_num}</CustomText>
      </View>
      {bank.bank_num !== '' ? <CopyControl value={bank.bank_num} what="เลขบัญชี" /> : null}
    </View>
  );
}

type SlipChooserProps = {
  /** The slip's address: a picked picture's, or the one the service holds. */
  slip: string;
  setSlip: (slip: string) => void;
  setBusy: (busy: boolean) => void;
};

/** "หลักฐานการโอนเงิน" and the picture chooser for the slip. */
export function SlipChooser({ slip, setSlip, setBusy }: SlipChooserProps) {
  return (
    <>
      <CustomText bold font_xl style={styles.slipTitle}>
        หลักฐานการโอนเงิน
      </CustomText>
      <CustomImagePicker payment image={slip} setImg={setSlip} setIsLoad={setBusy} />
    </>
  );
}

const styles = StyleSheet.create({
  bank: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH + 12,
    marginTop: 10,
    marginLeft: 20,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: color.bgLight,
  },
  name: { flex: 1, marginHorizontal: 10 },
  logo: { width: 30, height: 30 },
  slipTitle: { marginTop: 20, marginBottom: 10 },
});
