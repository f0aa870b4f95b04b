/*
 * Lets the user change a quantity by stepping or typing. It holds no state: each press or edit is
 * turned into a new quantity by the helpers in lib/quantity and handed to onChange, and the field
 * shows whatever quantity the parent passes back.
 */
import Ionicons from '../../components/icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitTextInput } from '../../components/KitTextInput';
import { QUANTITY_DIGITS, lessOf, moreOf, typedQuantity } from '../../lib/quantity';
import { color } from '../../components/theme';
import { TOUCH } from '../../components/touch';

type FooterStepperProps = { quantity: number; onChange: (quantity: number) => void };

/** Minus, the typed quantity and plus, by the shop's quantity rules. */
export function FooterStepper({ quantity, onChange }: FooterStepperProps) {
  // With quantity 3, plus calls onChange(moreOf(3)), and the field still shows 3 until the parent
  // renders with the new value. typedQuantity also receives the current quantity beside the raw
  // text, so the parent gets its result and not the text itself.
  return (
    <View style={styles.stepper}>
      <StepButton icon="remove" label="ลด" onPress={() => onChange(lessOf(quantity))} />
      <KitTextInput
        accessibilityLabel="จำนวน"
        value={String(quantity)}
        onChangeText={(text) => onChange(typedQuantity(text, quantity))}
        keyboardType="numeric"
        maxLength={QUANTITY_DIGITS}
        selectTextOnFocus
        style={styles.field}
      />
      <StepButton icon="add" label="เพิ่ม" onPress={() => onChange(moreOf(quantity))} />
    </View>
  );
}

function StepButton({
  icon,
  label,
  onPress,
}: {
  icon: 'remove' | 'add';
  /**
   * The button draws only an icon, so this label is the name a screen reader announces.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <View style={styles.button}>
        <Ionicons name={icon} size={18} color={color.iconWhite} />
      </View>
    </Pressable>
  );
}

/**
 * The button's radius of 14 is half its 28 width and height, which makes it a circle.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // The grey circles are drawn 28 across inside touch boxes beside the field.
  touch: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: color.bgOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: TOUCH,
    height: TOUCH,
    padding: 0,
    borderRadius: 6,
    backgroundColor: color.bgGray,
    textAlign: 'center',
    fontSize: 16,
  },
  pressed: { opacity: 0.6 },
});
