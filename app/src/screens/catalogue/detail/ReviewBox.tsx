/*
 * Wraps its children in one white rounded box and exports the style sheet too, so the same look
 * can be used without the component.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '../../../components/theme';

/** The white, shadowed box that reviews stand in. */
export function ReviewBox({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it wins where both set the same property.
  return <View style={[reviewBoxStyle.box, style]}>{children}</View>;
}

export const reviewBoxStyle = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    paddingHorizontal: 10,
    paddingBottom: 5,
    borderRadius: 8,
    backgroundColor: color.bgWhite,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
});
