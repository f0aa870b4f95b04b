import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { color } from '../../components/theme';

type FooterActionProps = {
  text: string;
  onPress?: () => void;
  /** Yellow with black text for the secondary action; red with white text otherwise. */
  secondary?: boolean;
  /** The smaller text size, for buttons that share the bar three ways. */
  compact?: boolean;
  /** Not pressable and drawn faded, as while the screen's request runs. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A full-height button of a footer bar. */
export function FooterAction({ text, onPress, secondary, compact, disabled, style }: FooterActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        secondary ? styles.yellow : styles.red,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <CustomText bold positionC numberOfLines={2} font_m={compact} font_l={!compact} fontWhite={!secondary}>
        {text}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  red: { backgroundColor: color.bgRed },
  yellow: { backgroundColor: color.bgYellow },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});
