import Ionicons from '../../../components/icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { copyToClipboard } from '../../../lib/clipboard';
import { CustomText } from '../../../components/CustomText';
import { color } from '../../../components/theme';
import type { CompanyBankAccount } from '../../../config';
import { log } from '../../../log';

// A refused clipboard shows no confirmation; the failure is only logged.
const copyNumber = (number: string) =>
  void copyToClipboard(number).catch((error: unknown) => log.warn('copying an account number failed', error));

/** One transfer account: the bank's logo and, beside it, the bank, the holder and the number to copy. */
export function CompanyAccountBlock({ account }: { account: CompanyBankAccount }) {
  return (
    <View style={styles.block}>
      {account.logo ? (
        <Image source={{ uri: account.logo }} style={styles.logo} />
      ) : (
        <View style={styles.logo} />
      )}
      <View style={styles.lines}>
        <CustomText font_l bold>
          {account.bank}
        </CustomText>
        <CustomText>{`ชื่อบัญชี: ${account.holder}`}</CustomText>
        {/* The number keeps to one line; the copy control moves below it when the row is too narrow. */}
        <View style={styles.numberRow}>
          <CustomText font_l style={styles.number}>
            {account.number}
          </CustomText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`คัดลอกเลขบัญชี ${account.number}`}
            onPress={() => copyNumber(account.number)}
            style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
          >
            <Ionicons name="copy-outline" size={18} color={color.iconBlue} />
            <CustomText fontBlue style={styles.copyText}>
              Copy
            </CustomText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 10 },
  logo: { width: 80, height: 80, borderRadius: 12, backgroundColor: color.bgGray },
  lines: { flex: 1, marginLeft: 12 },
  numberRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  number: { flexShrink: 0, marginRight: 4 },
  copy: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { marginLeft: 4 },
  pressed: { opacity: 0.6 },
});
