/*
 * Draws a text whose look is chosen by boolean props. A table maps each flag to a style fragment,
 * the prop types are derived from that table, and its key order settles conflicts. On each render
 * the component splits its props into fragments to apply and ordinary text props to hand on, then
 * layers base, caller's style and flags.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';

import { color, dimens, fonts } from './theme';

const base: TextStyle = {
  color: color.fontBlack,
  fontSize: dimens.font_m,
  fontFamily: fonts.regular,
  textAlignVertical: 'center',
};

// Flags are applied in this order, so where two set the same property the
// later one wins (fontWhite over fontRed, middleline over underline).
const flagStyles = {
  bold: { fontFamily: fonts.bold },
  positionT: { textAlignVertical: 'top' },
  positionC: { textAlign: 'center' },
  positionR: { textAlign: 'right' },
  positionL: { textAlign: 'left' },
  positionB: { textAlignVertical: 'bottom' },
  positionM: { textAlignVertical: 'center' },
  paddingV: { paddingVertical: 5 },
  paddingH: { paddingHorizontal: 5 },
  paddingT: { paddingTop: 10 },
  paddingB: { paddingBottom: 10 },
  paddingL: { paddingLeft: 15 },
  marginH: { marginHorizontal: 15 },
  marginV: { marginVertical: 15 },
  marginL: { marginLeft: 15 },
  font_ss: { fontSize: dimens.font_ss },
  font_s: { fontSize: dimens.font_s },
  font_m: { fontSize: dimens.font_m },
  font_l: { fontSize: dimens.font_l },
  font_xl: { fontSize: dimens.font_xl },
  font_xxl: { fontSize: dimens.font_xxl },
  font_xxxl: { fontSize: dimens.font_xxxl },
  font_xxxxl: { fontSize: dimens.font_xxxxl },
  fontGradientRedLv1: { color: color.fontGradientRedLv1 },
  fontGradientRedLv2: { color: color.fontGradientRedLv2 },
  fontYellow: { color: color.fontYellow },
  fontLightRed: { color: color.fontLightRed },
  fontRed: { color: color.fontRed },
  fontBlue: { color: color.fontBlue },
  fontBlack: { color: color.fontBlack },
  fontLightBlack: { color: color.fontLightBlack },
  fontWhite: { color: color.fontWhite },
  fontOpacity: { color: color.fontOpacity },
  fontGreen: { color: color.fontGreen },
  underline: { textDecorationLine: 'underline' },
  middleline: { textDecorationLine: 'line-through' },
} satisfies Record<string, TextStyle>;

/**
 * Derived from the table, so a new entry there becomes a new boolean prop without further typing.
 */
export type TextFlag = keyof typeof flagStyles;

/**
 * String keys such as these keep their insertion order, so moving an entry in the table changes
 * which flag wins.
 */
const flagOrder = Object.keys(flagStyles) as TextFlag[];

export type CustomTextProps = TextProps & Partial<Record<TextFlag, boolean>>;

/** Every word of the app goes through this: the shop's fonts, colours and sizes. */
export function CustomText(props: CustomTextProps) {
  // A copy, because the loop deletes keys and React props must not be changed.
  const textProps: TextProps & Partial<Record<TextFlag, boolean>> = { ...props };
  const flagged: TextStyle[] = [];
  for (const flag of flagOrder) {
    // A flag passed as false adds nothing; it does not undo the base or the caller's style.
    if (props[flag]) flagged.push(flagStyles[flag]);
    // Removed whether set or not, so no flag reaches the native text as an unknown prop.
    delete textProps[flag];
  }
  // The role stands before the spread so a caller can replace it; the style stands after, or the
  // caller's style would replace the whole array. With `fontSize: 30` and `font_s`, the flag's
  // size wins.
  return (
    <Text
      accessibilityRole={props.onPress ? 'button' : undefined}
      {...textProps}
      style={[base, props.style, ...flagged]}
    />
  );
}
