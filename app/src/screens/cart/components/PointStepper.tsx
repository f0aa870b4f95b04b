/*
 * Draws two buttons around a number field and keeps no state. The points come in as a prop, and
 * presses, typed text and loss of focus go out through the caller's handlers. The field's value is
 * rebuilt from the points, so typed text lasts only if the caller turns it into new points.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../../../components/icons/Ionicons';
import { KitTextInput } from '../../../components/KitTextInput';
import { color, dimens } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';

type PointStepperProps = {
  /**
   * Shown through String, so 0 appears as "0" and never as an empty field.
   */
  points: number;
  less: () => void;
  more: () => void;
  /**
   * Gets the field's whole text after each edit, unparsed; the caller decides what counts as a
   * number.
   */
  type: (text: string) => void;
  /**
   * Called on blur, when typing has ended, so a correction made here does not disturb a half-typed
   * number.
   */
  leave: () => void;
};

/** Minus, the points to spend and plus, in light red; each control a finger's touch box. */
export function PointStepper({ points, less, more, type, leave }: PointStepperProps) {
  return (
    <View style={styles.row}>
      <Pressable onPress={less} accessibilityRole="button" accessibilityLabel="ลด Point" style={styles.step}>
        <Ionicons name="remove-circle-outline" size={26} color={color.iconLightRed} />
      </Pressable>
      <KitTextInput
        value={String(points)}
        onChangeText={type}
        onBlur={leave}
        keyboardType="number-pad"
        returnKeyType="done"
        accessibilityLabel="จำนวน Point"
        style={styles.field}
      />
      <Pressable onPress={more} accessibilityRole="button" accessibilityLabel="เพิ่ม Point" style={styles.step}>
        <Ionicons name="add-circle-outline" size={26} color={color.iconLightRed} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  field: {
    width: 72,
    height: TOUCH,
    paddingVertical: 0,
    paddingHorizontal: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: color.bgLightRed,
    textAlign: 'center',
    fontSize: dimens.font_m,
  },
});
