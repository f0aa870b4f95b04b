import Ionicons from '../../../components/icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { color } from '../../../components/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

type OutlineBase<Name> = Name extends `${infer Base}-outline` ? Base : never;
type SharpBase<Name> = Name extends `${infer Base}-sharp` ? Base : never;

/** An icon that the font draws in each of its three sets: filled, outline and sharp. */
export type AccountIconName = Extract<OutlineBase<IconName>, SharpBase<IconName> & IconName>;

/** Which set the leading icon comes from: "1" outline, "2" sharp, "3" filled. */
export type IconSet = '1' | '2' | '3';

// The menu's three icon sets are the three sets of the one icon font the app
// already loads, so the menu adds nothing to the bundle.
const glyph = (name: AccountIconName, set: IconSet): IconName =>
  set === '1' ? `${name}-outline` : set === '2' ? `${name}-sharp` : name;

export type CustomAccountItemProps = {
  text: string;
  iconNameL: AccountIconName;
  showMe: IconSet;
  onPress: () => void;
};

/** One row of the account menu: a leading icon, the text and a chevron. */
export function CustomAccountItem({ text, iconNameL, showMe, onPress }: CustomAccountItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name={glyph(iconNameL, showMe)} size={24} color={color.iconLightRed} />
      <CustomText font_l style={styles.text}>
        {text}
      </CustomText>
      <Ionicons name="chevron-forward" size={20} color={color.iconLightBlack} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    marginHorizontal: 15,
    marginVertical: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E8E8E8',
    borderRadius: 10,
    backgroundColor: color.bgWhite,
  },
  text: { flex: 1, marginHorizontal: 12 },
  pressed: { opacity: 0.6 },
});
