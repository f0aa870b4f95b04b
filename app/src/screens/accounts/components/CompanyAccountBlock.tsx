import { Image, StyleSheet, View } from 'react-native';

import { CopyControl } from '../../../components/CopyControl';
import { CustomText } from '../../../components/CustomText';
import { color } from '../../../components/theme';
import type { CompanyBankAccount } from '../../../config';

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
          <CopyControl value={account.number} what="เลขบัญชี" />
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
});
