import type { ComponentPropsWithRef } from 'react';
import { TextInput } from 'react-native';

import { color, fonts } from './theme';

export type KitTextInputProps = ComponentPropsWithRef<typeof TextInput>;

/** React Native's text field in the shop's regular font; every prop, ref included, passes through. */
export function KitTextInput({ style, ...props }: KitTextInputProps) {
  return <TextInput {...props} style={[{ fontFamily: fonts.regular, color: color.fontBlack }, style]} />;
}
