import { Pressable, StyleSheet } from 'react-native';

import { copyToClipboard } from '../../../components/clipboard';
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

const styles = StyleSheet.create({
  copy: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH, minWidth: TOUCH, paddingLeft: 8 },
  word: { marginLeft: 4 },
});
