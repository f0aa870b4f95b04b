import Ionicons from '../../components/icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { color } from '../../components/theme';
import { TOUCH } from '../../components/touch';
import { HeaderDot } from './HeaderDot';

export type IconName = ComponentProps<typeof Ionicons>['name'];

type HeaderIconProps = {
  name: IconName;
  label: string;
  onPress: () => void;
  mainMode: boolean;
  /** The dot's test id while it shows; absent when it is hidden. */
  dot?: string;
};

/** One shortcut of the header: an icon without text, with an optional dot. */
export function HeaderIcon({ name, label, onPress, mainMode, dot }: HeaderIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
    >
      <Ionicons name={name} size={22} color={mainMode ? color.iconWhite : color.iconRed} />
      {dot ? <HeaderDot mainMode={mainMode} testID={dot} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
