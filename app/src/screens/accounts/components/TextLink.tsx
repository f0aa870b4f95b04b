import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '../../../components/CustomText';

type TextLinkProps = {
  children: string;
  onPress: () => void;
  /** The shop's red instead of the default text colour. */
  red?: boolean;
};

/** An underlined text that opens another scene, with a touch area of a finger's size. */
export function TextLink({ children, onPress, red }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={children}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <CustomText underline fontRed={red}>
        {children}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  pressed: { opacity: 0.6 },
});
