import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { color } from './theme';

/** The brand gradient, yellow at the top to red at the bottom. */
export function CustomGradientView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <LinearGradient colors={[color.bgGradientRedLv1, color.bgGradientRedLv2]} style={[styles.fill, style]}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, padding: 10, justifyContent: 'center' },
});
