import Ionicons from './icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CustomText } from './CustomText';
import { color } from './theme';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export type CustomButtonProps = {
  /** The label, which is also the button's accessible name. */
  children: string;
  onPress?: () => void;
  facebookButton?: boolean;
  lineButton?: boolean;
  googleButton?: boolean;
  chat?: boolean;
  /** The plain form's icon in the left cell. */
  iconNameL?: IoniconName;
  /** Plain form: the label in the default text colour instead of white. */
  noFontColor?: boolean;
  /** Not pressable and drawn faded, as while the form's request runs. */
  disabled?: boolean;
  /** Overrides the look of the button body. */
  innerStyle?: StyleProp<ViewStyle>;
  /** Overrides the outer row. */
  style?: StyleProp<ViewStyle>;
};

type Look = { body: string; icon: ReactNode; darkLabel: boolean };

const lineLogo: ImageSourcePropType = require('../../assets/line-logo.png');
const googleLogo: ImageSourcePropType = require('../../assets/google-logo.png');

const logo = (source: ImageSourcePropType) => (
  <Image source={source} style={styles.logo} accessibilityIgnoresInvertColors />
);
const whiteIcon = (name: IoniconName) => <Ionicons name={name} size={26} color={color.iconWhite} />;

// The first form flag that is set decides the form.
function lookOf(props: CustomButtonProps): Look {
  if (props.facebookButton) return { body: '#4267B2', icon: whiteIcon('logo-facebook'), darkLabel: false };
  // White would read at 2.6:1 on LINE's green; the near black reads at 4.7:1.
  if (props.lineButton) return { body: '#00B900', icon: logo(lineLogo), darkLabel: true };
  if (props.googleButton) return { body: color.bgWhite, icon: logo(googleLogo), darkLabel: true };
  if (props.chat) return { body: '#006AFF', icon: whiteIcon('chatbubbles'), darkLabel: false };
  return {
    body: color.bgRed,
    icon: props.iconNameL ? whiteIcon(props.iconNameL) : null,
    darkLabel: Boolean(props.noFontColor),
  };
}

/** The shop's wide button in its Facebook, LINE, Google, chat or plain form. */
export function CustomButton(props: CustomButtonProps) {
  const { children, onPress, disabled, innerStyle, style } = props;
  const look = lookOf(props);
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={children}
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.body,
          { backgroundColor: look.body },
          innerStyle,
          pressed && styles.pressed,
          disabled && styles.disabled,
        ]}
      >
        <View style={styles.side}>{look.icon}</View>
        <View style={styles.centre}>
          <CustomText fontWhite={!look.darkLabel} bold positionC numberOfLines={2}>
            {children}
          </CustomText>
        </View>
        <View style={styles.side} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: 60, paddingHorizontal: 15, justifyContent: 'center' },
  body: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  side: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  centre: { width: '60%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 30, height: 30 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});
