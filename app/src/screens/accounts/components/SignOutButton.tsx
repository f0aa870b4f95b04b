/*
 * Draws a button with an icon and a label and hands each press to the parent's onPress. It does no
 * signing out itself and holds no state, so any confirmation or clean-up belongs to the caller.
 */
import Ionicons from '../../../components/icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { color } from '../../../components/theme';

/** The red sign-out button under the menu. */
export function SignOutButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="ออกจากระบบ"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="log-out-outline" size={22} color={color.iconWhite} />
      <CustomText font_l bold fontWhite style={styles.text}>
        ออกจากระบบ
      </CustomText>
    </Pressable>
  );
}

/**
 * The specific marginTop wins over margin, giving 25 above and 15 on the other sides.
 */
const styles = StyleSheet.create({
  button: {
    height: 45,
    margin: 15,
    marginTop: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: color.bgRed,
  },
  text: { marginLeft: 8 },
  pressed: { opacity: 0.7 },
});
