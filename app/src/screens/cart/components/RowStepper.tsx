/*
 * Draws the quantity control of a cart row and keeps no state of its own. The number comes in as
 * `quantity`, presses and edits go out through the three callbacks, and a changed number shows
 * once the parent renders with it. The frame around the number is a separate view stacked with the
 * input, so the input stays TOUCH tall whatever height is drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Ionicons from '../../../components/icons/Ionicons';
import { KitTextInput } from '../../../components/KitTextInput';
import { QUANTITY_DIGITS } from '../../../lib/quantity';
import { color } from '../../../components/theme';
import { TOUCH } from '../../../components/touch';

type RowStepperProps = {
  /** The product the stepper counts, named in its controls' labels. */
  productName: string;
  quantity: number;
  less: () => void;
  more: () => void;
  /**
   * Gets the field's raw text, the empty text included, so checking it is the parent's job: a
   * number pad does not stop a pasted "1a". `useRowQuantity` reads the empty text as 0 and ignores
   * text that is not all digits.
   */
  type: (text: string) => void;
};

const ICON = 24;
const FIELD_WIDTH = 52;
/**
 * Height of the drawn frame alone. It is centred by (TOUCH - FIELD_HEIGHT) / 2: a TOUCH of 44
 * would put its top at 7.
 */
const FIELD_HEIGHT = 30;

/** Minus, the typed quantity and plus, in light red; each control a finger's touch box. */
export function RowStepper({ productName, quantity, less, more, type }: RowStepperProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={less}
        accessibilityRole="button"
        accessibilityLabel={`ลด ${productName}`}
        style={styles.step}
      >
        <Ionicons name="remove-circle-outline" size={ICON} color={color.iconLightRed} />
      </Pressable>
      <View style={styles.fieldTouch}>
        <View style={styles.fieldBox} />
        <KitTextInput
          value={String(quantity)}
          onChangeText={type}
          keyboardType="number-pad"
          maxLength={QUANTITY_DIGITS}
          selectTextOnFocus
          accessibilityLabel={`จำนวน ${productName}`}
          style={styles.field}
        />
      </View>
      <Pressable
        onPress={more}
        accessibilityRole="button"
        accessibilityLabel={`เพิ่ม ${productName}`}
        style={styles.step}
      >
        <Ionicons name="add-circle-outline" size={ICON} color={color.iconLightRed} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  fieldTouch: { width: FIELD_WIDTH, height: TOUCH, justifyContent: 'center' },
  // Drawn over the field, so it lets every tap through to it: a tap on the box focuses the field.
  fieldBox: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    right: 0,
    top: (TOUCH - FIELD_HEIGHT) / 2,
    height: FIELD_HEIGHT,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#F0D0D0',
  },
  field: {
    height: TOUCH,
    paddingVertical: 0,
    paddingHorizontal: 2,
    textAlign: 'center',
    textAlignVertical: 'center',
    backgroundColor: 'transparent',
  },
});
