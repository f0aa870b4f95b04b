import { Pressable, StyleSheet, View } from 'react-native';

import { copyToClipboard } from '../../../lib/clipboard';
import { CustomText } from '../../../components/CustomText';
import Ionicons from '../../../components/icons/Ionicons';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';

/** The copy icon and the blue word "Copy", which put the order code on the clipboard. */
export function CopyCode({ code }: { code: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`คัดลอกเลขที่ใบสั่งซื้อ ${code}`}
      onPress={() => void copyToClipboard(code)}
      style={styles.copy}
    >
      <Ionicons name="copy-outline" size={18} color={color.iconBlue} />
      <CustomText fontBlue style={styles.word}>
        Copy
      </CustomText>
    </Pressable>
  );
}

/**
 * "เลขที่ใบสั่งซื้อ : " and the code, which breaks only between the two, never inside the code,
 * with the copy control at the right. `passThrough`: taps on the texts reach what lies beneath.
 */
export function OrderCodeRow({ code, passThrough }: { code: string; passThrough?: boolean }) {
  const text = passThrough && styles.passNone;
  return (
    <View style={[styles.row, passThrough && styles.passBox]}>
      <View style={[styles.words, text]}>
        <CustomText font_xl>เลขที่ใบสั่งซื้อ : </CustomText>
        <CustomText font_xl>{code}</CustomText>
      </View>
      <CopyCode code={code} />
    </View>
  );
}

const styles = StyleSheet.create({
  copy: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH, minWidth: TOUCH, paddingLeft: 8 },
  word: { marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  words: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  passBox: { pointerEvents: 'box-none' },
  passNone: { pointerEvents: 'none' },
});
