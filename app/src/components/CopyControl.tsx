import { Pressable, StyleSheet } from 'react-native';

import { copyToClipboard } from '../lib/clipboard';
import { log } from '../log';
import { CustomText } from './CustomText';
import Ionicons from './icons/Ionicons';
import { color } from './theme';
import { TOUCH } from './touch';

type CopyControlProps = {
  /** What goes on the clipboard, alone: an account number without its holder, a code without its label. */
  value: string;
  /** What the value is ("เลขบัญชี"): the control is named "คัดลอก" with it and the value. */
  what: string;
};

// A refused clipboard shows no confirmation; the failure is only logged.
const copy = (value: string) =>
  void copyToClipboard(value).catch((error: unknown) => log.warn('copying to the clipboard failed', error));

/** The blue copy icon and the word "Copy", which put a value on the clipboard and say so. */
export function CopyControl({ value, what }: CopyControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`คัดลอก${what} ${value}`}
      onPress={() => copy(value)}
      style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
    >
      <Ionicons name="copy-outline" size={18} color={color.iconBlue} />
      <CustomText fontBlue style={styles.word}>
        Copy
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  copy: {
    minWidth: TOUCH,
    minHeight: TOUCH,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: { marginLeft: 4 },
  pressed: { opacity: 0.6 },
});
